import { test, expect, type APIRequestContext, type Page } from './fixtures';
import {
  hasSecret,
  removeSecret,
  sealSecret,
  startSignedIn,
  storedAccounts,
  typePin,
  zelIdTokenObject,
} from './signed-in-session';

const REFRESH = '/api/oauth/token/refresh';
/** The session's refresh, sent for the cabinet client whose request was refused. */
const SESSION_REFRESH = '/cabinet/api/oauth/token/refresh';
const SESSION_KEYS = ['cardsAndContracts', 'services', 'contacts', 'statusesAndFeatureFlags', 'faq'];

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function fault(request: APIRequestContext, rule: Record<string, unknown>): Promise<void> {
  expect((await request.post('/_stand/faults', { data: rule })).ok()).toBe(true);
}

async function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((k) => localStorage.getItem(`talvir.${k}`) !== null),
    SESSION_KEYS,
  );
}

/** Counts the session's refresh requests, and their answers. */
function watchRefreshes(page: Page, path = SESSION_REFRESH): { sent: number; answers: number[] } {
  const seen = { sent: 0, answers: [] as number[] };
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.sent += 1;
  });
  page.on('response', (r) => {
    if (r.url().includes(path)) seen.answers.push(r.status());
  });
  return seen;
}

/** The connection drops and comes back: the app loads its start-up data again. */
async function reconnect(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

/** Signed in through Zel ID with the accounts loaded and kept, no PIN offer over the shell. */
async function zelIdSession(page: Page, request: APIRequestContext, pin?: string) {
  const session = await zelIdTokenObject(request);
  await startSignedIn(page, request, { session });
  await expect.poll(() => storedAccounts(page)).toContain('1001001001');
  if (pin) {
    await sealSecret(page, 'pinCode', JSON.stringify([...pin].map(Number)));
    await page.reload();
    await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  }
  return session;
}

const gate = (page: Page) => page.getByTestId('app-auth-screen').locator('[data-auth-state]');

test.describe('the token refresh stays invisible', () => {
  test('reopened after the token expired, the PIN opens the shell and the refresh never brings the PIN back', async ({ page, request }) => {
    // At either server: the first request refused after the PIN may be the cabinet's or Zel ID's.
    const refreshes = watchRefreshes(page, REFRESH);
    await zelIdSession(page, request, '1234');
    await request.post('/_stand/expire-tokens');
    const refreshed = page.waitForResponse((r) => r.url().includes(REFRESH));
    // The start-up query repeated with the new token: by then the gate has had the new token.
    const repeated = page.waitForResponse((r) => r.url().includes('/cabinet/graphql/') && r.status() === 200);
    await typePin(page, '1234');
    expect((await refreshed).status()).toBe(200);
    await repeated;
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
    await expect(page.getByTestId('pin-unlock-screen')).toHaveCount(0);

    // The shell keeps the tab chosen across a later silent refresh.
    const shell = page.getByTestId('bottom-menu');
    await shell.getByRole('tab', { name: 'Контакты' }).click();
    // Its code is in before the connection drops: code whose fetch the drop cut is held failed by the
    // browser, and showing it then starts the app again, which is not what this test is about.
    await expect(page.getByTestId('contacts-screen')).toBeInViewport();
    await request.post('/_stand/expire-tokens');
    const again = page.waitForResponse((r) => r.url().includes(REFRESH));
    // The start-up data the reconnect reloads, asked again with the refreshed token: the test ends
    // with no request of the app still on its way.
    const reloaded = page.waitForResponse((r) => r.url().includes('/cabinet/graphql/') && r.status() === 200);
    await reconnect(page);
    expect((await again).status()).toBe(200);
    await reloaded;
    await expect(shell.getByRole('tab', { name: 'Контакты' })).toHaveAttribute('aria-selected', 'true');
    await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
    // Two refreshes answered, one per expiry; a refresh the drop itself cut may come between them.
    expect(refreshes.answers).toEqual([200, 200]);
  });

  test('a background refresh with a page open keeps the page', async ({ page, request }) => {
    await zelIdSession(page, request, '1234');
    await typePin(page, '1234');
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    await page.getByTestId('messages-button').click();
    const messages = page.locator('[data-route="MessagesScreenRoute"]');
    await expect(messages).toBeVisible();

    await request.post('/_stand/expire-tokens');
    const refreshed = page.waitForResponse((r) => r.url().includes(REFRESH));
    await reconnect(page);
    expect((await refreshed).status()).toBe(200);
    // Let the refreshed token reach the gate before looking.
    await page.waitForResponse((r) => r.url().includes('/cabinet/graphql/') && r.status() === 200);
    await expect(messages).toBeVisible();
    await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
    await expect(page.getByTestId('pin-unlock-screen')).toHaveCount(0);
  });
});

test.describe('a refresh that fails', () => {
  test('answered 500, then cut off offline: the session and the cached accounts stay, and the next start refreshes', async ({ page, request }) => {
    const refreshes = watchRefreshes(page);
    await zelIdSession(page, request);
    await request.post('/_stand/expire-tokens');

    // Every refresh fails while the rule holds (the app may try more than one, one after another).
    await fault(request, { path: REFRESH, status: 500 });
    const failed = page.waitForResponse((r) => r.url().includes(REFRESH));
    await reconnect(page);
    expect((await failed).status()).toBe(500);

    // Then the connection drops while the refresh is on its way. The stand's rule stays until the
    // page is gone: a refresh let through could be traded by the stand with its answer lost in the
    // drop, and no client can go on from there with the old refresh token.
    await page.route(`**${REFRESH}`, (route) => route.abort('internetdisconnected'));
    const cut = page.waitForRequest((r) => r.url().includes(REFRESH));
    await reconnect(page);
    await cut;
    await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    expect(await storedAccounts(page)).toContain('1001001001');

    // Restarted, the session is still there and refreshes. The app leaves the page before the rule
    // goes, so that none of its refreshes can reach the stand without it.
    await page.goto('about:blank');
    await page.unroute(`**${REFRESH}`);
    await request.delete('/_stand/faults');
    const good = page.waitForResponse((r) => r.url().includes(REFRESH));
    await page.goto('/');
    expect((await good).status()).toBe(200);
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    expect(await storedAccounts(page)).toContain('1001001001');
    expect(refreshes.answers).toContain(500);
  });

  test('refused: the customer is signed out, every waiting request fails and none is sent again', async ({ page, request }) => {
    const refreshes = watchRefreshes(page);
    await zelIdSession(page, request);
    await request.post('/_stand/expire-tokens');
    await fault(request, { path: REFRESH, status: 400, times: 1, delayMs: 800 });
    // Only queries sent once the tokens expired: a start-up query answered late is no repeat.
    const queries: number[] = [];
    const sent = new WeakSet<object>();
    page.on('request', (r) => {
      if (r.url().includes('/cabinet/graphql/')) sent.add(r);
    });
    page.on('response', (r) => {
      if (sent.has(r.request())) queries.push(r.status());
    });

    const asked = page.waitForRequest((r) => r.url().includes(REFRESH));
    await page.reload();
    await asked;
    // A second start-up query fails while the refresh is held, and waits for it.
    await reconnect(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect.poll(() => storedSessionKeys(page)).toEqual([]);
    // One refresh for all of them; none after the session ended.
    expect(refreshes).toEqual({ sent: 1, answers: [400] });
    expect(queries.length).toBeGreaterThan(0);
    expect(queries.every((s) => s === 401)).toBe(true);
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});

test.describe('sign-out', () => {
  async function signOutFromPinScreen(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Не можете войти?' }).click();
    await page.getByRole('button', { name: 'Создать новый пароль' }).click();
  }

  test('with the device deletion held, it finishes at once and the deletion goes later, as a form request', async ({ page, request }) => {
    await startSignedIn(page, request, { pin: '1234' });
    await fault(request, { path: '/cabinet/api/profile/devices/', status: 0, delayMs: 2500, times: 1 });
    const deletion = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/api/profile/devices/'));
    const answered = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await signOutFromPinScreen(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 2000 });
    const shownAt = Date.now();
    expect((await deletion).headers()['content-type']).toBe('application/x-www-form-urlencoded');
    await answered;
    expect(Date.now()).toBeGreaterThan(shownAt);
  });

  test('a failed logout is sent again at the next start, and then the old token is refused', async ({ page, request }) => {
    const session = await zelIdSession(page, request, '1234');
    await fault(request, { path: '/zelid/api/logout', status: 500, times: 1 });
    const failed = page.waitForResponse((r) => r.url().includes('/zelid/api/logout'));
    await signOutFromPinScreen(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect((await failed).status()).toBe(500);
    const me = () => request.get('/zelid/api/me', { headers: { Authorization: `Bearer ${String(session.access_token)}` } });
    expect((await me()).status()).toBe(200);

    const resent = page.waitForResponse((r) => r.url().includes('/zelid/api/logout'));
    await page.reload();
    expect((await resent).status()).toBe(204);
    expect((await me()).status()).toBe(401);
    // The list goes once the service has accepted; a start before that would send it again.
    await expect.poll(() => hasSecret(page, 'pendingLogouts')).toBe(false);

    // Accepted once, it is not sent again.
    const later: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/zelid/api/logout')) later.push(r.url());
    });
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(later).toEqual([]);
  });

  test('a balance call answered 401 after a delay ends the session, and nothing of it is written back', async ({ page, request }) => {
    await fault(request, {
      path: '/cabinet/api/smart_card/balance/',
      status: 401,
      times: 10,
      delayMs: 800,
      body: { success: false, error: { text: 'Требуется авторизация' } },
    });
    const balance = page.waitForResponse((r) => r.url().includes('/smart_card/balance/'));
    await startSignedIn(page, request, { expectScreen: 'none' });
    expect((await balance).status()).toBe(401);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await storedSessionKeys(page)).toEqual([]);
  });
});

test.describe('start-up', () => {
  test('a 500 on the first start-up query shows the error and no PIN offer; the retry loads', async ({ page, request }) => {
    await fault(request, { path: '/cabinet/graphql/', status: 500 });
    await startSignedIn(page, request, { pinOfferAsked: false });
    const failed = page.getByTestId('start-info-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Произошла неизвестная ошибка');
    await expect(page.getByRole('button', { name: 'Установить', exact: true })).toHaveCount(0);
    expect(await storedAccounts(page)).toEqual([]);

    await request.delete('/_stand/faults');
    await failed.getByRole('button', { name: 'Попробовать еще раз' }).click();
    await expect.poll(() => storedAccounts(page)).toContain('1001001001');
    await expect(page.getByTestId('start-info-failed')).toHaveCount(0);
    // A good load makes the offer.
    await expect(page.getByRole('button', { name: 'Установить', exact: true })).toHaveCount(1);
  });

  test('a stored session whose PIN record was removed ends instead of opening', async ({ page, request }) => {
    await startSignedIn(page, request, { pin: '1234' });
    await removeSecret(page, 'pinCode');
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a crash report of a broken stored token holds no token', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await sealSecret(
      page,
      'refreshToken',
      JSON.stringify({ token_type: 'Bearer', access_token: 'acc-secret-1', refresh_token: 'ref-secret-1' }),
    );
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const reports = await page.evaluate(() =>
      JSON.stringify(
        ((globalThis as { talvirCrashReports?: { message: string; stack: string }[] }).talvirCrashReports ?? []).map(
          (r) => [r.message, r.stack],
        ),
      ),
    );
    // The failure is there, naming the keys it found.
    expect(reports).toContain('Unimplemented Token');
    expect(reports).toContain('refresh_token');
    expect(reports).not.toContain('acc-secret-1');
    expect(reports).not.toContain('ref-secret-1');
  });

  test('a start-up that fails says so in Russian, and its retry starts the app', async ({ page }) => {
    // The preferences store is blocked on the first start only.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('blocked-once')) return;
      sessionStorage.setItem('blocked-once', '1');
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Приложение не запустилось' })).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Попробовать еще раз' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const reports = await page.evaluate(
      () => (globalThis as { talvirCrashReports?: unknown[] }).talvirCrashReports?.length ?? -1,
    );
    expect(reports).toBe(0);
  });

  test("the app's code that cannot be fetched says so in Russian, and the retry starts the app", async ({ page }) => {
    // The page fetches the app's own modules beside the entry; the first start does not get them.
    let offline = true;
    await page.route(/\/assets\/start-app-[\w-]+\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Приложение не запустилось' })).toBeVisible();
    await expect(failure.getByText('Попробуйте повторить чуть позже')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    offline = false;
    await failure.getByRole('button', { name: 'Попробовать еще раз' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
