/*
 * Plays a smart card top-up against a simulated NFC reader in the page, while the stand's HTTP
 * endpoints supply the cards, inject refusals and list the confirmed purchases. A test opens the
 * screen for one account, presents a card, starts the write and then reports its end or failure as
 * the reader would. Results are checked on three sides: the screen's text, the images handed to
 * the reader, and the confirmations sent to the cabinet. The NFC preset must be in place before
 * the page loads, and injected faults before the request they should hit.
 */
import { test, expect, requestsFlushed, showScheme, animationsSettled, type APIRequestContext, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * Topping up a smart card over NFC with the simulated reader: a full top-up to the instruction
 * (a repeated "write finished" confirms once), the card taken away mid-write, read errors counted
 * to the office, the alien and the stale card, and each purchase stage refused by the cabinet.
 */

test.use({ deviceScaleFactor: 1 });

const SMART = '2002002002';

/**
 * The same shape goes in as a presented card and comes back in the reader's writes, so two written
 * images can be compared whole.
 */
interface CardTexts {
  tokenSerialNumber: string;
  tokenFile1: string;
  tokenFile2: string;
  tokenFile3: string;
  tokenFile4: string;
}

interface Reader {
  present(card: CardTexts): boolean;
  failRead(message: string): void;
  failWrite(message: string): void;
  finishWrite(): void;
  requests: string[];
  writes: CardTexts[];
}

/**
 * Read afresh on each call: confirmed grows on the stand, so an earlier result does not show later
 * confirmations.
 */
async function cards(request: APIRequestContext): Promise<Record<'fresh' | 'stale' | 'alien' | 'unknown', CardTexts> & { confirmed: { kopecks: number }[] }> {
  return (await request.get('/_stand/smart-cards')).json();
}

type Act = 'present' | 'failRead' | 'failWrite' | 'finishWrite' | 'finishWriteTwice';

/** Plays the card at the simulated reader. */
const card = (page: Page, act: Act, arg?: CardTexts | string) =>
  page.evaluate(
    ([a, x]) => {
      // The act decides what the argument has to be: a card for present, a message for the two
      // failures, nothing for the finishes. The casts leave that pairing to the caller.
      const r = (globalThis as unknown as { talvirSmarts: Reader }).talvirSmarts;
      if (a === 'present') r.present(x as CardTexts);
      else if (a === 'failRead') r.failRead(x as string);
      else if (a === 'failWrite') r.failWrite(x as string);
      else if (a === 'finishWrite') r.finishWrite();
      else {
        // Both reports run in one synchronous turn of the page, so no response from the cabinet
        // can be handled between them.
        r.finishWrite();
        r.finishWrite();
      }
    },
    [act, arg] as const,
  );

/** What the app asked of the simulated reader. */
const asked = (page: Page) =>
  page.evaluate(() => {
    const r = (globalThis as unknown as { talvirSmarts: Reader }).talvirSmarts;
    return { requests: [...r.requests], writes: [...r.writes] };
  });

async function events(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { talvirAnalytics?: { kind: string; name: string }[] }).talvirAnalytics ?? []).filter((r) => r.kind === 'event').map((r) => r.name),
  );
}

const screen = (page: Page) => page.locator('[data-screen="RefillCardScreen"]');

async function openRefill(page: Page, request: APIRequestContext) {
  // Has to be registered before startSignedIn, because init scripts only run on page loads that
  // come after them.
  await page.addInitScript(() => {
    (globalThis as { talvirNfcPreset?: object }).talvirNfcPreset = { supported: true, enabled: true };
  });
  await startSignedIn(page, request);
  await page.evaluate((number) => {
    const g = globalThis as unknown as {
      talvirNavigation: { contracts(): { number: string }[]; open(name: string, fields: object): Promise<unknown> };
    };
    // The lookup runs once and does not wait, so the account must already be among the loaded
    // contracts when sign-in returns.
    const contract = g.talvirNavigation.contracts().find((c) => c.number === number);
    // The promise is not awaited here; the visible prompt below is what tells that the screen has
    // opened.
    void g.talvirNavigation.open('RefillCardScreenRoute', { args: { contract } });
  }, SMART);
  await expect(screen(page).getByText('Приложите карту к задней части телефона')).toBeVisible();
}

/**
 * Needs the screen open and waiting for a card. It leaves the card data showing, which is where
 * the top-up button is found.
 */
async function presentFresh(page: Page, request: APIRequestContext) {
  const { fresh } = await cards(request);
  await card(page, 'present', fresh);
  await expect(screen(page).getByText('Карта отсканирована')).toBeVisible();
  await expect(screen(page).getByTestId('smart-card-info')).toBeVisible({ timeout: 6000 });
}

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
  // Set after the reset, so that the reset cannot undo it.
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
});

