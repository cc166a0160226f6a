/*
 * Plays a customer's use of the auto-payments screen in a browser and checks the outcome by the
 * text on screen, by the write requests the page sends, and in places by a fresh GraphQL read from
 * the server. The stand keeps its state on the server, so it is reset before sign-in, and a fault
 * is set before the tap that is to meet it. A typical test opens the screen, taps an item and
 * works in whichever sheet is on top, while the form beneath is found by its own test id. The
 * recorded requests are a plain array that does not wait, so an assertion that waits goes before
 * it is read.
 */
import { test, expect, injectFault, framesDrawn, requestsFlushed, animationsSettled, type APIRequestContext, type Page } from './fixtures';
import { cabinetToken, openByHistory, startSignedIn } from './signed-in-session';

/*
 * Auto-payments against the stand: the list in every item state, adding with a limit, raising a
 * limit from the list, switching off, moving to another card (and the move that the new card
 * refuses, which puts the auto-payment back), deleting, the create fault and the offline retry,
 * and the offer while there is none.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * The page signs in with this login, and limitOf and cardOf take their tokens for it too. They
 * have to stay the same customer, or the server checks would read somebody else's cards.
 */
const AUTOPAY = 'autopay@talvir.test';

/**
 * Sheets stack, and the last one in the document is taken as the top one. The locator is resolved
 * anew at each use, so the same call means the chooser while it is open and the form again once
 * the chooser is gone.
 */
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet').last();
/**
 * hasText matches a part of the item's text, ignoring case. A title therefore has to occur in one
 * item alone, or Playwright refuses to act on several matches.
 */
const item = (page: Page, title: string) => page.getByTestId('auto-payment-item').filter({ hasText: title });

async function open(page: Page) {
  await openByHistory(page, '/auto-payments-screen');
  // The offer may cover the screen at once, hiding it from the accessibility tree.
  await expect(page.locator('[data-route="AutoPaymentsScreenRoute"]').getByTestId('auto-payments-list')).toBeAttached();
}

/** The auto-payment writes the app sends, as "VERB path body". */
function writes(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the action under test. Calls made through the request fixture, such as faults and server
  // reads, do not come from the page and are not recorded.
  const sent: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path alone is tested, not the verb. The list is read through /cabinet/graphql/, which
    // does not match, so reloads do not disturb the exact comparisons of what was sent.
    if (!/\/cabinet\/api\/(accountCards\/[^/]+\/recurrentContractConfigs|recurrentGasTasks)/.test(url.pathname)) return;
    // A request without a body gives an empty string, and trim drops the space left before it. A
    // deletion with an empty object as its body becomes "DELETE
    // accountCards/card-2/recurrentContractConfigs/206 {}".
    sent.push(`${r.method()} ${url.pathname.replace('/cabinet/api/', '')} ${r.postData() ?? ''}`.trim());
  });
  return sent;
}

/**
 * Works on the top sheet, whether the limit was opened from the list or over the form. From the
 * list this Save sends the change; over the form it only fills in the limit, and the form needs
 * its own Save afterwards.
 */
async function typeLimit(page: Page, value: string) {
  const input = sheet(page).getByRole('textbox', { name: 'Лимит в месяц' });
  await input.fill(value);
  await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
}

