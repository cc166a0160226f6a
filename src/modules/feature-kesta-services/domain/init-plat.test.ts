import { beforeEach, describe, expect, it } from 'vitest';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { CookiesDto, SessionCookiesRepositoryImpl } from '@/modules/feature-startinfo-core';
import type { WebViewCookie } from '@/platform/web-view';
import { initPlat } from './init-plat';

/** Writes down what the preparation did to the web view, in order. */
function recordingWebView() {
  const log: string[] = [];
  return {
    log,
    configure: async () => void log.push('configure'),
    cookies: {
      deleteAllCookies: async () => void log.push('deleteAll'),
      setCookie: async (c: WebViewCookie) => void log.push(`set ${c.name}=${c.value} for ${c.url} path ${c.path}`),
    },
  };
}

const BASE = 'https://tester:s3cret@dev.lk.example/';

beforeEach(() => CleanerMixin.resetForTests());

describe('initPlat', () => {
  it('fetches cookies only when none are held, replaces all web-view cookies, each for the base URL with path "/"', async () => {
    let fetches = 0;
    const repository = new SessionCookiesRepositoryImpl(async () => {
      fetches += 1;
      return CookiesDto.fromJson({ cookies: [{ key: 'PHPSESSID', value: `s${fetches}` }, { key: 'lang', value: 'ru' }] });
    });
    const first = recordingWebView();
    await expect(initPlat({ sessionCookies: repository, baseUrl: () => BASE, webView: first })).resolves.toBe(true);
    expect(first.log).toEqual([
      'deleteAll',
      `set PHPSESSID=s1 for ${BASE} path /`,
      `set lang=ru for ${BASE} path /`,
      'configure',
    ]);
    // The next page reuses the held session; sign-out forgets it, and the next sign-in fetches once more.
    await initPlat({ sessionCookies: repository, baseUrl: () => BASE, webView: recordingWebView() });
    expect(fetches).toBe(1);
    CleanerMixin.wipe();
    const again = recordingWebView();
    await initPlat({ sessionCookies: repository, baseUrl: () => BASE, webView: again });
    expect(fetches).toBe(2);
    expect(again.log[1]).toBe(`set PHPSESSID=s2 for ${BASE} path /`);
  });

  it('fails, touching nothing, when the session cannot be opened', async () => {
    const repository = new SessionCookiesRepositoryImpl(async () => Promise.reject(new Error('401')));
    const view = recordingWebView();
    await expect(initPlat({ sessionCookies: repository, baseUrl: () => BASE, webView: view })).rejects.toThrow('401');
    expect(view.log).toEqual([]);
  });
});