test('a full top-up: read, the card data, the write, one confirmation, the instruction', async ({ page, request }) => {
  const confirmations: string[] = [];
  // Listens before the screen opens, so no request is missed. The pattern needs "/PT-" after the
  // account number, so the first purchase stage, whose path ends at the number, is not counted.
  page.on('request', (r) => {
    if (/\/smart_card\/purchase\/\d+\/PT-/.test(r.url())) confirmations.push(r.url());
  });
  await openRefill(page, request);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-hold.png' });
  // A development build mounts the screen twice (strict mode): every holder asks for its read.
  expect((await asked(page)).requests).toContain('read');

  await presentFresh(page, request);
  const info = screen(page).getByTestId('smart-card-info');
  await expect(info.getByText('ЛС: 2002002002')).toBeVisible();
  await expect(info.getByTestId('smart-card-balance')).toHaveText('125 р.');
  await expect(info.getByText('1234.567')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-card-info.png' });
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/refill-card-info-dark.png' });
  await showScheme(page, 'light');

  await info.getByRole('button', { name: 'Зачислить 456,78 ₽' }).click();
  await expect(screen(page).getByText(/Приложите карту и удерживайте/)).toBeVisible();
  const { writes } = await asked(page);
  expect(writes).toHaveLength(1);
  // The card held 125 roubles and 456.78 are added, giving 581.78. The file stores this as
  // 5817800, that is 10000 units to the rouble.
  expect(writes[0].tokenFile2).toBe('BAL:5817800');

  // The reader reports the write twice; the cabinet is told once.
  await card(page, 'finishWriteTwice');
  await expect(screen(page).getByText('Деньги зачислены')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-succeed.png' });
  // Polled because the success text on screen does not prove that the stand has already recorded
  // the purchase.
  await expect.poll(async () => (await cards(request)).confirmed).toHaveLength(1);
  await card(page, 'finishWrite');
  // Waits for outstanding requests first; otherwise a second confirmation still on its way would
  // escape the count below.
  await requestsFlushed(page);
  expect(confirmations).toHaveLength(1);
  // 456.78 roubles are 45678 kopecks: the cabinet gets the amount added, not the new balance.
  expect((await cards(request)).confirmed).toEqual([expect.objectContaining({ kopecks: 45678 })]);
  await expect(screen(page).getByText('Деньги зачислены')).toBeVisible();

  await screen(page).getByRole('button', { name: 'Далее' }).click();
  await expect(screen(page).getByText('Вставьте карту в счётчик')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-instruction.png' });
  // Checks only that these events are present; their order and other events in the log do not
  // matter.
  expect(await events(page)).toEqual(
    expect.arrayContaining([
      'put card near phone screen',
      'read card success',
      'smart contract info screen button',
      'transfer to card now',
      'transfer to card success',
      'screen - instruction how insert card into meter',
    ]),
  );
  await screen(page).getByRole('button', { name: 'На главную' }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
});

test('the card taken away mid-write: the write error, its retry writes the same image and succeeds', async ({ page, request }) => {
  const confirmations: string[] = [];
  page.on('request', (r) => {
    if (/\/smart_card\/purchase\/\d+\/PT-/.test(r.url())) confirmations.push(r.url());
  });
  await openRefill(page, request);
  await presentFresh(page, request);
  await screen(page).getByRole('button', { name: /^Зачислить/ }).click();
  await expect(screen(page).getByText(/Приложите карту и удерживайте/)).toBeVisible();
  await card(page, 'failWrite', 'Tag was lost');
  await expect(screen(page).getByText('Ошибка зачисления')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-write-error.png' });
  // A report of a write that already failed confirms nothing.
  await card(page, 'finishWrite');
  // Without this wait the empty lists below could pass merely because a confirmation had not been
  // sent yet.
  await requestsFlushed(page);
  expect(confirmations).toEqual([]);
  expect((await cards(request)).confirmed).toEqual([]);
  await screen(page).getByRole('button', { name: 'Попробовать еще раз' }).click();
  await expect(screen(page).getByText(/Приложите карту и удерживайте/)).toBeVisible();
  const { writes } = await asked(page);
  expect(writes).toHaveLength(2);
  // The retry must not add the amount again. With the sums of the full top-up, a second addition
  // would write 1038.56 roubles instead of 581.78.
  expect(writes[1]).toEqual(writes[0]);
  await card(page, 'finishWrite');
  await expect(screen(page).getByText('Деньги зачислены')).toBeVisible();
});

test('read errors count to the office, an alien card apart', async ({ page, request }) => {
  const { alien } = await cards(request);
  await openRefill(page, request);
  await card(page, 'failRead', 'Tag connection lost');
  await expect(screen(page).getByText('Ошибка считывания')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-read-error.png' });
  await screen(page).getByRole('button', { name: 'Попробовать еще раз' }).click();
  await card(page, 'present', alien);
  await expect(screen(page).getByText('Чужая смарт-карта')).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-alien.png' });
  // The second read failure: one came before the alien card. Had the alien card counted too, this
  // would be the third and the office message would show here instead of the plain read error.
  await card(page, 'failRead', 'Tag connection lost');
  await expect(screen(page).getByText('Ошибка считывания')).toBeVisible();
  // The third failure, reported without pressing retry in between, brings up the office message.
  await card(page, 'failRead', 'Tag connection lost');
  await expect(screen(page).getByText(/Ваша карта не считывается/)).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Адреса офисов обслуживания' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-go-to-office.png' });

  await screen(page).getByRole('button', { name: 'Попробовать позже' }).click();
  await expect(screen(page)).toBeHidden();
  expect(await events(page)).toEqual(expect.arrayContaining(['read card fail', 'screen - error should go to office']));
});

test('a card the meter has not seen for 14 days: the warning, the how-to-read page, a new read', async ({ page, request }) => {
  const { stale } = await cards(request);
  await openRefill(page, request);
  await card(page, 'present', stale);
  await expect(screen(page).getByText(/Вы не вставляли карту в счетчик/)).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/refill-stale.png' });
  await screen(page).getByRole('button', { name: 'Как считать показания?' }).click();
  // The how-to page is a screen of its own. Closing it returns to the warning, whose retry button
  // then goes back to the first prompt.
  const howTo = page.locator('[data-screen="InfoView"]');
  await expect(howTo.getByText('Считайте показания смарт-счётчика')).toBeVisible();
  await howTo.getByRole('button', { name: 'Понятно' }).click();
  await expect(howTo).toBeHidden();
  await screen(page).getByRole('button', { name: 'Попробовать еще раз' }).click();
  await expect(screen(page).getByText('Приложите карту к задней части телефона')).toBeVisible();
  expect(await events(page)).toContain('screen - read card more than 14 Days');
});

// Makes one test per stage. The paths are patterns: the closing "$" keeps the first from matching
// the second stage, whose address goes on with "/PT-" after the account number.
for (const [stage, path] of [
  ['first', `smart_card/purchase/${SMART}$`],
  ['second', `smart_card/purchase/${SMART}/PT-`],
] as const) {
  test(`the cabinet refuses the ${stage} purchase stage: the top-up error with the offices`, async ({ page, request }) => {
    // The fault is set before the screen opens and is used up by one matching request, so sign-in
    // and the card read go through normally.
    await request.post('/_stand/faults', {
      data: { path, status: 400, times: 1, body: { success: false, error: { text: 'Операция временно недоступна' } } },
    });
    await openRefill(page, request);
    await presentFresh(page, request);
    await screen(page).getByRole('button', { name: /^Зачислить/ }).click();
    // The first stage is refused before any write is asked for, so there is no hold prompt to wait
    // for. The second is sent only after the reader reports a finished write, so the test has to
    // report one.
    if (stage === 'second') {
      await expect(screen(page).getByText(/Приложите карту и удерживайте/)).toBeVisible();
      await card(page, 'finishWrite');
    }
    await expect(screen(page).getByText(/Ошибка зачисления, попробуйте еще раз/)).toBeVisible();
    expect(await events(page)).toContain('transfer to card fail');
    await screen(page).getByRole('button', { name: 'Адреса офисов обслуживания' }).click();
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    await expect(screen(page)).toBeHidden();
  });
}

test('a phone without NFC is told so and the screen does not open', async ({ page, request }) => {
  await page.addInitScript(() => {
    (globalThis as { talvirNfcPreset?: object }).talvirNfcPreset = { supported: false };
  });
  await startSignedIn(page, request);
  // Goes through the choice sheet instead of opening the route directly, since the NFC message
  // appears on the sheet's top-up button.
  await page.evaluate((number) => {
    const g = globalThis as unknown as { talvirNavigation: { sheets: { smartCardChoice(n: string, s: string): Promise<void> } } };
    void g.talvirNavigation.sheets.smartCardChoice(number, 'contract details');
  }, SMART);
  await page.getByRole('button', { name: /^Зачислить .* на смарт карту$/ }).click();
  await expect(page.getByText(/ваше устройство не поддерживает NFC технологию/)).toBeVisible();
  // An absent screen also counts as hidden, so this check means something only after the message
  // above has appeared.
  await expect(screen(page)).toBeHidden();
});
