/*
 * Takes a meter verification from an empty form to a sent request, and then works on requests that
 * already exist: choosing a visit date, signing, rejecting and paying. Both helpers, fillForm and
 * openRequest, enter through openVerification, and the account number decides what appears: the
 * form, a request, or a sheet listing several requests. The stand is reset and the page signed in
 * before each test, so request numbers and states are the same at every start. Steps that raise an
 * event or close a layer are ordered so that the next step cannot meet the old one.
 */
import { test, expect, tapRestOver, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * Meter verification against the stand. The account details screen offers "Поверка счетчика";
 * here each case starts on the form through the app's dev navigation, which looks up the
 * account's open requests as that entry does, so no case walks the details screen first.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * This account has no open request after a reset, so its entry leads to the form. The other one
 * has several, among them 701, 702 and 703, and leads to the sheet.
 */
const SMART = '2002002002';
const GAS = '1001001001';
const PHOTO = 'e2e/fixtures/passport.png';

/**
 * Types just the part of the page's navigation global that is used here. The object itself lives
 * in the browser and is reached only inside evaluate and waitForFunction.
 */
interface Navigation {
  contracts(): { number: string }[];
  openMeterVerification(number: string): Promise<void>;
}

async function openVerification(page: Page, number: string) {
  // The app's global may not exist yet and its accounts load later. The optional chaining turns
  // both cases into an empty list, so the check simply runs again until the account is there.
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
  // The number is passed as an argument because a function run in the page cannot see variables of
  // the test. Nothing waits for the navigation itself: each caller waits for the screen it
  // expects.
  await page.evaluate((n) => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openMeterVerification(n), number);
}

const form = (page: Page) => page.getByTestId('mv-form-screen');
const reading = (page: Page) => form(page).getByLabel('Введите последнее показание счетчика');
/**
 * The button's state is read below from its aria-disabled attribute, with 'true' and 'false' both
 * spelled out.
 */
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'Подать заявку' });

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

/**
 * Fills the three sections in turn and stops with the send button enabled but not pressed, so the
 * caller decides what happens to the request. The theme only names the screenshots; switching the
 * page to it is up to the caller.
 */
async function fillForm(page: Page, theme: 'light' | 'dark') {
  await openVerification(page, SMART);
  await expect(form(page)).toBeVisible();
  // The account's only meter is chosen; it has no reading yet, so nothing can be sent.
  await expect(form(page).getByRole('button', { name: /^Выберите счетчик: Фасад \(Gallus 2000 №20010\)/ })).toBeVisible();
  await expect(reading(page)).toHaveValue('');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
  await reading(page).fill('57');
  await page.screenshot({ path: `e2e/out/mv-form-stage-1-${theme}.png` });

  await form(page).getByRole('button', { name: 'Загрузите документы' }).click();
  // Listening starts before the first click, but the chooser opens only after the second, where
  // the source of the photo is picked. Awaiting it here would block the test before that click.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: /^Добавить: Сфотографируйте/ }).click();
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(form(page).getByTestId('mv-slot-file')).toContainText('passport.png');
  await page.screenshot({ path: `e2e/out/mv-form-stage-2-${theme}.png` });

  await form(page).getByRole('button', { name: 'Контактная информация' }).click();
  await form(page).getByRole('button', { name: 'Изменить контактные данные' }).click();
  await form(page).getByLabel('ФИО').fill('Смирнов Алексей Петрович');
  await form(page).getByLabel('Телефон').fill('79001234567');
  await form(page).getByLabel('E-mail').fill('demo@talvir.test');
  // The field formats what was typed: 79001234567 becomes +7 (900) 123-45-67.
  await expect(form(page).getByLabel('Телефон')).toHaveValue('+7 (900) 123-45-67');
  // It takes all three parts to enable sending: the reading, the photo and the contacts.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false');
}

test('a request is filled with a photo and sent; a failed send keeps everything typed', async ({ page, request }) => {
  await fillForm(page, 'light');
  await page.screenshot({ path: 'e2e/out/mv-form-stage-3-light.png' });

  // The fault is used up by one request, so the first send fails and the second, with the same
  // data, gets through.
  await request.post('/_stand/faults', { data: { path: 'meter_verification/requests$', status: 500, times: 1 } });
  await sendButton(page).click();
  await expect(page.locator('ion-toast')).toContainText('Произошла неизвестная ошибка');
  // These three checks take one value from each section of the form, so a failure that cleared any
  // single section would show.
  await expect(reading(page)).toHaveValue('57');
  await expect(form(page).getByLabel('ФИО')).toHaveValue('Смирнов Алексей Петрович');
  await expect(form(page).getByTestId('mv-slot-file')).toContainText('passport.png');

  await tapRestOver(sendButton(page));
  await sendButton(page).click();
  await expect(page.getByTestId('mv-success')).toContainText('Заявка отправлена');
  await page.screenshot({ path: 'e2e/out/mv-success.png' });
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByTestId('mv-success')).toBeHidden();

  // The account now has an open request: the entry leads to it.
  await openVerification(page, SMART);
  await expect(page.getByTestId('mv-request-screen')).toContainText('Заявка на проверке');
});

