import { test, expect, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * The recommended services with an account's reminders. The main screen that shows them under its
 * accounts is built apart, so the test opens the same view for an account through the app's dev
 * navigation.
 */

test.use({ deviceScaleFactor: 1 });

const GAS = '1001001001';
const DEBT = '3003003003';
const OVERDUE = '4004004004';

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

async function openRecommended(page: Page, number: string) {
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: { contracts(): { number: string }[] } }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
  await page.evaluate(
    (n) => void (globalThis as unknown as { talvirNavigation: { recommendedServices(n: string): Promise<void> } }).talvirNavigation.recommendedServices(n),
    number,
  );
}

// The main screen under the sheet shows its own grid: only the sheet's counts.
const tile = (page: Page, identifier: string) =>
  page.getByTestId('recommended-services').last().locator(`[data-testid="recommended-service"][data-identifier="${identifier}"]`);

test('the tiles carry the account’s reminders; the debt opens the locked payment sheet', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openRecommended(page, GAS);
  // Maintenance due and a meter due for verification; the withdrawn place is not shown.
  await expect(tile(page, 'tovdgo')).toHaveAttribute('data-warning', 'true');
  await expect(tile(page, 'meter_verification')).toHaveAttribute('data-warning', 'true');
  await expect(tile(page, 'tech')).toHaveAttribute('data-warning', 'false');
  await expect(page.getByTestId('recommended-services').last().getByTestId('recommended-service')).toHaveCount(5);
  await page.screenshot({ path: 'e2e/out/recommended-services-light.png' });
  await page.keyboard.press('Escape');

  await openRecommended(page, DEBT);
  await expect(tile(page, 'tovdgo')).toHaveAttribute('data-warning', 'true');
  await tile(page, 'tovdgo').click();
  const notice = page.getByTestId('pay-description-sheet');
  await expect(notice.getByText('Баланс по договору на техническое обслуживание: -2 500 р.')).toBeVisible();
  // The account has an open maintenance request: the second button leads to it.
  await expect(notice.getByRole('button', { name: 'Перейти к заявке' })).toBeVisible();
  await page.screenshot({ path: 'e2e/out/recommended-services-debt.png' });
  await notice.getByRole('button', { name: 'Оплатить' }).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet.getByTestId('PaymentInput')).toBeDisabled();
  await expect(sheet.getByTestId('PaymentInput')).toHaveValue('2\u00a0500');
});

test('an account without meters keeps its maintenance reminder while meter balances fail; one with meters shows none', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  await request.post('/_stand/faults', { data: { operation: 'SaldoBalance', status: 500, times: 50 } });
  await openRecommended(page, OVERDUE);
  await expect(tile(page, 'tovdgo')).toHaveAttribute('data-warning', 'true');
  await tile(page, 'tovdgo').click();
  await expect(page.getByTestId('pay-description-sheet').getByText(/^Плановое техническое обслуживание просрочено - \d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await page.getByTestId('pay-description-sheet').getByRole('button', { name: 'Перейти к заявке' }).waitFor();
  await page.reload();
  await openRecommended(page, GAS);
  // The reminders load all or nothing: a failed meter balance leaves no stale marks.
  await expect(tile(page, 'tech')).toBeVisible();
  await expect(tile(page, 'tovdgo')).toHaveAttribute('data-warning', 'false');
  await expect(tile(page, 'meter_verification')).toHaveAttribute('data-warning', 'false');
  await page.screenshot({ path: 'e2e/out/recommended-services-dark.png' });
});
