/*
 * The cookie store is run against a fake document, handed in through its constructor, so no real
 * page is needed. The fake keeps the raw strings assigned to its cookie property, for checking
 * exact text, and the jar that results, for checking deletion.
 */
import { describe, expect, it } from 'vitest';
import { DocumentCookieStore } from './web-view';

/** A document whose cookie jar records every write. */
function fakeDocument(href: string) {
  const writes: string[] = [];
  const jar = new Map<string, string>();
  const doc = {
    location: { href },
    get cookie() {
      // As in a browser, reading gives names and values only, without attributes.
      return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    },
    set cookie(text: string) {
      writes.push(text);
      const [pair, ...attributes] = text.split(';');
      const [name, value] = pair.split('=');
      if (attributes.some((a) => a.trim() === 'Max-Age=0')) jar.delete(name);
      else jar.set(name, value);
    },
  };
  return { doc: doc as unknown as Document, writes, jar };
}

describe('DocumentCookieStore', () => {
  it.each([
    ['http://127.0.0.1:8226/', 'PHPSESSID=abc; path=/; SameSite=Lax'],
    ['https://app.example/', 'PHPSESSID=abc; path=/; SameSite=Lax; Secure'],
  ])('on %s sets the cookie as %s', async (page, written) => {
    const { doc, writes } = fakeDocument(page);
    const store = new DocumentCookieStore(() => doc);
    await store.setCookie({ url: `${page}cabinet/`, name: 'PHPSESSID', value: 'abc', path: '/' });
    expect(writes).toEqual([written]);
  });

  it('refuses cookies of another origin, and deletes every cookie of the page', async () => {
    const { doc, jar } = fakeDocument('http://127.0.0.1:8226/');
    const store = new DocumentCookieStore(() => doc);
    // The origins differ, so the store throws before it writes, and the jar is still empty
    // afterwards.
    await expect(store.setCookie({ url: 'https://lk.example/', name: 'a', value: '1', path: '/' })).rejects.toThrow('cannot be set');
    await store.setCookie({ url: 'http://127.0.0.1:8226/cabinet/', name: 'a', value: '1', path: '/' });
    await store.setCookie({ url: 'http://127.0.0.1:8226/cabinet/', name: 'b', value: '2', path: '/' });
    // The jar reads "a=1; b=2", which splits into "a=1" and " b=2"; the store must trim the second
    // name, or b would stay.
    await store.deleteAllCookies();
    expect(jar.size).toBe(0);
  });
});
