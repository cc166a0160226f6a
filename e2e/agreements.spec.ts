/*
 * Plays one customer against a stand that keeps state, so a signed offer or a booked visit shows
 * on the screens that follow. The opening helpers build on each other: openMaintenance goes from
 * the main screen to an account's maintenance button, openAgreements waits for the list behind it,
 * and openAgreement picks one agreement and returns its requests screen as a locator. Locators are
 * looked up anew at each use, so one constant serves for checks both before and after a change.
 * Faults are planted just before the step that should meet them and last for a single answer.
 */
import { test, expect, showScheme, animationsSettled, tapCalendarDay, type Locator, type Page } from './fixtures';
import { keepProfile, openByHistory, pageErrors, startSignedIn } from './signed-in-session';

/*
 * An account's maintenance agreements against the stand: from the account details to the
 * agreements, one agreement's requests with its offer signed by an SMS code or refused, the top-up,
 * a visit booked from it, the documents of the request cards, and the stand's faults.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * The stand's customer that all tests here sign in as; the agreement numbers, balances and counts
 * expected below are this customer's data.
 */
const LOGIN = 'agreements@talvir.test';
const OUT = 'e2e/out';

test.beforeEach(async ({ request }) => {
  // Needed because the offer of request 711 is signed in one test and refused in others, and each
  // of them must find it still open.
  await request.post('/_stand/reset');
});

/**
 * Names of the analytics events recorded in the page so far, in order. Without a record yet the
 * list is empty rather than an error, so a caller can poll it.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { talvirAnalytics?: { kind: string; name: string }[] }).talvirAnalytics ?? [])
      .filter((r) => r.kind === 'event')
      .map((r) => r.name),
  );
}

/** The main screen's card of the account, then its details, then its maintenance button. */
async function openMaintenance(page: Page, account: string): Promise<void> {
  const main = page.getByTestId('main-screen');
  await expect(main.getByTestId('main-screen-loaded')).toBeVisible();
  await main.getByRole('button', { name: `${account} Подробнее` }).click();
  const details = page.getByTestId('object-details');
  await expect(details).toBeVisible();
  await details.getByRole('button', { name: 'Техническое обслуживание газового оборудования (ТО)' }).click();
}

/**
 * Only for an account with several agreements. An account with a single one skips the list, which
 * is why the top-up test calls openMaintenance itself.
 */
async function openAgreements(page: Page): Promise<Locator> {
  await openMaintenance(page, 'Квартира');
  const list = page.getByTestId('to-dogovors-screen');
  await expect(list).toBeVisible();
  return list;
}

async function openAgreement(page: Page, number: string): Promise<Locator> {
  const list = await openAgreements(page);
  await list.locator(`[data-number="${number}"]`).getByRole('button', { name: 'Договор на ТО' }).click();
  const screen = page.getByTestId('to-request-list-screen');
  // Checks that the requests shown belong to the agreement tapped, not merely that some requests
  // screen opened.
  await expect(screen.getByTestId('dogovor-card')).toHaveAttribute('data-number', number);
  return screen;
}

const codeSheet = (page: Page) => page.getByTestId('sms-code-sheet');
const info = (page: Page) => page.getByRole('alertdialog');

async function sendCode(page: Page, code: string) {
  // Fill replaces what the field held, so a second try after a wrong code does not add to the
  // first.
  await codeSheet(page).getByLabel('Введите код из смс').fill(code);
  await codeSheet(page).getByRole('button', { name: 'Отправить', exact: true }).click();
}