test.describe('a customer with auto-payments', () => {
  test.beforeEach(async ({ page, request }) => {
    // The tests below delete, move and switch off the same items, so each has to start from the
    // stand's initial data. The reset precedes sign-in so that the app never reads what the
    // previous test left behind.
    await request.post('/_stand/reset');
    await startSignedIn(page, request, { login: AUTOPAY });
    await open(page);
  });

  test('every item says what its auto-payment is up to; a locked one cannot be changed', async ({ page }) => {
    // Waits for the items to arrive, since open is content with the list element being attached.
    await expect(page.getByTestId('auto-payment-item')).toHaveCount(7);
    await expect(item(page, 'Дом')).toContainText('Автоплатеж приостановлен');
    await expect(item(page, 'ЛС 3003003003')).toContainText('Недостаточно средств на карте');
    await expect(item(page, 'ЛС 3003003003').getByRole('button', { name: 'Повторить попытку' })).toBeVisible();
    await expect(item(page, 'Мастерская')).toContainText('Банк временно недоступен');
    // The retry is offered for too little money on the card, but not when the bank is unavailable.
    // The text check above comes first, so the button is not found absent just because the item
    // has not been drawn.
    await expect(item(page, 'Мастерская').getByRole('button', { name: 'Повторить попытку' })).toHaveCount(0);
    await expect(item(page, 'Баня')).toContainText('Платеж на 2 000 р.');
    await expect(item(page, 'Баня')).toContainText('не будет совершен');
    await expect(item(page, 'Квартира мамы')).toContainText('Лимит оплаты до 3 000 р.');
    await expect(item(page, 'Гараж')).toContainText('Автоплатеж активен');
    await expect(page.getByRole('button', { name: 'Подключить автоплатеж' })).toBeVisible();
    await page.screenshot({ path: 'e2e/out/auto-payments-light.png' });

    await item(page, 'ЛС 7007007003').click();
    await expect(sheet(page)).toContainText('Транзакция в работе, редактирование временно невозможно');
    // A tap on the locked item leads to the notice instead of the form. The notice is already on
    // screen here, so the tap has had its effect before the form's absence is checked.
    await expect(page.getByTestId('auto-payment-sheet')).toHaveCount(0);

    await page.emulateMedia({ colorScheme: 'dark' });
    await sheet(page).getByRole('button', { name: 'Понятно' }).click();
    await page.screenshot({ path: 'e2e/out/auto-payments-dark.png' });
  });

  test('adding with a limit: a free account, a card that can carry it, the limit with a comma', async ({ page }) => {
    const sent = writes(page);
    await page.getByRole('button', { name: 'Подключить автоплатеж' }).click();
    const form = page.getByTestId('auto-payment-sheet');
    // Save stays disabled with nothing chosen and also with an account alone. It is enabled once a
    // card is chosen too, so the limit is optional.
    await expect(form.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    await form.getByRole('button', { name: /Лицевой счет/ }).click();
    await expect(sheet(page)).toContainText('Выберите лицевой счет');
    // Two accounts are still free for an auto-payment: the one picked here, and the one that the
    // refused creation further down uses.
    await expect(sheet(page).getByTestId('account-choose-item')).toHaveCount(2);
    await sheet(page).getByTestId('account-choose-item').filter({ hasText: 'Офис' }).click();
    await expect(form).toContainText('Офис');
    await expect(form.getByRole('button', { name: 'Сохранить' })).toBeDisabled();

    await form.getByRole('button', { name: /Способ оплаты/ }).click();
    const cards = sheet(page).getByTestId('settings-card-item');
    await expect(cards).toHaveCount(2);
    // These are the first digits of cards that must not be offered. The count of two is awaited
    // first, so the chooser is already filled when their absence is checked.
    await expect(sheet(page)).not.toContainText('427600');
    await expect(sheet(page)).not.toContainText('220070');
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/out/auto-payments-card-chooser.png' });
    await cards.filter({ hasText: '220220******4242' }).click();
    await expect(form.getByRole('button', { name: 'Сохранить' })).toBeEnabled();

    await form.getByRole('button', { name: /Лимит в месяц/ }).click();
    await typeLimit(page, '1500,50');
    // The form groups the thousands and drops the trailing zero: "1500,50" is shown as "1 500,5".
    await expect(form).toContainText('До 1 500,5 р. в месяц');
    await page.screenshot({ path: 'e2e/out/auto-payment-sheet-add.png' });
    await form.getByRole('button', { name: 'Сохранить' }).click();

    await expect(item(page, 'Офис')).toContainText('Лимит оплаты до 1 500,5 р.');
    // Creation takes two writes: the POST names only the account, and the PUT then sets the limit
    // and the switches under the new id.
    expect(sent[0]).toBe('POST accountCards/card-2/recurrentContractConfigs contract=7007007004');
    // The id is given out by the server, hence the digits pattern. On this path the comma is sent
    // as a point and the zero is kept, so "1500,50" goes out as 1500.50, unlike a limit changed
    // from the list, which keeps its comma.
    expect(sent[1]).toMatch(/^PUT accountCards\/card-2\/recurrentContractConfigs\/\d+ enabled=1&maxLimit=1500\.50&typeGasEnabled=1&typeTechEnabled=0&typeVdgoEnabled=0$/);
  });

  test('raising a limit from the list sends it as typed', async ({ page }) => {
    const sent = writes(page);
    await item(page, 'Баня').getByRole('button', { name: 'Увеличить лимит' }).click();
    // The item's button goes straight to the limit sheet, without the change form, so a single
    // Save is enough to send the write.
    await expect(page.getByTestId('auto-payment-sheet')).toHaveCount(0);
    await typeLimit(page, '2500,5');
    await expect(item(page, 'Баня')).toContainText('Лимит оплаты до 2 500,5 р.');
    // The comma stays a comma and is only percent-encoded, so "2500,5" becomes 2500%2C5. Comparing
    // the whole array also proves that no second write followed.
    expect(sent).toEqual(['PUT accountCards/card-2/recurrentContractConfigs/204 enabled=1&maxLimit=2500%2C5&typeGasEnabled=1&typeTechEnabled=0&typeVdgoEnabled=0']);
  });

  test('a failed limit change is told, then its sheet comes back with the limit as typed; the retry saves it', async ({ page, request }) => {
    // The pattern ends right after the id, so it meets the write to item 204. One use spends the
    // fault, which lets the second Save through.
    await request.post('/_stand/faults', { data: { path: 'recurrentContractConfigs/204$', kind: 'html', times: 1 } });
    await item(page, 'Баня').getByRole('button', { name: 'Увеличить лимит' }).click();
    await typeLimit(page, '2500,5');
    await expect(page.getByText('Не удалось изменить автоплатеж, попробуйте повторить позже')).toBeVisible();
    await page.getByRole('button', { name: 'Понятно' }).click();
    // The sheet must return with the text as it was typed, neither the old limit nor a reformatted
    // number, so that the customer can simply save again.
    await expect(sheet(page).getByRole('textbox', { name: 'Лимит в месяц' })).toHaveValue('2500,5');
    await sheet(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(item(page, 'Баня')).toContainText('Лимит оплаты до 2 500,5 р.');
  });

  test('a limit change whose answer was lost but which the server made shows as made: the list read again holds it, no failure is told', async ({ page, request }) => {
    const sent = writes(page);
    // The write is made and its connection then closes unanswered, as a time-out past the server looks;
    // the browser's own unseen resends of a dropped request meet the same.
    await injectFault(request, { path: 'recurrentContractConfigs/204$', kind: 'drop', after: true, times: 20 });
    await item(page, 'Баня').getByRole('button', { name: 'Увеличить лимит' }).click();
    // The wait begins before the limit is saved, or a quick answer could pass unseen. GraphQL
    // queries share one address, so the one that reads the auto-payments is told by its body,
    // which may be null for other requests.
    const reread = page.waitForResponse((r) => r.url().includes('/cabinet/graphql/') && (r.request().postData() ?? '').includes('recurrentContractConfigs'));
    await typeLimit(page, '2500,5');
    await reread;
    // Shows that the server did make the change although its answer was lost. The limit is held as
    // the text that was sent, comma included.
    expect(await limitOf(request, 204)).toBe('2500,5');
    await expect(item(page, 'Баня')).toContainText('Лимит оплаты до 2 500,5 р.');
    // Nothing lies over the list: the item opens its change sheet, which has the limit now held.
    await item(page, 'Баня').click({ timeout: 5_000 });
    await expect(page.getByTestId('auto-payment-sheet')).toContainText('2 500,5');
    // Comes last, after the list was read again and the item was opened, so that a failure message
    // has had time to appear.
    await expect(page.getByText('Не удалось изменить автоплатеж, попробуйте повторить позже')).toHaveCount(0);
    // Only the first write is compared, because the browser may resend a dropped request and the
    // number of writes is not fixed.
    expect(sent[0]).toMatch(/^PUT accountCards\/card-2\/recurrentContractConfigs\/204 .*maxLimit=2500%2C5/);
  });

  test('switching off, and the sheet enabled only on a real change', async ({ page }) => {
    const sent = writes(page);
    await item(page, 'Квартира мамы').click();
    const form = page.getByTestId('auto-payment-sheet');
    // The form opens with the values the auto-payment already has, and Save stays disabled until
    // one of them differs.
    await expect(form.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
    await expect(form).toContainText('Активен');
    await expect(page.locator('ion-modal.kit-sheet[data-presented]')).toHaveCount(1);
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/out/auto-payment-sheet-change.png' });
    await form.getByRole('switch', { name: 'Автоплатёж' }).click();
    await expect(form).toContainText('Приостановлен');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(item(page, 'Квартира мамы')).toContainText('Автоплатеж приостановлен');
    // Switching off clears typeGasEnabled while enabled stays 1, and the limit of 3000 is sent
    // along unchanged. A change to this body should keep that distinction.
    expect(sent).toEqual(['PUT accountCards/card-2/recurrentContractConfigs/205 enabled=1&maxLimit=3000&typeGasEnabled=0&typeTechEnabled=0&typeVdgoEnabled=0']);
  });

  test('moving to another card: delete on the old one, then a creation on the new one', async ({ page, request }) => {
    const sent = writes(page);
    await item(page, 'Гараж').click();
    const form = page.getByTestId('auto-payment-sheet');
    await form.getByRole('button', { name: /Способ оплаты/ }).click();
    await sheet(page).getByTestId('settings-card-item').filter({ hasText: '411111******1111' }).click();
    await expect(form).toContainText('411111******1111');
    await form.getByRole('button', { name: 'Сохранить' }).click();
    // The item says it is active both before and after the move, so its text cannot tell when the
    // move is over. The number of writes can: one deletion and the two steps of a creation.
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[0]).toBe('DELETE accountCards/card-2/recurrentContractConfigs/206 {}');
    expect(sent[1]).toBe('POST accountCards/card-1/recurrentContractConfigs contract=4004004004');
    // This auto-payment has no limit, and maxLimit goes out empty instead of being left out.
    expect(sent[2]).toMatch(/^PUT accountCards\/card-1\/recurrentContractConfigs\/\d+ enabled=1&maxLimit=&typeGasEnabled=1/);
    await expect(item(page, 'Гараж')).toContainText('Автоплатеж активен');
    // The list does not show here which card carries the item, so the server is asked.
    expect(await cardOf(request, '4004004004')).toBe('card-1');
  });

  test('a move the new card refuses puts the auto-payment back on the old card and says so', async ({ page, request }) => {
    // Anchored at both ends, the pattern meets the creation on card-1 but neither the deletion on
    // card-2 nor the creation that puts the auto-payment back there.
    await request.post('/_stand/faults', { data: { path: '^/cabinet/api/accountCards/card-1/recurrentContractConfigs$', status: 500, times: 1 } });
    await item(page, 'Гараж').click();
    const form = page.getByTestId('auto-payment-sheet');
    await form.getByRole('button', { name: /Способ оплаты/ }).click();
    await sheet(page).getByTestId('settings-card-item').filter({ hasText: '411111******1111' }).click();
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(sheet(page)).toContainText('Не удалось изменить автоплатеж, попробуйте повторить позже');
    await expect(item(page, 'Гараж')).toContainText('Автоплатеж активен');
    // cardOf reads once and does not retry. Between the deletion and the putting back no card
    // carries the account, so the read has to follow the failure text, which marks the end of the
    // attempt.
    expect(await cardOf(request, '4004004004')).toBe('card-2');
  });

  test('deleting asks first', async ({ page }) => {
    const sent = writes(page);
    await item(page, 'Гараж').click();
    await page.getByTestId('auto-payment-sheet').getByRole('button', { name: 'Удалить автоплатеж' }).click();
    await expect(sheet(page)).toContainText('Вы точно хотите удалить автоплатёж?');
    await sheet(page).getByRole('button', { name: 'Нет, передумал' }).click();
    // Declining returns to the form, which is still open, so the deletion can be asked for again
    // from there.
    await expect(page.getByTestId('auto-payment-sheet')).toBeVisible();
    await page.getByTestId('auto-payment-sheet').getByRole('button', { name: 'Удалить автоплатеж' }).click();
    await sheet(page).getByRole('button', { name: 'Да, хочу' }).click();
    await expect(item(page, 'Гараж')).toHaveCount(0);
    // A single deletion in the whole list also proves that the declined first attempt sent
    // nothing.
    expect(sent).toEqual(['DELETE accountCards/card-2/recurrentContractConfigs/206 {}']);
  });

  test('a refused creation shows its dialog and the list is reloaded', async ({ page, request }) => {
    await request.post('/_stand/faults', { data: { path: '^/cabinet/api/accountCards/card-1/recurrentContractConfigs$', status: 500, times: 1 } });
    // Collects the GraphQL reads of auto-payments from here on. At least one is expected after the
    // refusal, while the exact number is left open.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/cabinet/graphql/') && (r.postData() ?? '').includes('recurrentContractConfigs')) reloads.push(r.url());
    });
    await page.getByRole('button', { name: 'Подключить автоплатеж' }).click();
    const form = page.getByTestId('auto-payment-sheet');
    await form.getByRole('button', { name: /Лицевой счет/ }).click();
    await sheet(page).getByTestId('account-choose-item').filter({ hasText: 'Склад' }).click();
    await form.getByRole('button', { name: /Способ оплаты/ }).click();
    await sheet(page).getByTestId('settings-card-item').filter({ hasText: '411111******1111' }).click();
    await form.getByRole('button', { name: 'Сохранить' }).click();
    await expect(sheet(page)).toContainText('Не удалось создать автоплатеж, попробуйте повторить позже');
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await sheet(page).getByRole('button', { name: 'Понятно' }).click();
    // The refused account must not stay in the list as if it had been created. The add button
    // below is still there for another try.
    await expect(item(page, 'Склад')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Подключить автоплатеж' })).toBeVisible();
  });

  // Each row is one refused action: path is the pattern of the write to fail, act performs the
  // taps that send that write, text is the message expected, and after checks the list once the
  // dialog is closed. A new row needs a path that matches the first write its act causes, as the
  // fault is used up after one.
  const refusals: { name: string; path: string; act: (page: Page) => Promise<void>; text: string; after: (page: Page) => Promise<void> }[] = [
    {
      name: 'a refused change of the switch',
      path: '^/cabinet/api/accountCards/card-2/recurrentContractConfigs/205$',
      act: async (page) => {
        await item(page, 'Квартира мамы').click();
        await page.getByTestId('auto-payment-sheet').getByRole('switch', { name: 'Автоплатёж' }).click();
        await page.getByTestId('auto-payment-sheet').getByRole('button', { name: 'Сохранить' }).click();
      },
      text: 'Не удалось изменить автоплатеж, попробуйте повторить позже',
      // Showing the limit again, and not the paused text, means the refused switch-off was not
      // kept on screen.
      after: (page) => expect(item(page, 'Квартира мамы')).toContainText('Лимит оплаты до 3 000 р.'),
    },
    {
      name: 'a refused deletion',
      path: '^/cabinet/api/accountCards/card-2/recurrentContractConfigs/206$',
      act: async (page) => {
        await item(page, 'Гараж').click();
        await page.getByTestId('auto-payment-sheet').getByRole('button', { name: 'Удалить автоплатеж' }).click();
        await sheet(page).getByRole('button', { name: 'Да, хочу' }).click();
      },
      text: 'Не удалось удалить автоплатеж, попробуйте повторить позже',
      after: (page) => expect(item(page, 'Гараж')).toContainText('Автоплатеж активен'),
    },
    {
      name: 'a refused retry',
      path: '^/cabinet/api/recurrentGasTasks/task-202/retry$',
      // The retry is sent by the item's own button, with no form or confirmation between.
      act: (page) => item(page, 'ЛС 3003003003').getByRole('button', { name: 'Повторить попытку' }).click(),
      text: 'Проверьте лимит автоплатежа, состояние счета карты или привяжите новую карту',
      after: (page) => expect(item(page, 'ЛС 3003003003')).toContainText('Недостаточно средств на карте'),
    },
  ];
  // The loop runs while the file is loaded and registers one test per row. Being inside the
  // describe block, each gets the reset and sign-in of beforeEach, and its fault is set only after
  // that.
  for (const r of refusals) {
    test(`${r.name} shows its own text and the list keeps what the server holds`, async ({ page, request }) => {
      await request.post('/_stand/faults', { data: { path: r.path, status: 500, times: 1 } });
      await r.act(page);
      // The dialog is checked for the text of this action and for the heading that the three
      // refusals share.
      await expect(sheet(page)).toContainText(r.text);
      await expect(sheet(page)).toContainText('Упс! Произошла ошибка');
      await sheet(page).getByRole('button', { name: 'Понятно' }).click();
      await r.after(page);
    });
  }

  test('a retry offline shows the toast and sends nothing; online it goes through', async ({ page }) => {
    const sent = writes(page);
    // The device reports the connection lost; the app's own files stay reachable, as on a phone.
    await page.evaluate(() => dispatchEvent(new Event('offline')));
    await item(page, 'ЛС 3003003003').getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(page.locator('ion-toast').last()).toContainText('Отсутствует соединение с интренетом');
    // The comparison with an empty array does not wait. Without this step it could pass merely
    // because a request had not been reported yet.
    await requestsFlushed(page);
    expect(sent).toEqual([]);
    await page.evaluate(() => dispatchEvent(new Event('online')));
    await item(page, 'ЛС 3003003003').getByRole('button', { name: 'Повторить попытку' }).click();
    await expect(item(page, 'ЛС 3003003003')).toContainText('Лимит оплаты до 2 500 р.');
    // Exactly one write after both taps: the offline attempt was not queued and sent later when
    // the connection returned.
    expect(sent).toEqual(['POST recurrentGasTasks/task-202/retry {}']);
  });
});

/** The limit of an auto-payment as the server holds it now. */
async function limitOf(request: APIRequestContext, id: number): Promise<string | undefined> {
  const token = await cabinetToken(request, AUTOPAY);
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: { query: '{ me { cards { recurrentContractConfigs { id maxLimit } } } }' },
  });
  const cards = ((await reply.json()) as { data: { me: { cards: { recurrentContractConfigs: { id: number | string; maxLimit: string }[] }[] } } }).data.me.cards;
  // Searches the auto-payments of all cards together. Ids may come as numbers or as strings, so
  // both sides are compared as strings; an id that no card has gives undefined.
  return cards.flatMap((c) => c.recurrentContractConfigs).find((r) => String(r.id) === String(id))?.maxLimit;
}

