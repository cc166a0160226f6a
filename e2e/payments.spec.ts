/*
 * Each test opens a sheet through openSheet and follows the payment wherever it goes next: the
 * gateway's iframe, a launch recorded on a page global, a receipt or a result screen. Outcomes are
 * read from the DOM and also from the analytics list, the balance in localStorage and the
 * addresses of outgoing requests. Stand settings and faults are posted before the step that meets
 * them, and request listeners are attached before the tap that sends the request.
 */
import { test, expect, showScheme, animationsSettled, tapRestOver, type Page } from './fixtures';
import { openSheet, startSignedIn } from './signed-in-session';

/*
 * Paying a bill in the one payment sheet: saved and new card through the stand's gateway pages, a
 * declined page, the receipt, a fast payment to its end and to the deadline, a smart-card top-up to
 * both results, payments switched off, and a failed pay link.
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  // Posted after the reset, so the reset cannot take it back.
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  // An init script runs before the page's own scripts on every load, so the flag is already there
  // when the app starts.
  await page.addInitScript(() => {
    (globalThis as { talvirInAppReviewPreset?: boolean }).talvirInAppReviewPreset = true;
  });
});

async function events(page: Page): Promise<{ name: string; attributes?: Record<string, unknown> }[]> {
  // Records of other kinds are dropped and the recorded order is kept. A page without the list
  // gives an empty array, so callers can poll.
  return page.evaluate(() =>
    ((globalThis as { talvirAnalytics?: { kind: string; name: string; attributes?: Record<string, unknown> }[] }).talvirAnalytics ?? [])
      .filter((r) => r.kind === 'event')
      .map((r) => ({ name: r.name, attributes: r.attributes })),
  );
}

async function storedBalance(page: Page, number: string): Promise<number> {
  return page.evaluate((n) => {
    const text = localStorage.getItem('talvir.cardsAndContracts');
    // The stored value is a JSON string whose content is JSON again, hence two parses: the first
    // gives text, the second the record with its contracts.
    const record = JSON.parse(JSON.parse(text ?? '""') as string) as { contracts: { number: string; liveBalance: { liveBalance: number } }[] };
    // An account that is not in the record gives NaN, which toBeCloseTo never accepts, so a wrong
    // number fails instead of passing quietly.
    return record.contracts.find((c) => c.number === n)?.liveBalance.liveBalance ?? NaN;
  }, number);
}

const sheet = (page: Page) => page.getByTestId('payment-sheet');
/**
 * The gateway's page lives in an iframe, and page-level locators do not look inside one.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-web-view"]');
/**
 * The test id belongs to a wrapper; the enabled and disabled checks need the real button within
 * it.
 */
const payButton = (page: Page) => sheet(page).getByTestId('payButton').getByRole('button', { name: 'Оплатить' });

async function chooseMethod(page: Page, name: string) {
  await sheet(page).getByTestId('payment-method').click();
  const methods = page.getByTestId('payment-methods');
  await expect(methods).toBeVisible();
  await methods.getByRole('button', { name }).click();
  // The list has to be gone before the sheet is read. The sheet's row must then contain the chosen
  // name, which shows that the choice was taken over.
  await expect(methods).toHaveCount(0);
  await expect(sheet(page).getByTestId('payment-method')).toContainText(name);
}