test('details → agreements → requests: a wrong code, then the offer signed; the offer downloaded; back past the agreements', async ({
  page,
  request,
}) => {
  // Collecting starts before signing in, so errors during the start count too; the list is
  // compared at the very end.
  const errors = pageErrors(page);
  await startSignedIn(page, request, { login: LOGIN });
  const list = await openAgreements(page);
  // The TO agreement first, the outside organisation's before the company's own.
  await expect(list.getByTestId('dogovor-item')).toHaveCount(5);
  // The index counts from zero: this is the second entry, right after the TO agreement.
  await expect(list.getByTestId('dogovor-item').nth(1)).toHaveAttribute('data-number', 'VDGO-7004');
  const external = list.locator('[data-number="VDGO-7004"]');
  await expect(external).toContainText('Договор со сторонней организацией');
  await expect(external).not.toContainText('Подробнее');
  await expect(list.locator('[data-number="VDGO-7001"]')).toContainText('Подробнее');
  await page.screenshot({ path: `${OUT}/to-dogovors-light.png` });
  // An outside organisation's agreement opens only its information.
  await expect(external.getByRole('button', { name: 'Договор со сторонней организацией' })).toHaveCount(0);
  // With no button to find by role, the plain text is tapped, and the list has to stay.
  await external.getByText('Договор со сторонней организацией').click();
  await expect(list).toBeVisible();
  await external.getByRole('button', { name: 'Информация' }).click();
  const sheet = page.getByTestId('dogovor-info');
  await expect(sheet).toContainText('Договор со сторонней организацией');
  await expect(sheet).toContainText('Номер: V74');
  await expect(sheet).not.toContainText('Оборудование по договору:');
  // Screens below may have a close button as well; the one added last belongs to the sheet on top.
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(sheet).toHaveCount(0);

  await list.locator('[data-number="VDGO-7001"]').getByRole('button', { name: 'Договор на ТО' }).click();
  const screen = page.getByTestId('to-request-list-screen');
  await expect(screen.getByTestId('dogovor-balance')).toHaveText('1200.0 р.');
  await expect(screen.getByTestId('request-card')).toHaveCount(1);
  const panel = screen.getByTestId('to-approve-panel');
  await expect(panel).toContainText('Необходимо согласовать договор');
  await expect(panel.getByRole('button', { name: 'Откзать' })).toBeVisible();
  // This agreement already has a request, so no new one is offered. The top-up test shows the
  // other side: the button is there with no requests and goes away once a visit is booked.
  await expect(screen.getByTestId('to-create-request')).toHaveCount(0);
  // Polled, because the event may be recorded a little after the screen becomes visible.
  await expect.poll(() => events(page)).toContain('tovdgo contract view screen');
  await animationsSettled(page);
  await page.screenshot({ path: `${OUT}/to-requests-light.png` });
  await showScheme(page, 'dark');
  await page.screenshot({ path: `${OUT}/to-requests-dark.png` });
  await showScheme(page, 'light');

  await screen.getByTestId('dogovor-card').getByRole('button', { name: 'Информация' }).click();
  // The same locator as for the outside agreement, now finding the sheet of this one.
  await expect(sheet).toContainText('Наименование: Договор ВДГО (кухня)');
  await expect(sheet).toContainText('Дата заключения:');
  await expect(sheet).toContainText('Гефест 1200  (№D-7001)');
  await animationsSettled(page);
  await page.screenshot({ path: `${OUT}/to-dogovor-info.png` });
  await page.getByRole('button', { name: 'Закрыть' }).last().click();

  // The listener is set before the tap and awaited after it; set later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Скачать: Проект договора' }).click();
  // Four letters or digits and an underscore precede the title, as in aB3x_Договор ТО-711.pdf, so
  // the pattern fixes only the shape of that prefix.
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9]{4}_Договор ТО-711\.pdf$/);

  await panel.getByRole('button', { name: 'Согласовать' }).click();
  await expect(codeSheet(page)).toBeVisible();
  await sendCode(page, '0000');
  await expect(info(page)).toContainText('Неверный код подтверждения');
  await info(page).getByRole('button', { name: 'Понятно' }).click();
  // The sheet stayed open after the wrong code, so the same one takes the next try. The spaces
  // around the code must not get it refused.
  await sendCode(page, ' 1234 ');
  await expect(codeSheet(page)).toHaveCount(0);
  await expect(panel).toHaveCount(0);
  // The card shows the signed document as the server has it now.
  await expect(screen.getByTestId('rq-document')).toContainText('Необходимо ознакомиться с документом.');
  await expect(screen.getByTestId('rq-document').getByRole('button', { name: 'Согласовать' })).toHaveCount(0);

  // The agreements screen was replaced: back leads to the details.
  await page
    .locator('[data-route="ToRequestListScreenRoute"]')
    .getByRole('button', { name: 'Переход на предыдущий экран' })
    .click();
  await expect(page.getByTestId('object-details')).toBeVisible();
  // A count of zero asks for the page to be out of the DOM; a page merely covered by another would
  // still be counted.
  await expect(page.getByTestId('to-dogovors-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the offer refused from the panel with a reason; a failed code request tells why', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, { login: LOGIN });
  const screen = await openAgreement(page, 'VDGO-7001');
  const panel = screen.getByTestId('to-approve-panel');
  // The answer has status 200 and tells of the failure only in its body, so the app has to read
  // the success field and show the error text. With times at 1, later calls get the stand's usual
  // answer.
  await request.post('/_stand/faults', {
    data: {
      path: 'requests/711/document/code/send',
      status: 200,
      times: 1,
      body: { success: false, error: { text: 'Сервис подписания недоступен' } },
    },
  });
  await panel.getByRole('button', { name: 'Согласовать' }).click();
  await expect(info(page)).toContainText('Сервис подписания недоступен');
  await info(page).getByRole('button', { name: 'Понятно' }).click();
  // No code was sent, so there must be no sheet asking for one.
  await expect(codeSheet(page)).toHaveCount(0);

  await panel.getByRole('button', { name: 'Откзать' }).click();
  const reason = page.getByTestId('reason-sheet');
  await reason.getByLabel('Укажите причину отказа').fill('  Дорого  ');
  await reason.getByRole('button', { name: 'Отправить' }).click();
  await expect(reason).toHaveCount(0);
  // The refusal removes the panel, while the request's card stays and carries the outcome.
  await expect(panel).toHaveCount(0);
  await expect(screen.getByTestId('rq-document')).toContainText('Оферта отклонена');
});

