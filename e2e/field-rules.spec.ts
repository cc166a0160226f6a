/*
 * Drives five browser tests that put text into form fields and compare what the field then shows
 * with the hint text, and in three of them also check the request that leaves. Before each test
 * the stand is reset and outside hosts are cut off, so typed values meet known demo data. Where a
 * form is opened through the page's navigation hook, the test first waits for the contract it
 * needs. A wait for a request is started before the tap that sends it and awaited afterwards.
 */
import { test, expect, type Locator, type Page } from './fixtures';
import { openMeterHistory, startSignedIn } from './signed-in-session';

/*
 * What each kind of field takes, typed key by key and pasted at once (`fill` hands the field the
 * whole text in one edit, as a paste or an autofill does): what shows, what the hint under it says,
 * and what goes out. One case per field kind: a reading sent whole, a typed meter reading, a sum,
 * a name, an e-mail and a phone.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * SMART and GAS are matched against the `number` of the app's contracts, so the stand must offer
 * both after a reset. KITCHEN picks the meter, and its value is written out again in the address
 * pattern of the meter reading test: change both together.
 */
const SMART = '2002002002';
const GAS = '1001001001';
const KITCHEN = 'M-1001';

/**
 * Describes the part of the page's global `talvirNavigation` that the tests call. The casts inside
 * `evaluate` are not checked at run time, so a renamed method shows up as an error in the page.
 */
interface Navigation {
  push(route: unknown): Promise<unknown>;
  contracts(): { number: string; contractData: { devices: { id: string }[] } }[];
  openMeterVerification(number: string): Promise<void>;
  sheets: Record<string, (...args: unknown[]) => Promise<void>>;
}

/**
 * Polls until the hook exists and lists the contract. The optional chain and the empty list turn
 * "not there yet" into false instead of an exception, so polling goes on. Callers use the hook
 * unguarded right after this. The number travels as an argument because the function runs in the
 * page and cannot close over test variables.
 */
async function navigation(page: Page, number: string) {
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
}

/** The hint under a field, or the reason line of its form. */
const hintOf = (field: Locator) => field.locator('xpath=ancestor::div[1]/following-sibling::div[1]').getByTestId('field-hint');

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

