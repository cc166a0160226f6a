import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Opens an address as a deep link would: a new history entry the app did not push itself. */
export async function openByHistory(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const prev = (history.state ?? {}) as { idx?: number };
    const idx = (prev.idx ?? 0) + 1;
    history.pushState({ usr: null, key: `deep-${idx}-${Date.now()}`, idx }, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** Finds the first text field named "token" in a reply, whatever envelope carries it. */
function findToken(value: unknown): string | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const rec = value as Record<string, unknown>;
  if (typeof rec.token === 'string' && rec.token) return rec.token;
  for (const v of Object.values(rec)) {
    const t = findToken(v);
    if (t) return t;
  }
  return undefined;
}

/** A cabinet token for the demo account, signed in on the stand as the login screen would. */
export async function cabinetToken(request: APIRequestContext): Promise<string> {
  const reply = await request.put('/cabinet/api/auth/token', {
    form: { password: 'Demo12345', login: 'demo@talvir.test' },
  });
  expect(reply.ok(), `sign-in on the stand answered ${reply.status()}`).toBe(true);
  const token = findToken(await reply.json());
  expect(token, 'sign-in reply carries a token').toBeTruthy();
  return token!;
}

/**
 * Puts the token where the app keeps it — sealed in the browser's encrypted store under
 * "refreshToken" — after one start has made the store and its key, then starts the app again.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  options: { pinOfferAsked?: boolean } = {},
): Promise<void> {
  const token = await cabinetToken(request);
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  // The first start wipes whatever an earlier installation left; seed only after it.
  await page.waitForFunction(() => localStorage.length > 0);
  await sealSecret(page, 'refreshToken', JSON.stringify({ token }));
  // The offer to set a PIN covers the shell; tests of the shell start as a customer who answered it.
  if (options.pinOfferAsked ?? true) await page.evaluate(() => localStorage.setItem('talvir.isAskedToSetCode', JSON.stringify('true')));
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
}

/**
 * Seals a value in the browser's encrypted store as the app keeps its secrets (the session token,
 * the PIN), making the store and its key if the app has not yet.
 */
export async function sealSecret(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ({ key, value }) => {
      const open = () =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open('talvir-secure', 1);
          req.onupgradeneeded = () => {
            req.result.createObjectStore('keys');
            req.result.createObjectStore('values');
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const ask = <T,>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await open();
      let master = await ask<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('master'));
      if (!master) {
        master = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await ask(db.transaction('keys', 'readwrite').objectStore('keys').put(master, 'master'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        master,
        new TextEncoder().encode(value),
      );
      await ask(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, key));
      db.close();
    },
    { key, value },
  );
}