test('top up an agreement in debt, book its visit, and the new request shows on return', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request, { login: LOGIN });
  await keepProfile(page, request);
  // The account has one agreement: its requests open at once.
  await openMaintenance(page, 'Дача');
  const screen = page.getByTestId('to-request-list-screen');
  await expect(screen.getByTestId('dogovor-card')).toHaveAttribute('data-number', 'VDGO-7081');
  await expect(screen.getByTestId('dogovor-balance')).toHaveText('-500.0 р.');
  await expect(screen.getByTestId('request-card')).toHaveCount(0);
  await expect(screen.getByTestId('to-approve-panel')).toHaveCount(0);
  const create = screen.getByTestId('to-create-request');
  await expect(create).toHaveText('Провести ТО за 2000 р.');

  await screen.getByRole('button', { name: 'Пополнить' }).click();
  const pay = page.getByTestId('payment-sheet');
  // The pattern takes any whitespace as the thousands separator, a non-breaking space included,
  // and an optional last zero: both 2 500,4 and 2 500,40 pass.
  await expect(pay.getByTestId('PaymentInput')).toHaveValue(/^2\s500,40?$/);
  await expect(pay.getByTestId('PaymentInput')).toBeEditable();
  expect(await events(page)).toContain('tovdgo contract top up');
  await animationsSettled(page);
  await page.screenshot({ path: `${OUT}/to-top-up.png` });
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  // The payment sheet has to be gone before the next tap, as it lies over the button.
  await expect(pay).toHaveCount(0);

  await create.click();
  const booking = page.getByTestId('to-request-master-screen');
  await expect(booking).toBeVisible();
  // Three days ahead can fall in another month than the one the calendar opens at. On the 30th of
  // a 31-day month the target is the 2nd, while the calendar opens at the 31st, so the tapping
  // helper is given both dates.
  const d = new Date(Date.now() + 3 * 86_400_000);
  await booking.getByTestId('to-day-field').click();
  const picker = page.getByTestId('date-picker').locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The calendar opens at the first day offered, tomorrow.
  await tapCalendarDay(picker, d, new Date(Date.now() + 86_400_000));
  await picker.getByRole('button', { name: 'Готово' }).click();
  await booking.getByRole('button', { name: 'Заказать услугу' }).click();
  const sent = page.getByTestId('to-success');
  await expect(sent).toContainText('Спасибо!');
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(sent).toHaveCount(0);
  // The list had no cards before the booking; the screen beneath has to pick up the new request by
  // itself, with no reload in the test.
  await expect(screen.getByTestId('request-card')).toHaveCount(1);
  await expect(create).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed load of the requests offers a retry, not an empty agreement', async ({ page, request }) => {
  await startSignedIn(page, request, { login: LOGIN });
  const list = await openAgreements(page);
  // Planted after the agreements have loaded and before the tap, so that the single failure falls
  // on the requests of the agreement being opened.
  await request.post('/_stand/faults', { data: { operation: 'TORequests', status: 500, times: 1 } });
  await list.locator('[data-number="VDGO-7002"]').getByRole('button', { name: 'Договор на ТО' }).click();
  const screen = page.getByTestId('to-request-list-screen');
  const failed = screen.getByTestId('to-requests-error');
  await expect(failed).toContainText('Не удалось загрузить заявки по договору');
  // An agreement without requests would show this button, so its absence tells a failed load from
  // an empty result.
  await expect(screen.getByTestId('to-create-request')).toHaveCount(0);
  await page.screenshot({ path: `${OUT}/to-requests-failed.png` });
  await failed.getByRole('button', { name: 'Повторить' }).click();
  await expect(failed).toHaveCount(0);
  // The fault is used up by now, so the retry gets the real answer and the button appears.
  await expect(screen.getByTestId('to-create-request')).toHaveText('Провести ТО за 2000 р.');
});

test("the requests list: a card's offer refused with an empty reason; a repair's certificate downloaded", async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request, { login: LOGIN });
  await openByHistory(page, '/requests-screen');
  const screen = page.getByTestId('requests-screen');
  // Picked by the document block, not by its text: the block stays after the refusal with new
  // wording, so this locator still finds the card. The count of one keeps the later taps
  // unambiguous.
  const offer = screen.getByTestId('request-card').filter({ has: page.getByTestId('rq-document') });
  await expect(offer).toHaveCount(1);
  await expect(offer.getByTestId('rq-document')).toContainText(
    'Необходимо ознакомиться с документом и согласовать его.',
  );
  await expect(offer.getByTestId('rq-document')).toContainText('Договор № ТО-711');
  await animationsSettled(page);
  await page.screenshot({ path: `${OUT}/request-card-document.png` });

  await offer.getByRole('button', { name: 'Отказать' }).click();
  const reason = page.getByTestId('reason-sheet');
  // The field is left untouched: a refusal goes through without a reason.
  await reason.getByRole('button', { name: 'Отправить' }).click();
  await expect(reason).toHaveCount(0);
  await expect(offer.getByTestId('rq-document')).toContainText('Оферта отклонена');
  await expect(offer.getByRole('button', { name: 'Отказать' })).toHaveCount(0);

  // The finished repair is among the archived ones.
  await screen.getByText('Показывать архивные заявки').click();
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Акт выполненных работ' }).click();
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9]{4}_Акт выполненных работ\.pdf$/);
  expect(errors).toEqual([]);
});
