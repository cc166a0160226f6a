import { test, expect, requestsFlushed, type Page, type Request } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * The development build runs under StrictMode, which renders and mounts every view twice over:
 * the start-up load must still go out once per sign-in and once per restart.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
});

interface Counts {
  startUp: number;
  smartBalance: number;
}

function loadOf(r: Request): keyof Counts | undefined {
  const url = r.url();
  if (url.includes('/cabinet/api/smart_card/balance/')) return 'smartBalance';
  if (!url.includes('/cabinet/graphql')) return undefined;
  const body = r.postData() ?? '';
  if (/"query":"query \{/.test(body) && body.includes('internalSystemStatuses') && body.includes('contracts')) return 'startUp';
  return undefined;
}

/**
 * Counts the start-up queries (the anonymous one with the accounts) and the smart-card balance
 * calls, those sent and those answered.
 */
function countLoads(page: Page): Counts & { answered: Counts } {
  const counts = { startUp: 0, smartBalance: 0, answered: { startUp: 0, smartBalance: 0 } };
  page.on('request', (r) => {
    const load = loadOf(r);
    if (load) counts[load] += 1;
  });
  page.on('requestfinished', (r) => {
    const load = loadOf(r);
    if (load) counts.answered[load] += 1;
  });
  return counts;
}

/**
 * Waits until `loads` went out and came back and the page has reported all it started since, then
 * checks that nothing else of the kind went out: a second holder starts its load along with the
 * first, long before the balance, which needs the start-up answer, comes back.
 */
async function expectLoadsOnce(page: Page, counts: ReturnType<typeof countLoads>, loads: Counts): Promise<void> {
  await expect.poll(() => counts.answered).toEqual(loads);
  await requestsFlushed(page);
  expect({ startUp: counts.startUp, smartBalance: counts.smartBalance }).toEqual(loads);
}

async function dismissPinOffer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
}

test('one sign-in loads the start-up data once, one smart-card balance per card account', async ({ page }) => {
  const counts = countLoads(page);
  await page.goto('/');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('demo@talvir.test');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await dismissPinOffer(page);
  await expectLoadsOnce(page, counts, { startUp: 1, smartBalance: 1 });
  // One PIN offer, not one per holder.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a signed-in restart loads the start-up data once; a connection coming back loads it again once', async ({
  page,
  request,
  context,
}) => {
  await startSignedIn(page, request, { pinOfferAsked: true });
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  const counts = countLoads(page);
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await expectLoadsOnce(page, counts, { startUp: 1, smartBalance: 1 });

  await context.setOffline(true);
  await page.evaluate(() => dispatchEvent(new Event('offline')));
  // The app has taken the connection for lost: the banner says so.
  await expect(page.getByTestId('tarno-banner').filter({ hasText: 'Отсутствует соединение с интренетом' }).first()).toBeVisible();
  await context.setOffline(false);
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await expectLoadsOnce(page, counts, { startUp: 2, smartBalance: 2 });
});
