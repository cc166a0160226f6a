/*
 * Every test signs in and reaches the details through openAccount, whose locator scopes many of
 * the later checks. For the account «Дом» closeReminder has to come right after the first opening,
 * before anything else on the screen is used. Faults are queued with times: 1, so they hit a
 * single request and a repeat of the same action gets the stand's ordinary answer.
 */
import { test, expect, animationsSettled, type Page } from './fixtures';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * The account details against the stand: opened from the main screen's card, the maintenance row,
 * the settings sheet (rename, picture, delete), the meter sheet, and the stand's faults on each write.
 */

test.beforeEach(async ({ request }) => {
  // The tests rename, repaint and delete accounts, so a leftover change would leave a later test
  // without the «Дом» or «Гараж» it looks up.
  await request.post('/_stand/reset');
});

async function openAccount(page: Page, name: string) {
  const screen = page.getByTestId('main-screen');
  await expect(screen.getByTestId('main-screen-loaded')).toBeVisible();
  // A string name matches as a substring and ignores case: an account called «Загородный дом»
  // would match «Дом Подробнее» too, and the click would fail on two matches.
  await screen.getByRole('button', { name: `${name} Подробнее` }).click();
  const details = page.getByTestId('object-details');
  await expect(details).toBeVisible();
  return details;
}

/** The Russian error toast of a failed write. */
async function expectErrorToast(page: Page) {
  await expect(page.locator('ion-toast').last()).toBeVisible();
  // The text is read from the toast element's message property and polled until it holds a Russian
  // letter. A message not set yet becomes the string "undefined", which has none, so the poll goes
  // on.
  await expect
    .poll(() => page.locator('ion-toast').last().evaluate((t) => String((t as HTMLElement & { message?: unknown }).message)))
    .toMatch(/[А-Яа-я]/);
}

/** The long-no-readings reminder of the first opening; answered by closing it. */
async function closeReminder(page: Page) {
  // The reminder is required here, not optional: called on an opening that shows none, this helper
  // fails by timeout. That is why the second opening of the same account skips it.
  await expect(page.getByText('Вы давно не передавали показания счетчика')).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(page.getByText('Вы давно не передавали показания счетчика')).toHaveCount(0);
}

async function openSettings(page: Page) {
  await page.getByTestId('od-settings').click();
  await expect(page.getByTestId('ls-settings-sheet')).toBeVisible();
}

