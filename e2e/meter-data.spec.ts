import { test, expect, restsOverFrames, animationsSettled, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { openMeterHistory as openHistory, startSignedIn } from './signed-in-session';

/*
 * Sending a meter reading and its history against the stand. The account details screen that
 * opens these screens is not built yet, so the test opens the history through the app's router.
 */

test.use({ deviceScaleFactor: 1 });

const GAS = '1001001001';
const KITCHEN = 'M-1001';

const rows = (history: ReturnType<Page['locator']>) => history.getByTestId('history-row');
/** How many readings the list has: the page holds only the rows near the view. */
const readingCount = async (history: ReturnType<Page['locator']>) =>
  Number(
    await history.getByTestId('history-list').getByRole('listitem').first().getAttribute('aria-setsize'),
  );

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

test('a reading sent by the wheels and one typed show at the top of the history; a pending one can be deleted', async ({
  page,
}) => {
  const history = await openHistory(page, GAS, KITCHEN);
  await expect(history.getByRole('heading', { name: 'Кухня (ВК-G4 №123)' })).toBeVisible();
  await expect(rows(history).first()).toContainText('ожидает модерации');
  await expect(rows(history).first()).toContainText('Показание счетчика: 1250');

  // By the wheels: they start on the newest reading, 1250; one step up on the tens makes 1260.
  await history.getByRole('button', { name: 'Передать показания' }).click();
  const sending = page.locator('[data-route="MeterDataScreenRoute"]');
  await expect(sending.getByTestId('meter-data-screen')).toBeVisible();
  const wheels = sending.getByRole('spinbutton');
  await expect(wheels).toHaveCount(5);
  await expect(wheels.nth(3)).toHaveAttribute('aria-valuenow', '5');
  await wheels.nth(3).focus();
  await page.keyboard.press('ArrowUp');
  await expect(wheels.nth(3)).toHaveAttribute('aria-valuenow', '6');
  await sending.getByRole('button', { name: 'Передать показания' }).click();
  await expect(sending).toBeHidden();
  await expect(rows(history).first()).toContainText('Показание счетчика: 1260');
  await expect(rows(history).first()).toContainText('ожидает модерации');

  // Typed, with a decimal comma: letters never go out, the number does, as typed.
  await history.getByRole('button', { name: 'Передать показания' }).click();
  await expect(sending.getByTestId('meter-data-screen')).toBeVisible();
  await sending.getByRole('button', { name: 'Ввести показания вручную' }).click();
  const field = sending.getByLabel('Ввести показания вручную');
  const send = sending.getByRole('button', { name: 'Передать показания' });
  await field.fill('12a');
  await expect(send).toBeDisabled();
  await field.fill('1275,5');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(sending).toBeHidden();
  await expect(rows(history).first()).toContainText('Показание счетчика: 1276');

  // Deleting the newest pending reading takes it off the list and off the server.
  const before = await readingCount(history);
  await rows(history).first().getByRole('button', { name: 'Удалить показание' }).click();
  await expect.poll(() => readingCount(history)).toBe(before - 1);
  await expect(rows(history).first()).toContainText('Показание счетчика: 1260');
  await page.reload();
  // As after the first start: the history opens on the shell, not during the greeting before it.
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  const again = await openHistory(page, GAS, KITCHEN);
  await expect.poll(() => readingCount(again)).toBe(before - 1);
});

test('a refused deletion brings the reading back with its toast', async ({ page, request }) => {
  const history = await openHistory(page, GAS, KITCHEN);
  const count = await readingCount(history);
  await request.post('/_stand/faults', {
    data: {
      path: `meters/${KITCHEN}/values/.+`,
      status: 200,
      times: 1,
      body: { success: false, error: { text: 'Удаление показаний временно недоступно' } },
    },
  });
  await rows(history).first().getByRole('button', { name: 'Удалить показание' }).click();
  await expect(page.locator('ion-toast')).toContainText('Удаление показаний временно недоступно');
  await expect.poll(() => readingCount(history)).toBe(count);
  await expect(rows(history).first()).toContainText('Показание счетчика: 1250');
});

test('a send refused by the server keeps the screen and the value', async ({ page }) => {
  const history = await openHistory(page, GAS, 'M-1002');
  await history.getByRole('button', { name: 'Передать показания' }).click();
  const sending = page.locator('[data-route="MeterDataScreenRoute"]');
  // The boiler-room meter counts six digits.
  await expect(sending.getByRole('spinbutton')).toHaveCount(6);
  await sending.getByRole('button', { name: 'Ввести показания вручную' }).click();
  await sending.getByLabel('Ввести показания вручную').fill('340');
  await page.route('**/meters/M-1002/values', (route) => route.abort('internetdisconnected'), { times: 1 });
  await sending.getByRole('button', { name: 'Передать показания' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(sending.getByLabel('Ввести показания вручную')).toHaveValue('340');
  await expect(sending.getByRole('button', { name: 'Передать показания' })).toBeEnabled();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the history and its chart in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    const history = await openHistory(page, GAS, KITCHEN);
    await history.getByRole('button', { name: 'Год', exact: true }).click();
    await expect(
      history.getByRole('table', { name: 'Расход газа по месяцам, м³' }).getByRole('row'),
    ).toHaveCount(14);
    // The chart draws its line in over two seconds, frame by frame.
    await expect.poll(() => restsOverFrames(history.locator('.recharts-wrapper'), { markup: true }), { timeout: 15_000 }).toBe(true);
    await page.screenshot({ path: `e2e/out/meter-history-${theme}.png` });
    // The state chips and the value line keep the company's colours, which are below AA contrast.
    const axe = await new AxeBuilder({ page })
      .include('[data-route="MeterDataHistoryScreenRoute"]')
      .disableRules(['color-contrast'])
      .analyze();
    expect(
      axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);
    await history.getByRole('button', { name: 'Передать показания' }).click();
    const sending = page.locator('[data-route="MeterDataScreenRoute"]');
    await expect(sending.getByTestId('meter-data-screen')).toBeVisible();
    await animationsSettled(page);
    await page.screenshot({ path: `e2e/out/meter-send-${theme}.png` });
  });
}