test('a saved card pays through the gateway: thanks, the sheet closes, the new balance arrives', async ({ page, request }) => {
  await startSignedIn(page, request);
  const before = await storedBalance(page, '1001001001');
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  // Thousands are split by a non-breaking space. Input values are compared exactly, so an ordinary
  // space here would fail.
  await expect(sheet(page).getByTestId('PaymentInput')).toHaveValue('1\u00a0234,56');
  await expect(sheet(page).getByTestId('payment-method')).toContainText('Новая банковская карта');
  await expect(sheet(page).getByText('Отправим чек на почту')).toBeVisible();
  await chooseMethod(page, '411111******1111');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/payment-sheet.png' });
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/payment-sheet-dark.png' });
  await showScheme(page, 'light');
  const opening = (await events(page)).find((e) => e.name === 'pay gas');
  // The event dates from the opening of the sheet: it holds the suggested 1234.56 and the new card
  // preselected then, although a saved card has been chosen since.
  expect(opening?.attributes).toEqual({ 'Contract id': '1001001001', 'contract meter type': 'gas', 'recommended sum': true, sum: 1234.56, type: 'byNewCard', source: 'quick actions' });

  // The comma is the decimal sign and one digit after it is enough: «100,5» reaches the gateway as
  // «100,50 ₽».
  await sheet(page).getByTestId('PaymentInput').fill('100,5');
  await payButton(page).click();
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
  await expect(gateway(page).locator('[data-field="card"]')).toHaveText('411111******1111');
  await expect(gateway(page).locator('[data-field="sum"]')).toHaveText('100,50 ₽');
  await gateway(page).getByRole('link', { name: 'Оплатить', exact: true }).click();
  await expect(page.getByText('Спасибо за оплату!')).toBeVisible();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  const names = (await events(page)).map((e) => e.name);
  // Other events may lie between these two, and their order is not checked.
  expect(names).toEqual(expect.arrayContaining(['pay gas success', 'view rating']));
  expect(await page.evaluate(() => (globalThis as unknown as { talvirInAppReview: { prompts: number } }).talvirInAppReview.prompts)).toBe(1);
  // The stored balance is polled until it has grown by the sum paid. toBeCloseTo allows a
  // difference under 0.005, which absorbs the rounding of binary fractions.
  await expect.poll(() => storedBalance(page, '1001001001'), { timeout: 10_000 }).toBeCloseTo(before + 100.5);

  // The method was remembered: the next sheet starts with the card.
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  await expect(sheet(page).getByTestId('payment-method')).toContainText('411111******1111');
});

test('a new card on a declined page leaves the sheet open and reports the failure', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSheet(page, 'gasPayment', '1001001001', 'contract details');
  const input = sheet(page).getByTestId('PaymentInput');
  await input.fill('');
  await expect(payButton(page)).toBeDisabled();
  // Keys are sent one at a time, so the field handles each character as it would for a person
  // typing. A sum of 0,4 is a number but too small to enable the button.
  await input.pressSequentially('0,4');
  await expect(payButton(page)).toBeDisabled();
  await input.fill('');
  await input.pressSequentially('1234');
  // Grouping is applied during typing: 1234 turns into 1, a non-breaking space and 234.
  await expect(input).toHaveValue('1\u00a0234');
  await payButton(page).click();
  await expect(gateway(page).getByLabel('Номер карты')).toBeVisible();
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/payment-gateway-dark.png' });
  await showScheme(page, 'light');

  // The wallet and the store open outside; a wallet that is not there says so, and the page stays.
  const outside = await page.evaluate(() => {
    const g = globalThis as unknown as {
      talvirWebView: { current: { navigate: (u: string) => string } };
      talvirSbpPhone: { set: (s: object) => void; launches: { kind: string; link: string }[] };
      talvirLaunchedUrls: { url: string; mode: string }[];
    };
    g.talvirSbpPhone.set({ returnAfterMs: 0 });
    // navigate returns the decision for an address: 'cancel' means the web view does not follow
    // it. The wallet link is then recorded as a deep link launch, the store link as an address
    // opened in an external application.
    const wallet = g.talvirWebView.current.navigate('mirpay://pay?order=P-1');
    const store = g.talvirWebView.current.navigate('https://play.google.com/store/apps/details?id=ru.nspk.mirpaypublic');
    return { wallet, store };
  });
  expect(outside).toEqual({ wallet: 'cancel', store: 'cancel' });
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { talvirSbpPhone: { launches: { kind: string; link: string }[] } }).talvirSbpPhone.launches))
    .toEqual([{ kind: 'deeplink', appId: '', link: 'mirpay://pay?order=P-1' }]);
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { talvirLaunchedUrls: { url: string; mode: string }[] }).talvirLaunchedUrls))
    .toEqual([{ url: 'https://play.google.com/store/apps/details?id=ru.nspk.mirpaypublic', mode: 'externalApplication' }]);
  // With deepLinkAnswer false the phone refuses the same link that opened a moment ago, so the
  // notice appears and the card form stays loaded behind it.
  await page.evaluate(() => {
    const g = globalThis as unknown as { talvirWebView: { current: { navigate: (u: string) => string } }; talvirSbpPhone: { set: (s: object) => void } };
    g.talvirSbpPhone.set({ deepLinkAnswer: false });
    g.talvirWebView.current.navigate('mirpay://pay?order=P-1');
  });
  await expect(page.getByText(/Не удалось открыть\s*приложение Mir Pay/)).toBeVisible();
  await expect(gateway(page).getByLabel('Номер карты')).toBeVisible();
  await gateway(page).getByRole('link', { name: 'Отклонить платёж' }).click();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  await expect(payButton(page)).toBeEnabled();
  // Until the event is recorded find gives undefined, which does not match, so the poll goes on.
  // The error type must contain the path of the gateway's failure page.
  await expect.poll(async () => (await events(page)).find((e) => e.name === 'pay gas fail')?.attributes).toEqual({
    'Error Type': expect.stringContaining('/result/error'),
  });
});