test('the verification form keeps a separator, a sign and a refused e-mail in sight and sends what it shows', async ({ page, request }) => {
  await startSignedIn(page, request);
  await navigation(page, SMART);
  // `void` drops the promise, so `evaluate` does not wait for the form to open; the first
  // expectations on the form do that waiting.
  await page.evaluate((n) => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openMeterVerification(n), SMART);
  const form = page.getByTestId('mv-form-screen');
  const reading = form.getByLabel('Введите последнее показание счетчика');
  const send = form.getByRole('button', { name: 'Подать заявку' });
  // The form has the same test id in two places: under a field and in the bottom bar. This locator
  // takes the bar, where the reason for a blocked send stands.
  const reason = form.locator('.mv-bottom').getByTestId('field-hint');
  // An untouched form already gives a reason, although nothing has been typed.
  await expect(reading).toHaveValue('');
  await expect(reason).toHaveText('Введите показание');

  // Typed and pasted alike: a fraction is never glued into 575, a minus never dropped into 5.
  for (const [text, hint] of [
    ['57,5', 'Введите целое число'],
    ['57.5', 'Введите целое число'],
    ['-5', 'Показание не может быть отрицательным'],
  ]) {
    // Keystrokes add to what the field holds, so it is emptied before each sample.
    await reading.fill('');
    await reading.pressSequentially(text);
    await expect(reading).toHaveValue(text);
    await expect(hintOf(reading)).toHaveText(hint);
    await expect(reason).toHaveText(hint);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await reading.fill(text);
    await expect(reading).toHaveValue(text);
    await expect(hintOf(reading)).toHaveText(hint);
  }
  // 57 stays in the field from here on and is the `meterValue` expected in the request at the end.
  await reading.fill('');
  await reading.pressSequentially('57');
  await expect(hintOf(reading)).toHaveCount(0);

  await form.getByRole('button', { name: 'Контактная информация' }).click();
  await form.getByRole('button', { name: 'Изменить контактные данные' }).click();
  const name = form.getByLabel('ФИО');
  const phone = form.getByLabel('Телефон');
  const email = form.getByLabel('E-mail');

  // An emoji is dropped alone and named; the apostrophe and the hyphen stay.
  await name.fill('Иван 😀 Петров');
  // Both spaces around the emoji survive, hence two in a row. `toHaveValue` compares exactly and
  // would notice if they were merged.
  await expect(name).toHaveValue('Иван  Петров');
  await expect(hintOf(name)).toHaveText('Только буквы, пробел, дефис, апостроф и точка');
  await name.fill('');
  await name.pressSequentially("Д'Артаньян Анна-Мария");
  await expect(name).toHaveValue("Д'Артаньян Анна-Мария");
  await expect(hintOf(name)).toHaveCount(0);

  // A first typed 9 starts the national number, as the same digits pasted do.
  await phone.fill('');
  // Ten digits starting with 9 get +7 in front: 9001112233 shows as +7 (900) 111-22-33 and later
  // goes out as 79001112233.
  await phone.pressSequentially('9001112233');
  await expect(phone).toHaveValue('+7 (900) 111-22-33');
  await phone.fill('9001112233');
  await expect(phone).toHaveValue('+7 (900) 111-22-33');

  // The samples fail in different ways: a domain without a dot, a doubled at sign, and a dot at
  // the end.
  for (const wrong of ['demo@talvir', 'demo@@talvir.test', 'demo@talvir.test.']) {
    await email.fill(wrong);
    await expect(hintOf(email)).toHaveText('Неверный формат');
    // The bar puts the field's label before the hint's text, which the reading's hint above did
    // without.
    await expect(reason).toHaveText('E-mail: Неверный формат');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
  }
  await page.screenshot({ path: 'e2e/out/field-rules-verification.png' });
  // Reading, name and phone are valid by now, so correcting the e-mail removes the last reason and
  // frees the button.
  await email.fill('demo@talvir.test');
  await expect(reason).toHaveCount(0);
  await expect(send).toHaveAttribute('aria-disabled', 'false');

  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/meter_verification/requests'));
  await send.click();
  // The reading must go as the number 57, not as text, and the phone as bare digits. Further
  // properties in the body are allowed.
  expect((await sent).postDataJSON()).toMatchObject({
    meterValue: 57,
    applicantName: "Д'Артаньян Анна-Мария",
    phone: '79001112233',
    email: 'demo@talvir.test',
  });
  await expect(page.getByTestId('mv-success')).toContainText('Заявка отправлена');
});

test('a typed meter reading says why it cannot go, and goes as shown', async ({ page, request }) => {
  await startSignedIn(page, request);
  const history = await openMeterHistory(page, GAS, KITCHEN);
  await history.getByRole('button', { name: 'Передать показания' }).click();
  // The history screen has a button with the same name as the one that sends here, so lookups are
  // held to this route.
  const sending = page.locator('[data-route="MeterDataScreenRoute"]');
  await sending.getByRole('button', { name: 'Ввести показания вручную' }).click();
  const field = sending.getByLabel('Ввести показания вручную');
  const send = sending.getByRole('button', { name: 'Передать показания' });
  const hint = sending.getByTestId('field-hint');
  // Unlike the verification form, an empty field gives no hint here.
  await expect(hint).toHaveCount(0);

  // The kitchen meter has five wheels and a newest reading of 1250.
  for (const [text, why] of [
    ['99999999999', 'На счетчике не больше 5 цифр до запятой'],
    ['-1275', 'Показание не может быть отрицательным'],
    ['12a', 'Введите число, например 1275 или 1275,5'],
    ['1,2,3', 'Введите число, например 1275 или 1275,5'],
    ['1200', 'Показание не может быть меньше последнего: 1 250'],
  ]) {
    // 1200 is well formed and has four digits, so it passes the other rules and is refused just
    // for being below 1250.
    await field.fill('');
    await field.pressSequentially(text);
    await expect(hint).toHaveText(why);
    await expect(send).toBeDisabled();
  }
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'e2e/out/field-rules-meter-reading-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  // 1275,5 has four digits before a single comma and lies above 1250, so the hint goes away.
  await field.fill('1275,5');
  await expect(hint).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/meters\/M-1001\/values$/.test(r.url()));
  await send.click();
  // %2C is the encoded comma: the reading leaves with the separator it was typed with.
  expect((await sent).postData()).toContain('value=1275%2C5');
  await expect(sending).toBeHidden();
});

