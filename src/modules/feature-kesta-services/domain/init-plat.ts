import type { WebViewPlatform } from '@/platform/web-view';
import type { SessionCookiesRepositoryImpl } from '@/modules/feature-startinfo-core';

export interface InitPlatDeps {
  readonly sessionCookies: Pick<SessionCookiesRepositoryImpl, 'cookies' | 'getSessionCookies'>;
  /** The current cabinet base URL as held (credentials and all: only scheme and host matter to the store). */
  readonly baseUrl: () => string;
  readonly webView: Pick<WebViewPlatform, 'cookies' | 'configure'>;
}

/**
 * Hands the cabinet session to the web view: fetches the session cookies only when none are held,
 * empties the web view's cookie store, sets each cookie for the base URL with path "/", then makes
 * the platform's web-view settings. Any failure reaches the caller.
 */
export async function initPlat({ sessionCookies, baseUrl, webView }: InitPlatDeps): Promise<boolean> {
  if (sessionCookies.cookies.length === 0) await sessionCookies.getSessionCookies();
  await webView.cookies.deleteAllCookies();
  const url = baseUrl();
  await Promise.all(
    sessionCookies.cookies.map((c) => webView.cookies.setCookie({ url, name: c.key, value: c.value, path: '/' })),
  );
  await webView.configure();
  return true;
}
