import { test, expect, type Page } from './fixtures';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * Layouts that must hold on the narrowest phone in the dark theme: the main tab's maintenance row
 * whole inside its card, recommended titles inside their tiles, the last row clear of the messages
 * button, the selected tab's whole title, and no picture drawn as an empty place.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/** Pictures the kit could not find keep their place as a bare span. */
const emptyPictures = (page: Page) =>
  page.locator('span[data-picture]').evaluateAll((els) =>
    els.filter((e) => !e.firstElementChild && !(e as HTMLElement).style.backgroundColor).map((e) => e.getAttribute('data-picture')),
  );

test('the main tab at 320 px in the dark theme', async ({ page, request }) => {
  const console: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && console.push(m.text())));
  const errors = pageErrors(page);
  await page.setViewportSize({ width: 320, height: 568 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  const screen = page.getByTestId('main-screen');
  await expect(screen.getByTestId('main-screen-loaded')).toBeVisible();
  const row = screen.getByTestId('to-item');
  await expect(row).toContainText('февраль');
  await expect(screen.getByTestId('recommended-service').first()).toBeVisible();

  const fits = await row.evaluate((el) => {
    const box = el.closest('.kit-animated-size')!.getBoundingClientRect();
    const card = el.closest('.kit-ms-container')!.getBoundingClientRect();
    const parts = [...el.querySelectorAll('.od-row > *')].map((p) => p.getBoundingClientRect());
    return parts.every((p) => p.top >= card.top && p.bottom <= card.bottom && p.bottom <= box.bottom);
  });
  expect(fits, 'the maintenance row lies whole inside its card').toBe(true);

  const cut = await screen.locator('.rs-tile__title').evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
  );
  expect(cut, 'recommended titles keep inside their tiles').toEqual([]);

  const title = page.getByRole('tab', { selected: true }).locator('.bottom-navy-bar__title > span');
  expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);

  // Cards below the fold may still be growing in: scroll to the end again until the end stays put.
  const scroller = page.locator('.ms-refresh .kit-refresh__scroll');
  const customise = screen.getByRole('button', { name: 'Настроить страницу' });
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        const last = await customise.boundingBox();
        const fab = await page.locator('.messages-button').boundingBox();
        return fab!.y - (last!.y + last!.height);
      },
      { message: '"Настроить страницу" scrolls clear of the messages button' },
    )
    .toBeGreaterThanOrEqual(0);

  expect(await emptyPictures(page)).toEqual([]);
  expect(console.filter((t) => t.includes('ion-refresher'))).toEqual([]);
  expect(errors).toEqual([]);
});

interface Navigation {
  routes: { MeterDataHistoryScreenRoute: new (fields: { args: unknown }) => unknown };
  push(route: unknown): Promise<unknown>;
  contracts(): { number: string; contractData: { devices: { id: string }[] } }[];
}

test('a smart-card meter without readings says so instead of an empty chart', async ({ page, request }) => {
  await startSignedIn(page, request);
  const number = '2002002002';
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
  await page.evaluate((n) => {
    const nav = (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation;
    const contract = nav.contracts().find((c) => c.number === n)!;
    void nav.push(new nav.routes.MeterDataHistoryScreenRoute({ args: { contract, device: contract.contractData.devices[0] } }));
  }, number);
  const history = page.locator('[data-route="MeterDataHistoryScreenRoute"]');
  await expect(history.getByTestId('history-chart-empty')).toHaveText('Показаний пока нет');
});

test('a chat without messages says so', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByTestId('messages-button').click();
  const list = page.locator('[data-route="MessagesScreenRoute"]');
  await list.getByRole('listitem').filter({ hasText: 'Новая тема' }).getByRole('button').click();
  const chat = page.locator('[data-route="MessagesDetailsScreenRoute"]');
  await expect(chat.getByTestId('chat-empty')).toHaveText('Сообщений пока нет');
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(0);
});

test('the calendar sheet is as wide as the phone and dark in the dark theme', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  type Booking = { contracts(): { number: string }[]; openTOBooking(n: string): Promise<void> };
  await page.waitForFunction(() => ((globalThis as { talvirNavigation?: Booking }).talvirNavigation?.contracts() ?? []).length > 0);
  await page.evaluate(() => void (globalThis as unknown as { talvirNavigation: Booking }).talvirNavigation.openTOBooking('3003003003'));
  await page.getByTestId('to-day-field').click();
  const picker = page.getByTestId('date-picker').locator('ion-datetime');
  await expect(picker).toBeVisible();
  const look = await picker.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: Math.round(r.left), width: Math.round(r.width), background: getComputedStyle(el).backgroundColor };
  });
  expect(look).toEqual({ left: 0, width: page.viewportSize()!.width, background: 'rgb(21, 21, 21)' });
});