test('the sum takes a paste as it takes typing and says why it cannot be paid', async ({ page, request }) => {
  // The switch is set before signing in, so the session runs with it off from the start.
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await startSignedIn(page, request);
  await navigation(page, GAS);
  await page.evaluate((n) => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.sheets.gasPayment(n, 'quick actions'), GAS);
  const sheet = page.getByTestId('payment-sheet');
  const input = sheet.getByTestId('PaymentInput');
  const pay = sheet.getByTestId('payButton').getByRole('button', { name: 'Оплатить' });
  const hint = sheet.getByTestId('field-hint');
  // Thousands are grouped with a no-break space. An ordinary space in the expected value would
  // fail the exact comparison.
  const G = '\u00a0';
  await expect(input).toHaveValue(`1${G}234,56`);
  await expect(hint).toHaveCount(0);

  // 10^12, typed and pasted: shown as typed, over the largest sum, not payable.
  for (const enter of [(t: string) => input.pressSequentially(t), (t: string) => input.fill(t)]) {
    // Emptying first gives both ways of entering the same start. The sum, 1 000 000 000 000, is
    // one hundredth above the limit in the hint.
    await input.fill('');
    await enter('1000000000000');
    await expect(input).toHaveValue(`1${G}000${G}000${G}000${G}000`);
    await expect(hint).toHaveText(`Сумма не больше 999${G}999${G}999${G}999,99 ₽`);
    await expect(pay).toBeDisabled();
  }
  await page.screenshot({ path: 'e2e/out/field-rules-sum.png' });
  // Here the minus is removed and explained, while the meter reading fields keep it in sight.
  await input.fill('-5');
  await expect(input).toHaveValue('5');
  await expect(hint).toHaveText('Сумма вводится цифрами и запятой');
  // Both are proper sums below 0,5, so the hint speaks of the minimum and not of the characters.
  for (const small of ['0', '0,01']) {
    await input.fill('');
    await input.pressSequentially(small);
    await expect(hint).toHaveText('Сумма не меньше 0,5 ₽');
    await expect(pay).toBeDisabled();
  }
  // An empty field has a hint of its own and is not treated as a sum of zero.
  await input.fill('');
  await expect(hint).toHaveText('Введите сумму оплаты');
  await input.fill('100,5');
  await expect(hint).toHaveCount(0);
  await expect(pay).toBeEnabled();
});

test('the Zel ID registration keeps a pasted name whole but for the refused character, and reads a phone typed from 9', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
  const form = page.getByTestId('registration-zel-id-form');
  const name = form.getByLabel('ФИО');
  await name.fill("Д'Артаньян Анна-Мария");
  await expect(name).toHaveValue("Д'Артаньян Анна-Мария");
  await name.fill('Анна 😀 Мария');
  await expect(name).toHaveValue('Анна  Мария');
  // The form may show several hints, and `toHaveText` needs one element, so the first is taken.
  // The later count of zero covers the whole form.
  await expect(form.getByTestId('field-hint').first()).toHaveText('Только буквы, пробел, дефис, апостроф и точка');
  await name.fill('');
  await name.pressSequentially("Д'Артаньян");
  await expect(name).toHaveValue("Д'Артаньян");
  await expect(form.getByTestId('field-hint')).toHaveCount(0);

  const phone = form.getByLabel('Телефон', { exact: true });
  await phone.pressSequentially('9001112233');
  await expect(phone).toHaveValue('+7 (900) 111-22-33');
  // Ten digits from 7 read alike typed or pasted: the country code and a number not yet complete.
  await phone.fill('7912345678');
  // The leading 7 is taken as the country code, which leaves nine digits, 912345678, and a last
  // group of one. In 9001112233 all ten digits belong to the national number.
  await expect(phone).toHaveValue('+7 (912) 345-67-8');
  await phone.fill('');
  await phone.pressSequentially('7912345678');
  await expect(phone).toHaveValue('+7 (912) 345-67-8');
});

test('the call-back reads a number typed from 9 as the national number and sends it', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const tab = page.getByTestId('contacts-screen');
  await tab.getByRole('button', { name: 'Заказать обратный звонок' }).click();
  const field = page.getByRole('textbox', { name: /Введите номер телефона/ });
  await field.fill('');
  await field.pressSequentially('9001112233');
  await expect(field).toHaveValue('+7 (900) 111-22-33');
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('return-phone-call-request'));
  await page.getByRole('button', { name: 'Жду звонка' }).click();
  // This request carries the number with a leading 8, although the field shows +7 and the
  // verification form sends 7.
  expect((await sent).postData()).toContain('89001112233');
});