test('the form in the dark theme', async ({ page }) => {
  // The page is already loaded at this point; emulating the media changes the preferred colour
  // scheme in place, with no reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await fillForm(page, 'dark');
  await page.screenshot({ path: 'e2e/out/mv-form-stage-3-dark.png' });
});

async function openRequest(page: Page, id: string) {
  await openVerification(page, GAS);
  const sheet = page.getByTestId('mv-requests-sheet');
  await expect(sheet).toBeVisible();
  // Each request is a region named with its number, which singles out one «Перейти» among the
  // equal buttons of the sheet.
  await sheet.getByRole('region', { name: `Заявка на поверку счетчиков ${id}` }).getByRole('button', { name: 'Перейти' }).click();
  const screen = page.getByTestId('mv-request-screen');
  await expect(screen).toBeVisible();
  return screen;
}

test('a request’s visit date is chosen among the offered days', async ({ page }) => {
  const screen = await openRequest(page, '701');
  await expect(screen).toContainText('Заявка оплачена');
  await screen.getByRole('button', { name: 'Изменить дату' }).click();
  const picker = page.getByTestId('slot-picker');
  await expect(picker).toBeVisible();
  // The date is worked out inside the page, so that it follows the browser's time zone like the
  // calendar does.
  const slot = await page.evaluate(() => {
    const d = new Date(Date.now() + 5 * 86_400_000);
    // getMonth counts from 0: the name is looked up with it directly, while the calendar's
    // attribute needs one more. On 28 March the slot is 2 April, giving day 2, month 4 and the
    // text «2 апреля».
    return { day: d.getDate(), month: d.getMonth() + 1, text: `${d.getDate()} ${['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'][d.getMonth()]}` };
  });
  // Moves the calendar to the slot's month when it lies in the next one.
  const day = picker.locator(`ion-datetime button[data-day="${slot.day}"][data-month="${slot.month}"]`);
  // isVisible answers at once without waiting, which suits a choice between two valid states. One
  // step forward is enough, since five days cannot cross two month ends.
  if (!(await day.isVisible())) await picker.locator('ion-datetime').getByRole('button', { name: /Следующий месяц|Next month/ }).click();
  await day.click();
  await page.screenshot({ path: 'e2e/out/mv-slot-picker.png' });
  await picker.locator('ion-datetime').getByRole('button', { name: 'Готово' }).click();
  await expect(picker).toBeHidden();
  await expect(screen).toContainText(`${slot.text}`);
  await page.screenshot({ path: 'e2e/out/mv-request-dated.png' });
});

test('a document is signed with the SMS code; a wrong code is refused and kept', async ({ page }) => {
  const screen = await openRequest(page, '702');
  await expect(screen).toContainText('Необходимо ознакомиться с документом и согласовать его.');
  await page.screenshot({ path: 'e2e/out/mv-request.png' });
  await screen.getByRole('button', { name: 'Согласовать' }).click();
  const sheet = page.getByTestId('sms-code-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Отправить код повторно' })).toBeVisible();
  await sheet.getByLabel('Введите код из смс').fill('0000');
  // The exact match is needed because «Отправить код повторно» contains the same word, and the
  // click would otherwise find two buttons.
  await sheet.getByRole('button', { name: 'Отправить', exact: true }).click();
  const info = page.getByRole('alertdialog');
  await expect(info).toContainText('Неверный код подтверждения');
  // The refusal is a dialog of its own above the sheet, and is closed before the code field is
  // used again.
  await info.getByRole('button', { name: 'Понятно' }).click();
  await expect(sheet.getByLabel('Введите код из смс')).toHaveValue('0000');
  await sheet.getByLabel('Введите код из смс').fill('1234');
  await sheet.getByRole('button', { name: 'Отправить', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(screen).toContainText('Договор согласован');
  await expect(screen.getByRole('button', { name: 'Согласовать' })).toBeHidden();
});

test('a document is rejected with a reason, and an unpaid request offers its payment', async ({ page }) => {
  let screen = await openRequest(page, '702');
  await screen.getByRole('button', { name: 'Отказать' }).click();
  const sheet = page.getByTestId('reason-sheet');
  await sheet.getByLabel('Укажите причину отказа').fill('Слишком дорого');
  await sheet.getByRole('button', { name: 'Отправить' }).click();
  await expect(sheet).toBeHidden();
  await expect(screen).toContainText('Оферта отклонена');
  await screen.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  // The next request is shown under the same test id, so a screen still leaving could be taken for
  // the new one.
  await expect(screen).toBeHidden();

  screen = await openRequest(page, '703');
  await expect(screen).toContainText('Сумма оплаты 1 000 р.');
  await screen.getByRole('button', { name: /Оплатить сейчас/ }).click();
  // The payment sheet opens with what is left to pay of the request's document.
  await expect(page.getByTestId('payment-sheet')).toBeVisible();
});