/** The card that carries the account's auto-payment, as the cards query answers now. */
async function cardOf(request: APIRequestContext, number: string): Promise<string | undefined> {
  const token = await cabinetToken(request, AUTOPAY);
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: { query: '{ me { cards { id recurrentContractConfigs { contract { number } } } } }' },
  });
  const cards = ((await reply.json()) as { data: { me: { cards: { id: string; recurrentContractConfigs: { contract: { number: string } }[] }[] } } }).data.me.cards;
  // Gives the first card with an auto-payment for this account number, or undefined when none has
  // one, as after a deletion.
  return cards.find((c) => c.recurrentContractConfigs.some((r) => r.contract.number === number))?.id;
}

// Stands outside the describe block, whose beforeEach would already have opened the screen, and so
// does its own reset and sign-in.
test('the settings row opens the screen', async ({ page, request }) => {
  await request.post('/_stand/reset');
  await startSignedIn(page, request, { login: AUTOPAY });
  await openByHistory(page, '/settings-screen');
  // Only the start of the row's name is fixed, so further text in the row does not break the
  // match.
  await page.getByRole('button', { name: /^Автоплатежи/ }).click();
  await expect(page.locator('[data-route="AutoPaymentsScreenRoute"]').getByTestId('auto-payment-item')).toHaveCount(7);
});