test('the receipt opens signed in over the sheet, and back returns to the sheet', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSheet(page, 'gasPayment', '3003003003', 'quick actions');
  await chooseMethod(page, 'Квитанция');
  await payButton(page).click();
  await expect(page.getByTestId('cabinet-web-view')).toBeVisible();
  const receipt = page.frameLocator('[data-testid="cabinet-web-view"]');
  // toHaveText folds whitespace, non-breaking spaces included, so the plain space here is enough,
  // unlike in the checks of input values.
  await expect(receipt.locator('[data-field="sum"]')).toHaveText('5 321,40 ₽');
  await expect(receipt.getByText('по нормативу')).toBeVisible();
  // Reads the address of the document actually loaded, which the src attribute would not show
  // after a redirect. The browser allows this only for a frame of the same origin as the app.
  const src = await page.locator('[data-testid="cabinet-web-view"]').evaluate((f) => (f as HTMLIFrameElement).contentWindow?.location.href ?? '');
  // The sum is written with a dot and without a trailing zero, 5321.4 for «5 321,40». The closing
  // $ allows nothing after the type, so sign-in data in the query would fail the match.
  expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cabinet\/pay\/receipt\/gas\/3003003003\?sum=5321\.4&type=tariff$/);
  // Screens below keep a back button with the same name; last() takes the one latest in the DOM.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await expect(sheet(page)).toBeVisible();
});

