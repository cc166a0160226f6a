import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The uncaught errors of the page from now on; a road that ends with none kept it whole. */
/** The shell's tabs, in bar order: the tab's name and the screen it shows. */
export const SHELL_TABS: readonly [string, string][] = [
  ['Объекты', 'MainScreen'],
  ['Услуги', 'ServicesScreen'],
  ['Контакты', 'ContactsScreen'],
  ['Профиль', 'ProfileScreen'],
  ['Еще', 'MoreScreen'],
];

export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens an address as a deep link would: a new history entry the app did not push itself. */
export async function openByHistory(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    const prev = (history.state ?? {}) as { idx?: number };
    const idx = (prev.idx ?? 0) + 1;
    history.pushState({ usr: null, key: `deep-${idx}-${Date.now()}`, idx }, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** Opens one of the app's sheets by its opener's name on `talvirNavigation.sheets`, as its screens do. */
export async function openSheet(page: Page, opener: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const sheets = (
        globalThis as unknown as {
          talvirNavigation: { sheets: Record<string, (...a: unknown[]) => Promise<void>> };
        }
      ).talvirNavigation.sheets;
      void sheets[name as string](...(rest as unknown[]));
    },
    [opener, args] as const,
  );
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
export async function cabinetToken(request: APIRequestContext, login = 'demo@talvir.test'): Promise<string> {
  const reply = await request.put('/cabinet/api/auth/token', {
    form: { password: 'Demo12345', login },
  });
  expect(reply.ok(), `sign-in on the stand answered ${reply.status()}`).toBe(true);
  const token = findToken(await reply.json());
  expect(token, 'sign-in reply carries a token').toBeTruthy();
  return token!;
}

/** Types digits on the PIN keypad. */
export async function typePin(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Цифровая клавиатура' });
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

/** The account numbers the app keeps on the device. */
export async function storedAccounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const text = localStorage.getItem('talvir.cardsAndContracts');
    if (!text) return [];
    const record = JSON.parse(JSON.parse(text) as string) as { contracts?: { number?: string }[] };
    return (record.contracts ?? []).map((c) => c.number ?? '');
  });
}

/** The identity service's token object for the demo customer, signed in with the SMS code as the app does. */
export async function zelIdTokenObject(request: APIRequestContext): Promise<Record<string, unknown>> {
  const login = { username: '+79000000001', password: 'Demo12345' };
  const check = await request.post('/zelid/api/2fa/check', {
    data: { clientId: 'mobile_android', ...login },
  });
  expect(check.ok(), `2fa check answered ${check.status()}`).toBe(true);
  const { twoFAToken } = (await check.json()) as { twoFAToken: string };
  expect((await request.post('/zelid/api/2fa/send_sms_code', { data: { twoFAToken } })).status()).toBe(204);
  expect(
    (await request.post('/zelid/api/2fa/verify_sms_code?code=123456', { data: { twoFAToken } })).status(),
  ).toBe(204);
  const token = await request.post('/zelid/api/oauth/token', {
    multipart: { grant_type: 'password', client_id: 'mobile_android', ...login, twoFAToken },
  });
  expect(token.ok(), `token request answered ${token.status()}`).toBe(true);
  return (await token.json()) as Record<string, unknown>;
}

