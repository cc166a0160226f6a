import { cabinetPageAddress } from '@/modules/app-core/web/cabinet-pages';

/** What the service-order web view is opened with. No equality of its own. */
export interface WebViewServiceArgs {
  /** The catalogue id in decimal ("17", "20", …); "" when an address is given. */
  readonly serviceId: string;
  /** The account the order is for; "" for none. */
  readonly contractNumber: string;
  /** The app bar's title; none picks a default. */
  readonly title?: string;
  /** A complete page address; when given, the id and account build none. */
  readonly url?: string;
  /** The smart-home order: its default title is "Умный дом". */
  readonly isSmartHome: boolean;
}

export function webViewServiceArgs(fields: Partial<WebViewServiceArgs>): WebViewServiceArgs {
  return { serviceId: '', contractNumber: '', isSmartHome: false, ...fields };
}

/** Orders whose cabinet page has a fixed path: the account is not part of it. */
const FIXED_PAGES: Readonly<Record<string, string>> = {
  '20': 'services/20/form',
  '32': 'services/32/form',
  '1': 'orb3/cabinet/connection',
  '2': 'visits/form?webview',
  // The cabinet's own spelling.
  '7': 'tech/requets/question?webview',
  '37': 'orb3/cabinet/connection/connectAvailabilityForm?purposeOfConnection=technical_possibility&requestType=technical_possibility',
};

/**
 * The cabinet page of an order on the current stand. A given address wins; ids are compared as
 * text; the id and account that go into the path are %-encoded, so neither can change it.
 */
export function generateServiceOrderUrl(args: WebViewServiceArgs, baseUrl: string): string {
  if (args.url !== undefined && args.url !== null) return args.url;
  const fixed = Object.prototype.hasOwnProperty.call(FIXED_PAGES, args.serviceId) ? FIXED_PAGES[args.serviceId] : undefined;
  if (fixed !== undefined) return cabinetPageAddress(baseUrl, fixed);
  const id = encodeURIComponent(args.serviceId);
  if (args.contractNumber !== '') {
    return cabinetPageAddress(baseUrl, `orb3/cabinet/services/${id}/request/${encodeURIComponent(args.contractNumber)}?webview`);
  }
  return cabinetPageAddress(baseUrl, `orb3/cabinet/services/${id}/request?webview`);
}