test('a fast payment opens the bank app and follows the order to its success', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  await chooseMethod(page, 'СБП');
  // The link request carries the sum in hundredths: 19,99 becomes 1999. In binary fractions 19.99
  // * 100 is slightly less than 1999, so cutting off the decimals instead of rounding would send
  // 1998.
  await sheet(page).getByTestId('PaymentInput').fill('19,99');
  const sbpLinks: string[] = [];
  // Requests sent before a listener is attached are not replayed, so it has to be in place before
  // the pay button is tapped.
  page.on('request', (r) => {
    if (r.url().includes('/payment/sbp_link')) sbpLinks.push(r.url());
  });
  await payButton(page).click();
  await page.getByRole('button', { name: 'ВТБ Онлайн' }).click();
  await expect(sheet(page).getByText('Проверяем статус платежа')).toBeVisible();
  await expect(sheet(page).getByText('Успешно оплачено')).toBeVisible({ timeout: 15_000 });
  expect(sbpLinks[0]).toContain('sum=1999');
  const launches = await page.evaluate(() => (globalThis as unknown as { talvirSbpPhone: { launches: { appId: string; link: string }[] } }).talvirSbpPhone.launches);
  // Comparing the whole array also proves that the bank app was launched just once.
  expect(launches).toEqual([{ kind: 'bank', appId: 'ru.vtb24.mobilebanking.android', link: expect.stringContaining('sum=1999') }]);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/payment-sbp-success.png' });
  await sheet(page).getByRole('button', { name: 'Хорошо' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a fast payment whose order never ends says so after 70 seconds and goes back to the form', async ({ page, request }) => {
  // The wait for the deadline alone may take 90 seconds, far beyond Playwright's default limit of
  // 30 for a test.
  test.setTimeout(150_000);
  await request.post('/_stand/payments', { data: { orderStatuses: [1] } });
  await startSignedIn(page, request);
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  await chooseMethod(page, 'СБП');
  await payButton(page).click();
  await page.getByRole('button', { name: 'СберБанк Онлайн' }).click();
  await expect(sheet(page).getByText('Проверяем статус платежа')).toBeVisible();
  // The 90 seconds leave 20 beyond the 70-second deadline for the launch and the last status
  // request.
  await expect(sheet(page).getByText('Не удалось определить статус платежа')).toBeVisible({ timeout: 90_000 });
  await sheet(page).getByRole('button', { name: 'Понятно' }).click();
  await expect(payButton(page)).toBeVisible();
});

test('a smart-card top-up ends on the result screen, paid and failed', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSheet(page, 'smartCardChoice', '2002002002', 'contract details');
  const choice = page.getByTestId('choice-payment-view');
  await expect(choice.getByRole('button', { name: 'Зачислить 456,78 ₽ на смарт карту' })).toBeVisible();
  await choice.getByRole('button', { name: 'Пополнить баланс' }).click();
  await expect(choice).toHaveCount(0);
  await expect(sheet(page)).toBeVisible();
  // A top-up offers no choice of method, so the sheet goes straight from the sum to the gateway.
  await expect(sheet(page).getByTestId('payment-method')).toHaveCount(0);
  await sheet(page).getByTestId('PaymentInput').fill('500');
  await payButton(page).click();
  await gateway(page).getByRole('link', { name: 'Оплатить', exact: true }).click();
  await expect(page.getByText('В обработке, ожидайте')).toBeVisible();
  const result = page.getByTestId('payment-result');
  // The order is still being processed when the gateway closes, so the result gets up to 12
  // seconds to replace the waiting text.
  await expect(result.getByRole('heading', { name: 'Баланс пополнен' })).toBeVisible({ timeout: 12_000 });
  await expect(result.getByText('на 500 р.')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/payment-result-paid.png' });
  await result.getByRole('button', { name: 'Зачислить позже' }).click();
  // The same locator serves the second payment below, so the first result has to disappear before
  // the next one is awaited.
  await expect(result).toBeHidden();

  // Changed between the two payments without a new sign-in: the first order has already succeeded,
  // the next one fails.
  await request.post('/_stand/payments', { data: { smartCardOrderSucceeds: false } });
  // Opens the top-up sheet directly, skipping the choice between writing to the card and topping
  // up.
  await openSheet(page, 'smartCardPayment', '2002002002', 'contract details');
  await sheet(page).getByTestId('PaymentInput').fill('300');
  await payButton(page).click();
  await gateway(page).getByRole('link', { name: 'Оплатить', exact: true }).click();
  await expect(result.getByRole('heading', { name: /При оплате произошла/ })).toBeVisible({ timeout: 12_000 });
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/payment-result-failed.png' });
  // Paying again opens the sheet for the same account.
  await result.getByRole('button', { name: 'Изменить данные карты' }).click();
  await expect(sheet(page)).toBeVisible();
});

test('while payments are off every opener only refuses', async ({ page, request }) => {
  // Here false is the value that switches payments off. It is posted before sign-in, so the app
  // starts with it.
  await request.post('/_stand/config', { data: { pps_tech_coffee_break: false } });
  await startSignedIn(page, request);
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  await expect(page.getByText('Уважаемый абонент, в связи с обновлением системы, в данный момент невозможна оплата газа или ТО, приносим свои извинения.').last()).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Хорошо' }).click();
  // The main tab's status strip says the same while payments are off; the dialog is what closes.
  await expect(page.getByRole('button', { name: 'Хорошо' })).toHaveCount(0);
  await openSheet(page, 'toPayment', '1001001001', { paymentType: 'tech', sum: 350, dogNum: 'TO-1001' }, true);
  // The first dialog was seen to close, so this button belongs to a new refusal, given for a
  // different kind of payment.
  await expect(page.getByRole('button', { name: 'Хорошо' })).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test('a failed pay link shows the error over the sheet kept as it was; the retry pays the locked TO sum', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The text in the fault's body is what the user must see. The fault covers one request, so the
  // second tap on the same sheet gets a real link.
  await request.post('/_stand/faults', { data: { path: 'payment/url', status: 500, times: 1, body: { success: false, error: { text: 'Платёжный шлюз недоступен' } } } });
  await openSheet(page, 'toPayment', '1001001001', { paymentType: 'tech', sum: 350, dogNum: 'TO-1001', dogDate: '20240101' }, true);
  await expect(sheet(page).getByTestId('PaymentInput')).toBeDisabled();
  await expect(sheet(page).getByTestId('PaymentInput')).toHaveValue('350');
  await payButton(page).click();
  await expect(page.getByText('Платёжный шлюз недоступен')).toBeVisible();
  // Closing the sheet would throw away the sum and the method: it stays for another try.
  await expect(sheet(page).getByTestId('PaymentInput')).toHaveValue('350');

  // Collecting starts after the failed attempt, so asked[0] is the request of the retry.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/payment/url')) asked.push(r.url());
  });
  await payButton(page).click();
  await expect(gateway(page).locator('[data-field="sum"]')).toHaveText('350,00 ₽');
  // The query is compared as a string, so the order of the parameters counts too. The sum goes out
  // as 350.0, while the field shows 350 and the gateway 350,00.
  expect(new URL(asked[0]).search).toBe('?type=tech&sum=350.0&dog_date=20240101&dog_num=TO-1001');
});