test('the details of an account: header, balance, maintenance row, sections; light and dark', async ({ page, request }) => {
  // Taken before sign-in and compared on the last line, so an error raised at any step in between
  // can fail the test.
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const details = await openAccount(page, 'Дом');
  await closeReminder(page);
  await expect(details.getByTestId('od-name')).toHaveText('Дом');
  await expect(details.getByTestId('to-item')).toBeVisible();
  await expect(details.getByText('Начисления и платежи')).toBeVisible();
  await expect(details.getByTestId('od-facts')).toContainText('1001001001');
  await page.screenshot({ path: 'e2e/out/object-details-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'e2e/out/object-details-dark.png' });
  await page.getByText('О лицевом счете').hover();
  // Wheel events go to whatever lies under the pointer, which is why the hover comes first. The
  // 4000 px distance stops at the end of the scrolled area.
  await page.mouse.wheel(0, 4000);
  // The wheel call does not wait for scrolling to finish; this retrying check does. With both
  // elements present, first() keeps the combined locator down to one match.
  await expect(page.getByTestId('od-filial').or(page.getByTestId('od-facts')).first()).toBeInViewport();
  await page.screenshot({ path: 'e2e/out/object-details-dark-bottom.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.screenshot({ path: 'e2e/out/object-details-light-bottom.png' });

  // The reminder comes once per meter: a second opening shows none.
  await page.getByTestId('od-back').click();
  await openAccount(page, 'Дом');
  await expect(page.getByTestId('object-details').getByTestId('to-item')).toBeVisible();
  await expect(page.getByText('Вы давно не передавали показания счетчика')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('rename from the pencil and from the settings sheet; a fault keeps the name and says why', async ({ page, request }) => {
  await startSignedIn(page, request);
  const details = await openAccount(page, 'Дом');
  await closeReminder(page);

  // The single fault is spent on the save from the pencil, which leaves «Дом». The second save,
  // from the settings sheet, sends the same text and goes through.
  await request.post('/_stand/faults', { data: { path: 'api/contracts/list$', status: 500, times: 1 } });
  await details.getByTestId('od-rename').click();
  const field = page.getByRole('textbox');
  await field.fill('Дом у озера');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expectErrorToast(page);
  // Checked after the toast, because before the answer arrives the old name would prove nothing. A
  // string given to toHaveText must match the whole text, so «Дом у озера» would not pass.
  await expect(details.getByTestId('od-name')).toHaveText('Дом');

  await openSettings(page);
  await page.getByTestId('ls-rename').click();
  await page.getByRole('textbox').fill('Дом у озера');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(details.getByTestId('od-name')).toHaveText('Дом у озера');
});

test('change the picture through the chooser; its back row returns to the settings', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAccount(page, 'Дом');
  await closeReminder(page);
  await openSettings(page);
  await page.getByTestId('ls-icon').click();
  const chooser = page.getByTestId('choose-icon-sheet');
  await expect(chooser).toBeVisible();
  // Saving stays disabled until a picture is picked, and going back from here changes nothing.
  await expect(chooser.getByTestId('ls-icons-save')).toBeDisabled();
  await chooser.getByTestId('ls-icons-back').click();
  await expect(page.getByTestId('ls-settings-sheet')).toBeVisible();
  // The chooser locator is looked up anew at each use, so the one made for the first opening also
  // finds the second.
  await page.getByTestId('ls-icon').click();
  await chooser.getByTestId('icon-ic_contract_7').click();
  await expect(chooser.getByTestId('ls-icons-save')).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/object-details-chooser.png' });
  await chooser.getByTestId('ls-icons-save').click();
  await expect(page.locator('[data-testid="object-details"] [data-picture="ic_contract_7"]')).toBeVisible();
  await openSettings(page);
  // The settings row names the picture in words: after ic_contract_7 was saved it reads «Шале».
  await expect(page.getByTestId('ls-icon')).toContainText('Шале');
});

test('delete the account: confirmed, the screen closes and the main screen lost the card', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAccount(page, 'Гараж');
  await openSettings(page);
  await page.getByTestId('ls-delete').click();
  await page.getByRole('button', { name: 'Да, хочу' }).click();
  await expect(page.locator('[data-screen="ObjectDetailsScreen"]')).not.toBeVisible();
  // Hidden elements count as well, so the card has to be gone from the main screen's DOM and not
  // merely covered.
  await expect(page.getByTestId('main-screen').getByRole('button', { name: 'Гараж Подробнее' })).toHaveCount(0);
});

test('a failed deletion shows the error and still closes the details; the account stays', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAccount(page, 'Гараж');
  // Queued once the details are open, so no request made by sign-in or by the opening can use up
  // the one failure.
  await request.post('/_stand/faults', { data: { path: 'api/contracts/list/', status: 500, times: 1 } });
  await openSettings(page);
  await page.getByTestId('ls-delete').click();
  await page.getByRole('button', { name: 'Да, хочу' }).click();
  await expectErrorToast(page);
  await expect(page.locator('[data-screen="ObjectDetailsScreen"]')).not.toBeVisible();
  await expect(page.getByTestId('main-screen').getByRole('button', { name: 'Гараж Подробнее' })).toHaveCount(1);
});

test('the main card shows the account’s maintenance row, the same as the details do', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const card = page.getByTestId('accounts-expanded');
  await expect(card.getByTestId('to-item')).toBeVisible();
  await expect(card.getByTestId('to-item')).toContainText('ТО проведено вовремя!');
  // The value is read once, without retries, so the row's text is awaited first. It is later
  // compared with the same attribute in the details.
  const row = await card.getByTestId('to-item').getAttribute('data-row');
  await card.getByTestId('to-item').scrollIntoViewIfNeeded();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/main-card-to-row.png' });
  const details = await openAccount(page, 'Дом');
  await closeReminder(page);
  await expect(details.getByTestId('to-item')).toHaveAttribute('data-row', row ?? '');
  // Maintenance done on time: the row leads to the booking of the next visit, which first finds
  // the account's open request.
  await details.getByTestId('to-item').click();
  await expect(page.getByRole('dialog', { name: /^У вас уже есть заявка/ })).toBeVisible();
  expect(errors).toEqual([]);
});