/**
 * Seals a value in the browser's encrypted store as the app keeps its secrets (the session token,
 * the PIN), making the store and its key when this is the first one.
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
      const ask = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const db = await open();
      let master = await ask<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('master'));
      if (!master) {
        master = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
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

/** Removes one entry of the browser's encrypted store, as a damaged or cleared store would lose it. */
export async function removeSecret(page: Page, key: string): Promise<void> {
  await page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('talvir-secure', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').delete(key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, key);
}

/** Whether the browser's encrypted store holds an entry of that key. */
export function hasSecret(page: Page, key: string): Promise<boolean> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('talvir-secure', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const found = await new Promise<boolean>((resolve, reject) => {
      const req = db.transaction('values').objectStore('values').getKey(key);
      req.onsuccess = () => resolve(req.result !== undefined);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return found;
  }, key);
}

export interface StartSignedInOptions {
  /** The customer already answered the offer to set a PIN (default), so it does not cover the shell. */
  pinOfferAsked?: boolean;
  /** The demo customer to sign in as (cabinet login); the main demo customer by default. */
  login?: string;
  /** The stored token's JSON object; a cabinet token of the demo customer by default. */
  session?: Record<string, unknown>;
  /** An app PIN, as its digits, set beside the session: the start then asks for it. */
  pin?: string;
  /** What the start shows: the shell (default), the PIN screen when a PIN is given, or nothing checked. */
  expectScreen?: 'default' | 'none';
}

/**
 * Puts the token where the app keeps it — sealed in the browser's encrypted store under
 * "refreshToken" — after one start has made the store and its key, then starts the app again.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  options: StartSignedInOptions = {},
): Promise<void> {
  const session = options.session ?? { token: await cabinetToken(request, options.login) };
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  // The first start wipes whatever an earlier installation left; seed only after it.
  await page.waitForFunction(() => localStorage.length > 0);
  await sealSecret(page, 'refreshToken', JSON.stringify(session));
  if (options.pin) await sealSecret(page, 'pinCode', JSON.stringify([...options.pin].map(Number)));
  // The offer to set a PIN covers the shell; tests of the shell start as a customer who answered it.
  if (options.pinOfferAsked ?? true)
    await page.evaluate(() => localStorage.setItem('talvir.isAskedToSetCode', JSON.stringify('true')));
  await page.reload();
  if (options.expectScreen === 'none') return;
  await expect(page.getByTestId(options.pin ? 'pin-unlock-screen' : 'bottom-menu')).toBeVisible();
}

/** Keeps the stand's profile on the device, as a profile loaded in an earlier run would be. */
export async function keepProfile(page: Page, request: APIRequestContext, login?: string): Promise<void> {
  const token = await cabinetToken(request, login);
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: {
      query:
        '{ notifications { id title iconLight { id title url fileType } iconDark { id title url fileType } } me { id name gender nameAlias avatarUrl phone email newsletterAgreement config { id parameters } disabledNotifications { id } preferredChannel } }',
    },
  });
  const data = (await reply.json()).data;
  await page.evaluate(
    (d) => localStorage.setItem('talvir.ProfileInfo', JSON.stringify(JSON.stringify(d))),
    data,
  );
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
}

interface MeterHistoryNavigation {
  routes: { MeterDataHistoryScreenRoute: new (fields: { args: unknown }) => unknown };
  push(route: unknown): Promise<unknown>;
  contracts(): { number: string; contractData: { devices: { id: string }[] } }[];
}

/** Waits until the app's router knows the account `number`: the start-up data has it. */
export async function accountLoaded(page: Page, number: string): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (
        (
          globalThis as { talvirNavigation?: { contracts(): { number: string }[] } }
        ).talvirNavigation?.contracts() ?? []
      ).some((c) => c.number === n),
    number,
  );
}

/** Opens a meter's reading history through the app's router, once the account is loaded. */
export async function openMeterHistory(page: Page, number: string, meterId: string) {
  await accountLoaded(page, number);
  await page.evaluate(
    ([n, m]) => {
      const nav = (globalThis as unknown as { talvirNavigation: MeterHistoryNavigation }).talvirNavigation;
      const contract = nav.contracts().find((c) => c.number === n)!;
      const device = contract.contractData.devices.find((d) => d.id === m)!;
      void nav.push(new nav.routes.MeterDataHistoryScreenRoute({ args: { contract, device } }));
    },
    [number, meterId] as const,
  );
  const history = page.locator('[data-route="MeterDataHistoryScreenRoute"]');
  await expect(history.getByTestId('meter-history-screen')).toBeVisible();
  return history;
}