test.describe('a customer without auto-payments', () => {
  test('is offered one on opening, at most every 2 days; the offer opens the add sheet', async ({ page, request }) => {
    await request.post('/_stand/reset');
    const token = await cabinetToken(request);
    // This customer starts with one auto-payment, which is removed through the API before the app
    // is opened, so that its first read finds none. The answer is checked because the offer cannot
    // be expected if the deletion failed.
    expect((await request.delete('/cabinet/api/accountCards/card-1/recurrentContractConfigs/17', { headers: { token }, data: {} })).ok()).toBe(true);
    await startSignedIn(page, request);
    await open(page);
    await expect(sheet(page)).toContainText('Подключите автоплатеж, чтобы счета за газ оплачивались автоматически');
    await expect(page.locator('ion-modal.kit-sheet[data-presented]')).toHaveCount(1);
    await animationsSettled(page);
    await page.screenshot({ path: 'e2e/out/auto-payments-offer.png' });
    // The list has a button of the same name, so the search is kept to the offer's sheet.
    await sheet(page).getByRole('button', { name: 'Подключить автоплатеж' }).click();
    await expect(page.getByTestId('auto-payment-sheet')).toBeVisible();
    await expect(sheet(page)).toContainText('Подключить автоплатеж');
    // Showing the offer leaves a mark in the browser's storage, and it is this mark that has to
    // hold the offer back on the next opening.
    const stored = await page.evaluate(() => localStorage.getItem('talvir.LastTimeShownAddRecurrentDialog'));
    expect(stored).not.toBeNull();
    await sheet(page).getByRole('button', { name: 'Закрыть диалог' }).click();
    await expect(page.getByTestId('auto-payment-sheet')).toHaveCount(0);
    await page.goBack();
    await open(page);
    // An absence check passes at once if the sheet is merely late. Letting frames be drawn first
    // gives a second offer the chance to appear.
    await framesDrawn(page);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('whose only account has a smart-card meter sees nothing to set up and no offer', async ({ page, request }) => {
    await request.post('/_stand/reset');
    await startSignedIn(page, request, { login: 'smart@talvir.test' });
    await open(page);
    await framesDrawn(page);
    // Neither an item nor the add button is expected, whereas the customer above with seven items
    // still has the button because two accounts are free.
    await expect(page.getByTestId('auto-payment-item')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Подключить автоплатеж' })).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
  });
});
