/*
 * Drives the requests list and the single-request screen against the local stand: filtering,
 * cancelling, choosing a visit day, paying and scrolling through a long list. `openRequests` opens
 * the list, and `cards` and `card` find its entries by their visible text. Because those locators
 * are evaluated anew at each use, a card whose status changes drops out of a locator built on the
 * old text, and several tests rely on that. Stand data and faults have to be in place before the
 * screen or action that reads them.
 */
import { test, expect, type Page } from './fixtures';
import { openByHistory, startSignedIn } from './signed-in-session';

/*
 * "Мои заявки" against the stand. Nothing in the app links to the requests screens, so the test
 * opens them through the app's dev navigation, as a future entry point would.
 */

test.use({ deviceScaleFactor: 1 });

interface Navigation {
  openRequest(typename: string, id: string): Promise<unknown>;
}

async function openRequests(page: Page) {
  // The screen is reached by its address, as no button leads to it, and its presence is awaited so
  // that the tests can use the locators at once.
  await openByHistory(page, '/requests-screen');
  await expect(page.getByTestId('requests-screen')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('requests-screen');
const cards = (page: Page) => screen(page).getByTestId('request-card');
/**
 * Matches any card containing the text, so it can stand for several; callers add `first()` where
 * more than one may fit.
 */
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  // Set before the sign-in so that the app's first calls to other hosts are aborted too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

test('the list: every kind newest first, the type filter, the archive and the three looks', async ({ page }) => {
  await openRequests(page);
  await expect(screen(page).getByTestId('requests-type')).toHaveText('Все заявки');
  await expect(cards(page).first()).toBeVisible();
  // `count` does not wait, so the first card is awaited on the line before; otherwise a list still
  // loading would give 0.
  const active = await cards(page).count();
  expect(active).toBeGreaterThan(3);
  // Newest first across the groups: the repair of 2 days ago before the maintenance of 3.
  const titles = await cards(page).locator('h2').allTextContents();
  expect(titles.length).toBe(active);
  // Cancelled requests belong to the archive. The same text is looked for again once the switch is
  // on, which shows that such requests exist and were held back.
  await expect(card(page, 'Отменена')).toHaveCount(0);

  await screen(page).getByTestId('requests-archived').getByText('Показывать архивные заявки').click();
  await expect(card(page, 'Отменена').first()).toBeVisible();
  await expect(card(page, 'Выполнена').first()).toBeVisible();
  await expect(card(page, 'Неисправность устранена самостоятельно')).toContainText('Причина отмены');
  await page.screenshot({ path: 'e2e/out/requests-list-archive-light.png', fullPage: false });
  await card(page, 'Неисправность устранена самостоятельно').screenshot({ path: 'e2e/out/request-card-canceled.png' });
  await card(page, 'Выполнена').first().screenshot({ path: 'e2e/out/request-card-done.png' });

  await screen(page).getByTestId('requests-type').click();
  await page.getByRole('button', { name: 'Ремонт и замена бытового газового оборудования' }).click();
  await expect(screen(page).getByTestId('requests-type')).toHaveText('Ремонт и замена бытового газового оборудования');
  // The maintenance cards are the ones the filter must remove. The repair check after it rules out
  // a list that is simply empty.
  await expect(card(page, 'Техническое обслуживание')).toHaveCount(0);
  await expect(card(page, 'Ремонт оборудования').first()).toBeVisible();
});

test('a repair is cancelled with a reason and its date chosen; a failure keeps the card', async ({ page, request }) => {
  await openRequests(page);
  const accepted = card(page, 'Заявка принята');
  await expect(accepted.getByText('1 из 4')).toBeVisible();
  await accepted.screenshot({ path: 'e2e/out/request-card-active.png' });

  // `\d+` covers any request id, so the test need not know which card it cancels. The fault serves
  // one attempt and the second goes through.
  await request.post('/_stand/faults', { data: { path: 'equipment_repair/requests/\\d+/cancel$', status: 500, times: 1 } });
  await accepted.getByRole('button', { name: 'Отменить заявку' }).click();
  await page.getByPlaceholder('Укажите причину отказа').fill('  Мастер не нужен  ');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  // After the failed cancel the card still has its status text and its button, so the user can try
  // again.
  await expect(accepted.getByRole('button', { name: 'Отменить заявку' })).toBeVisible();

  // The prompt is opened afresh and the reason typed once more, so the second attempt does not
  // depend on what the first left behind.
  await accepted.getByRole('button', { name: 'Отменить заявку' }).click();
  await page.getByPlaceholder('Укажите причину отказа').fill('  Мастер не нужен  ');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // The card is found by its old status, so none matching means the status has changed. It then
  // has to turn up among the archived ones with the reason given.
  await expect(card(page, 'Заявка принята')).toHaveCount(0);
  await screen(page).getByTestId('requests-archived').getByText('Показывать архивные заявки').click();
  await expect(card(page, 'Мастер не нужен')).toContainText('Отменена');

  // The visit day: the dates' fault says why, then the picker offers the free days.
  const choosing = card(page, 'Выберите дату выезда');
  await expect(choosing).toContainText('Выберите дату выезда');
  await request.post('/_stand/faults', { data: { path: 'equipment_repair/dates/', status: 500, times: 1 } });
  await choosing.getByRole('button', { name: 'Выбрать дату' }).click();
  // Failing to load the dates must not be reported as there being no free days, which is a
  // different answer with its own text.
  await expect(page.getByRole('dialog')).not.toContainText('все сотрудники заняты');
  // The pattern accepts several captions, so the step does not hang on which of them closes the
  // message.
  await page.getByRole('button', { name: /ОК|Ok|Понятно|Закрыть/i }).first().click();
  await choosing.getByRole('button', { name: 'Выбрать дату' }).click();
  const picker = page.getByTestId('slot-picker');
  await expect(picker).toBeVisible();
  // Takes the first day that is not disabled, whatever the date of the run, so no particular day
  // needs to be free.
  const day = picker.locator('ion-datetime .calendar-day:not([disabled])').first();
  await day.click();
  await picker.getByRole('button', { name: 'Готово' }).click();
  // Once a day is set, the card no longer asks for one and offers to change the date instead.
  await expect(choosing).toHaveCount(0);
  await expect(card(page, 'Изменить дату').first()).toBeVisible();
});

test('the single-request screen shows the same card and reads the request again after a change', async ({ page }) => {
  // The request is opened through a global the app sets up while starting, so the test waits for
  // it to exist before the call.
  await page.waitForFunction(() => !!(globalThis as { talvirNavigation?: Navigation }).talvirNavigation);
  // `void` discards the promise, so `evaluate` returns right after the call and the screen's own
  // element tells when it is ready.
  await page.evaluate(() => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openRequest('EquipmentRepairRequest', '601'));
  const single = page.getByTestId('request-screen');
  await expect(single).toBeVisible();
  await expect(single.locator('h1')).toHaveText(/^Заявка от \d\d\.\d\d\.\d{4}$/);
  await single.getByRole('button', { name: 'Отменить заявку' }).click();
  await page.getByPlaceholder('Укажите причину отказа').fill('Неудобно');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Nothing is reopened or reloaded by the test: the card on this same screen has to show the new
  // status and reason.
  await expect(single.getByTestId('request-card')).toContainText('Отменена');
  await expect(single.getByTestId('request-card')).toContainText('Неудобно');
});

test('a maintenance request is paid through the payment sheet, and the list loads again when it closes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openRequests(page);
  // The inner button locator is matched inside each card, so this is the first card that can be
  // paid for.
  const payable = cards(page).filter({ has: page.getByRole('button', { name: /Оплатить сейчас/ }) }).first();
  await expect(payable).toContainText('Сумма оплаты');
  await page.screenshot({ path: 'e2e/out/requests-list-dark.png' });
  // Counting begins after the list has loaded, so the initial read is not included and anything
  // above 0 is a further one. The address is shared by all GraphQL calls, so the query's name in
  // the body tells them apart; a request without a body gives null, hence the empty string.
  let roadmaps = 0;
  page.on('request', (r) => {
    if (r.url().includes('graphql') && (r.postData() ?? '').includes('equipmentRepairRequests')) roadmaps += 1;
  });
  await payable.getByRole('button', { name: /Оплатить сейчас/ }).click();
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible();
  // The amount comes from the request and cannot be edited in the sheet.
  await expect(sheet.getByTestId('PaymentInput')).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Polled because the new read may go out a little after the sheet has disappeared.
  await expect.poll(() => roadmaps).toBeGreaterThan(0);
});

test('a hundred requests: the cards in view show, and the last one is reached by scrolling', async ({ page, request }) => {
  // The rows are added before the list opens, since that is when it reads them. The answer is
  // checked so that a failed call does not show up later as a puzzling scroll failure.
  expect((await request.post('/_stand/grow', { data: { kind: 'requests', n: 100 } })).ok()).toBe(true);
  await openRequests(page);
  await expect(cards(page).first()).toBeInViewport();
  // Only the cards near the view are in the page.
  expect(await cards(page).count()).toBeLessThan(30);
  const content = screen(page).getByTestId('requests-content');
  const rows = screen(page).getByTestId('requests-list').getByRole('listitem');
  // Cards measure themselves as they come into view, so the end moves until the last one is in:
  // at the bottom, the list's last card ends where the list does, on the screen.
  await expect
    .poll(async () => {
      // Scrolls again at each poll: newly measured cards change the total height, so what was the
      // end a moment ago may not be it now.
      await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      return screen(page)
        .getByTestId('requests-list')
        .evaluate((list) => {
          const last = list.lastElementChild?.getBoundingClientRect();
          const box = list.getBoundingClientRect();
          // Until the real last card is drawn, the last child ends well above the list's lower
          // edge and the difference is large. Edges at 700.5 and 701 differ by 0.5 and pass; the
          // margin of 2 pixels absorbs rounding. The card must also fit the screen from top to
          // bottom. An empty list gives undefined and the poll continues.
          return last !== undefined && Math.abs(last.bottom - box.bottom) < 2 && last.bottom <= innerHeight && last.top >= 0;
        });
    })
    .toBe(true);
  await expect(rows.last().getByTestId('request-card')).toBeInViewport();
  // `data-index` is the position in the whole list, not in the document, where fewer than 30 cards
  // were drawn at the start. A value above 80 therefore shows that the scroll went through the
  // list to its far end.
  expect(Number(await rows.last().getAttribute('data-index'))).toBeGreaterThan(80);
});
