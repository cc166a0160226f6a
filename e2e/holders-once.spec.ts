import { test, expect, type Page } from './fixtures';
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

/** Counts the start-up queries (the anonymous one with the accounts) and the smart-card balance calls. */
function countLoads(page: Page): Counts {
  const counts: Counts = { startUp: 0, smartBalance: 0 };
  page.on('request', (r) => {
    const url = r.url();
    if (url.includes('/cabinet/api/smart_card/balance/')) counts.smartBalance += 1;
    if (!url.includes('/cabinet/graphql')) return;
    const body = r.postData() ?? '';
    if (/"query":"query \{/.test(body) && body.includes('internalSystemStatuses') && body.includes('contracts')) counts.startUp += 1;
  });
  return counts;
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
  // Anything a second holder would have started has had time to go out.
  await page.waitForTimeout(1500);
  expect(counts).toEqual({ startUp: 1, smartBalance: 1 });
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
  await page.waitForTimeout(1500);
  expect(counts).toEqual({ startUp: 1, smartBalance: 1 });

  await context.setOffline(true);
  await page.evaluate(() => dispatchEvent(new Event('offline')));
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await expect.poll(() => counts.startUp).toBe(2);
  await page.waitForTimeout(1000);
  expect(counts).toEqual({ startUp: 2, smartBalance: 2 });
});
