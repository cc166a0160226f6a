/*
 * The route is opened through the navigation object on the page's globals, after accountLoaded has
 * finished for that account, and checks inside the screen start from the route element openHistory
 * returns. Expected captions are computed from today's date by monthName, so they move with the
 * calendar. Analytics records are read back from a page global to count views and expansions.
 * Stand settings and faults have to be posted before the screen or tab that sends the affected
 * request is opened.
 */
import { test, expect, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { accountLoaded, startSignedIn } from './signed-in-session';

/*
 * The payment history of the debt account against the stand: the chart and its pages, a month
 * unfolded with its payments, its bill and a card receipt, and the error screen. The account
 * details screen that opens the history is not built yet, so the test opens the route itself.
 */

test.use({ deviceScaleFactor: 1 });

const DEBT = '3003003003';

interface Navigation {
  open(routeName: string, fields: object): Promise<unknown>;
}

async function openHistory(page: Page, number: string) {
  await accountLoaded(page, number);
  // The void drops the promise that open returns, so evaluate comes back at once and the caller's
  // checks do the waiting. Otherwise evaluate would wait for that promise to settle.
  await page.evaluate(
    (n) =>
      void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.open(
        'PaymentHistoryScreenRoute',
        { contractId: n },
      ),
    number,
  );
  return page.locator('[data-route="PaymentHistoryScreenRoute"]');
}

function events(page: Page, name: string): Promise<unknown[]> {
  // While the global list does not exist the result is empty, so a poll for length 1 simply tries
  // again. A record without attributes still counts, as null.
  return page.evaluate(
    (n) =>
      ((globalThis as { talvirAnalytics?: { name?: string; attributes?: unknown }[] }).talvirAnalytics ?? [])
        .filter((r) => r.name === n)
        .map((r) => r.attributes ?? null),
    name,
  );
}

/** "Январь 2024" of a month some months back. */
function monthName(ago: number): string {
  const d = new Date();
  // Day 1 keeps short months from spilling over: on 31 March, one month back with the day kept
  // would land in March again. A negative month rolls into the previous year: five back from
  // February 2024 is month -4, September 2023.
  const at = new Date(d.getFullYear(), d.getMonth() - ago, 1);
  // Asking for the month alone gives the lower-case nominative, such as «январь». The next line
  // raises the first letter and adds the year itself, because the Russian format for both together
  // appends «г.».
  const text = at.toLocaleString('ru', { month: 'long' });
  return `${text[0].toUpperCase()}${text.slice(1)} ${at.getFullYear()}`;
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  // Aborts http and https requests to any host but the numeric loopback address; localhost written
  // as a name would be aborted too. It is set before sign-in, so the first load is covered.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

test('the chart pages through the months, a month unfolds with its payments, bill and card receipt', async ({
  page,
}) => {
  const screen = await openHistory(page, DEBT);
  await expect(screen.getByRole('heading', { name: 'Начисления и платежи' })).toBeVisible();
  const period = screen.getByTestId('ph-period');
  // The newest page holds six months, the current one included: in June 2024 it reads «Январь 2024
  // - Июнь 2024».
  await expect(period).toHaveText(`${monthName(5)} - ${monthName(0)}`);
  await expect.poll(() => events(page, 'view payment history screen')).toHaveLength(1);
  await expect(screen.getByRole('button', { name: 'Следующие месяцы' })).toHaveCount(0);

  // A tap on the chart picks the nearest month and paints its four amounts.
  const area = screen.getByTestId('ph-chart-area');
  // Mouse clicks take viewport coordinates and, unlike locator clicks, neither scroll nor wait.
  // The point lies 30 px in from the right edge, on the side of the newest months.
  const box = (await area.boundingBox())!;
  await page.mouse.click(box.x + box.width - 30, box.y + 150);
  await expect(screen.getByTestId('ph-tooltip')).toContainText('Баланс:');
  await expect(screen.getByTestId('ph-tooltip')).toContainText('Задолженность:');
  await area.screenshot({ path: 'e2e/out/payment-history-tooltip.png' });

  // Fourteen months with a month date (one key is no month): the third page shows the last six
  // and hides the older button.
  await screen.getByRole('button', { name: 'Предыдущие месяцы' }).click();
  // Seven calendar months lie between 12 and 6 back, yet the page holds six: offsets 0 to 14 are
  // fifteen places for fourteen dated months, so one place in this stretch is empty.
  await expect(period).toHaveText(`${monthName(12)} - ${monthName(6)}`);
  await screen.getByRole('button', { name: 'Предыдущие месяцы' }).click();
  // Only offsets 13 and 14 are left after the second page, so the window is filled up to six and
  // shows 9 to 12 again.
  await expect(period).toHaveText(`${monthName(14)} - ${monthName(9)}`);
  await expect(screen.getByRole('button', { name: 'Предыдущие месяцы' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Следующие месяцы' }).click();
  await screen.getByRole('button', { name: 'Следующие месяцы' }).click();
  await expect(period).toHaveText(`${monthName(5)} - ${monthName(0)}`);

  // The table lists every month, the one whose key is no month too, tinted by the debt's length.
  const months = screen.getByTestId('ph-month');
  await expect(months.first()).toContainText(monthName(0));
  await expect(months.first()).toContainText('-');
  await expect(screen.locator('[data-testid="ph-month"][data-level="3"]').first()).toBeVisible();

  // A month with a card payment: its payments, the total, then its bill, then its receipt.
  const month = months.filter({ hasText: monthName(1) });
  // The caption includes the year, so the row of the same month a year earlier does not match the
  // filter.
  await month.getByRole('button', { name: monthName(1) }).click();
  await expect.poll(() => events(page, 'expand payment history details')).toHaveLength(1);
  const info = month.getByTestId('ph-expanded');
  await expect(info).toContainText('Баланс на начало месяца');
  await expect(info.getByTestId('ph-payment-row')).toHaveCount(2);
  await expect(info.locator('[data-icon="card"]')).toHaveCount(1);
  await expect(info.getByTestId('ph-total')).toHaveText('1309,41 р.');
  await page.screenshot({ path: 'e2e/out/payment-history-light.png' });

  await info.getByRole('tab', { name: 'РАСЧЕТ НАЧИСЛЕНИЙ' }).click();
  await expect(info.locator('.ph-html')).toContainText('Пищеприготовление');
  await info.screenshot({ path: 'e2e/out/payment-history-bill.png' });
  await expect.poll(() => events(page, 'view payment calculation details')).toHaveLength(1);
  // The event carries the bill's result as text, and the next line makes sure that a surname does
  // not travel with it into analytics.
  const [attributes] = (await events(page, 'view payment calculation details')) as { result: string }[];
  expect(attributes.result).not.toContain('Смирнова');
  await info.getByRole('tab', { name: 'ПЛАТЕЖИ' }).click();

  await info.getByRole('button', { name: 'Квитанция об оплате' }).click();
  await expect.poll(() => events(page, 'view payment history receipt')).toHaveLength(1);
  // The receipt is a route of its own, so it is looked up from the page and not from the history
  // screen. Its content sits in an iframe, hence the frame locator.
  const receipt = page.locator('[data-route="WebViewInvoiceScreenRoute"]');
  const frame = receipt.frameLocator('[data-testid="cabinet-web-view"]');
  await expect(frame.getByRole('heading', { name: 'Квитанция об оплате' })).toBeVisible();
  await expect(frame.locator('[data-field="order"]')).toHaveText('514');
  await expect(frame.locator('[data-field="account"]')).toHaveText(DEBT);
});

test('the current month is not billed yet; a failed bill says so and a tab switch asks again', async ({
  page,
  request,
}) => {
  const screen = await openHistory(page, DEBT);
  const month = screen.getByTestId('ph-month').first();
  await month.getByRole('button', { name: monthName(0) }).click();
  const info = month.getByTestId('ph-expanded');
  await expect(info).toContainText('Нет платежей');
  await info.getByRole('tab', { name: 'РАСЧЕТ НАЧИСЛЕНИЙ' }).click();
  await expect(info.getByTestId('ph-not-formed')).toHaveText('Счет за данный период не сформирован');

  await info.getByRole('tab', { name: 'ПЛАТЕЖИ' }).click();
  // Posted while the payments tab is showing, because switching to the bill tab sends the request.
  // The bill was already answered once, so meeting the fault shows that a switch asks again even
  // after a good answer.
  await request.post('/_stand/faults', { data: { operation: 'SaldoInPayments', status: 500, times: 1 } });
  await info.getByRole('tab', { name: 'РАСЧЕТ НАЧИСЛЕНИЙ' }).click();
  await expect(info.getByRole('alert')).toHaveText('Упс! Произошла ошибка');
  await info.getByRole('tab', { name: 'ПЛАТЕЖИ' }).click();
  await info.getByRole('tab', { name: 'РАСЧЕТ НАЧИСЛЕНИЙ' }).click();
  await expect(info.getByTestId('ph-not-formed')).toBeVisible();
});

test('a malformed answer and a failed request show the error screen', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { malformedPaymentHistory: true } });
  let screen = await openHistory(page, DEBT);
  await expect(screen.getByRole('alert')).toHaveText(/[А-Яа-я]/);
  await expect(screen.getByTestId('ph-table')).toHaveCount(0);
  await page.goBack();

  // The setting lasts until it is changed, unlike a fault with times: 1. Left on, it would hide
  // whether the second alert comes from the failed request or from a malformed answer.
  await request.post('/_stand/config', { data: { malformedPaymentHistory: false } });
  await request.post('/_stand/faults', { data: { operation: 'ContractPayments', status: 500, times: 1 } });
  screen = await openHistory(page, DEBT);
  await expect(screen.getByRole('alert')).toHaveText(/[А-Яа-я]/);
});

test('an account without history says so in words, without an empty chart or table', async ({ page }) => {
  const screen = await openHistory(page, '4004004004');
  await expect(screen.getByTestId('payment-history-empty')).toHaveText('По этому лицевому счёту пока нет начислений и платежей');
  // The zero counts come after the message is visible; on a screen still loading they would pass
  // for the wrong reason.
  await expect(screen.getByTestId('ph-table')).toHaveCount(0);
  await expect(screen.getByTestId('ph-chart')).toHaveCount(0);
});

test('the dark theme', async ({ page }) => {
  // Sign-in has already loaded the app in beforeEach, so the theme has to follow the change
  // without a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  const screen = await openHistory(page, DEBT);
  await expect(page.locator('html.dark')).toHaveCount(1);
  // Rows run from the newest down, so index 1 is last month, the one monthName(1) names.
  const month = screen.getByTestId('ph-month').nth(1);
  await month.getByRole('button', { name: monthName(1) }).click();
  await expect(month.getByTestId('ph-expanded')).toBeVisible();
  await expect(screen.getByTestId('ph-legend')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/payment-history-dark.png' });
  const axe = await new AxeBuilder({ page })
    .include('[data-route="PaymentHistoryScreenRoute"]')
    .disableRules(['color-contrast'])
    .analyze();
  // Each violation becomes its rule id with the selectors of its nodes, so a failed comparison
  // prints what to look for instead of whole objects.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
});
