import type { AppRouter } from '@/router/app-router';
import { FaqGroupDetailsScreenRoute, FaqGroupScreenRoute, WebViewServiceOrderScreenRoute } from '@/router/routes';
import { cabinetPageAddress } from '@/modules/app-core/web/cabinet-pages';
import { gateAddress } from '@/modules/utils/outside-address';
import { webViewServiceArgs } from '@/modules/feature-kesta-services/records';
import { APPEALS_PAGE_PATH, type FaqGroupDetailsScreenArgs, type ReferenceGroup } from '@/modules/feature-faq-core/records';

type Router = Pick<AppRouter, 'push'>;

/**
 * The cabinet's appeals page. The base URL of a test stand may carry its user name and password;
 * they never go into the address the web view shows.
 */
export function appealsUrl(baseUrl: string): string {
  return cabinetPageAddress(baseUrl, APPEALS_PAGE_PATH);
}

/**
 * A link of an answer as the web view opens it: a path is taken on the cabinet's address; none
 * when the outside-address gate refuses it.
 */
export function answerLinkUrl(href: string, baseUrl: string): string | undefined {
  return gateAddress('FAQ answer link', 'web', href, cabinetPageAddress(baseUrl, ''));
}

export function navToFaqGroup(router: Router, group: ReferenceGroup): Promise<unknown> {
  return router.push(new FaqGroupScreenRoute({ referenceGroup: group }));
}

export function navToFaqGroupDetails(router: Router, args: FaqGroupDetailsScreenArgs): Promise<unknown> {
  return router.push(new FaqGroupDetailsScreenRoute({ args }));
}

export function openInServiceWebView(router: Router, title: string, url: string): Promise<unknown> {
  return router.push(new WebViewServiceOrderScreenRoute({ args: webViewServiceArgs({ title, url }) }));
}