test('writing the balance onto the card asks for NFC first', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSheet(page, 'smartCardChoice', '2002002002', 'contract details');
  await page.getByRole('button', { name: 'Зачислить 456,78 ₽ на смарт карту' }).click();
  const nfc = page.getByTestId('nfc-view');
  await expect(nfc.getByText('Для сканирования карты включите NFC')).toBeVisible();
  // With NFC off this tap must not start the transfer; it brings up the notice and the way to the
  // settings.
  await nfc.getByRole('button', { name: 'Приступить к зачислению' }).click();
  await expect(page.getByText(/Для продолжения,\s*включите NFC/)).toBeVisible();
  await nfc.getByRole('button', { name: 'Перейти в настройки' }).click();
  // Stands in for the user switching NFC on in the phone's settings. The view is not reopened, so
  // the next tap has to notice the new state by itself.
  await page.evaluate(() => {
    (globalThis as unknown as { talvirNfc: { settings: { enabled: boolean } } }).talvirNfc.settings.enabled = true;
  });
  // The notice lies over the sheet's button and takes no tap: the next tap, once the button's
  // double-tap rest is over, goes to the button while the notice still shows.
  const next = nfc.getByRole('button', { name: 'Приступить к зачислению' });
  await tapRestOver(next);
  // Checked right before the tap: had the notice already gone, the tap would no longer show that
  // it lets taps through.
  await expect(page.getByText(/Для продолжения,\s*включите NFC/)).toBeVisible();
  // Playwright waits while something covers the target. The short limit keeps the click from
  // simply outlasting the notice and passing anyway.
  await next.click({ timeout: 1_500 });
  await expect(nfc).toHaveCount(0);
  await expect(page.locator('[data-screen="RefillCardScreen"]')).toBeVisible();
  // Exactly one opening: the tap made after NFC was switched on went on to the card screen without
  // a second trip to the settings.
  expect(await page.evaluate(() => (globalThis as unknown as { talvirNfc: { settingsOpened: number } }).talvirNfc.settingsOpened)).toBe(1);
  const names = (await events(page)).map((e) => e.name);
  expect(names).toEqual(expect.arrayContaining(['smart payment options screen view', 'transfer smart payment options screen', 'view turn on nfc screen', 'tap open nfc settings', 'tap - start charging funds to a smart card']));
});
