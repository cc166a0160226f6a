/*
 * Drives the settings screen and the notification settings screen in a real browser against a
 * local stand, which is reset before each test. A test first signs in, by a seeded token or
 * through the login form, and only then opens its screen, because the opening needs a running
 * router. From there it works the rows, pills and switches and compares what the page shows with
 * the profile read straight from the stand. Server failures are arranged on the stand ahead of the
 * click that should meet them.
 */
import { test, expect, tapRestOver, animationsSettled, type APIRequestContext, type Page } from './fixtures';
import { cabinetToken, openByHistory, pageErrors, startSignedIn } from './signed-in-session';
import { codeEntry, typeCode } from './code-entry';

const SHOTS = 'e2e/out/screens';

// Tests here change the demo profile, and one deletes the account, so without the reset a later
// sign-in or starting switch state would depend on test order.
test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/**
 * The app must already be running, as it is after `startSignedIn`, since the address is pushed
 * into the live page's history. Waiting for the heading matters to callers that read row titles at
 * once, without a retry.
 */
async function openSettings(page: Page) {
  await openByHistory(page, '/settings-screen');
  const screen = page.getByTestId('settings-screen');
  await expect(screen.getByRole('heading', { name: 'Основные' })).toBeVisible();
  return screen;
}

/** The profile as the stand keeps it, read with a token of its own. */
async function standProfile(request: APIRequestContext, login = 'demo@talvir.test') {
  // Every call signs in anew outside the page, so the result is what the server stored and not
  // what the app believes, and it does not depend on the page's own session.
  const token = await cabinetToken(request, login);
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: { query: '{ me { newsletterAgreement preferredChannel disabledNotifications { id } config { parameters } } }' },
  });
  return (await reply.json()).data.me;
}

/**
 * Reads the titles in document order as they are at that moment. `allTextContents` does not wait,
 * so the section has to be drawn before this is called.
 */
const rowTitles = (section: ReturnType<Page['locator']>) =>
  section.locator('.kit-settings-row-title').allTextContents();

test('a cabinet customer sees the main rows, without two-factor or recent sign-ins, and the link to account settings', async ({ page, request }) => {
  // Listening starts before the sign-in so that errors from both page loads made by
  // `startSignedIn` are caught. The array keeps filling until it is compared at the end.
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const screen = await openSettings(page);
  const sections = screen.locator('section');
  // This check retries, so it also holds back the immediate reads by index below until all four
  // sections exist.
  await expect(sections).toHaveCount(4);
  expect(await rowTitles(sections.nth(0))).toEqual(['Способы оплаты', 'Автоплатежи', 'Уведомления', 'Показывать приветствие']);
  expect(await rowTitles(sections.nth(1))).toEqual(['Установить/сменить код-пароль', 'Пользовательское соглашение']);
  await expect(sections.nth(3).getByRole('button', { name: 'Перейти' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/settings-light.png`, fullPage: true });
  // Rows whose screens are not built yet open their routes' pages.
  await screen.getByRole('button', { name: 'Перейти' }).click();
  await expect(page.locator('[data-screen="LsSettingsScreen"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with auto-payments switched off by the flag there is no auto-payments row', async ({ page, request }) => {
  // The route has to be in place before the sign-in, because the app asks for its profile while
  // starting. It catches the page's requests only; the token request goes through the separate
  // `request` fixture.
  await page.route('**/cabinet/graphql/', async (route) => {
    // The sign-in reloads the page: an answer on its way then is gone with it.
    try {
      const response = await route.fetch();
      const body = await response.json();
      // The same address answers other queries too. A reply without `me.featureFlags` passes
      // through unchanged instead of throwing.
      const flags = body?.data?.me?.featureFlags;
      if (flags) flags.gpb_recurrent = false;
      // Status and headers come from the real reply and only the body is replaced, so the app sees
      // an ordinary answer with one flag changed.
      await route.fulfill({ response, json: body });
    } catch {
      // The page that asked is gone.
    }
  });
  await startSignedIn(page, request);
  const screen = await openSettings(page);
  expect(await rowTitles(screen.locator('section').nth(0))).toEqual(['Способы оплаты', 'Уведомления', 'Показывать приветствие']);
});

test('a server-kept switch saves at once; a save failed by the server puts it back with a toast', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openSettings(page);
  const small = screen.getByRole('switch', { name: 'Уменьшенная карточка объекта' });
  await expect(small).toHaveAttribute('aria-checked', 'false');
  await small.click();
  await expect(small).toHaveAttribute('aria-checked', 'true');
  // Polled because the switch can show its new state before the server has stored it.
  await expect.poll(async () => (await standProfile(request)).config.parameters.client_storage.smallObjectsCards).toBe(true);
  // The partial record on the server came back whole, the history kept.
  expect((await standProfile(request)).config.parameters.client_storage.storiesReadHistory).toEqual([1]);

  // The fault answers one request with 500 and is then spent. It is set only after the first save
  // has reached the server, otherwise that save would use it up.
  await request.post('/_stand/faults', { data: { path: 'api/account/config', status: 500, times: 1 } });
  const welcome = screen.getByRole('switch', { name: 'Показывать приветствие' });
  await expect(welcome).toHaveAttribute('aria-checked', 'true');
  await welcome.click();
  // The toast is awaited before the switch is checked. The switch was already on before the click,
  // so checking it first could pass before the failed save had come back.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(welcome).toHaveAttribute('aria-checked', 'true');
  expect((await standProfile(request)).config.parameters.client_storage.showWelcomeScreen).toBe(true);
});

test('the theme pills switch the whole app', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openSettings(page);
  const pills = screen.getByRole('group', { name: 'Тема приложения' }).getByRole('button');
  await expect(pills).toHaveText(['Светлая', 'Темная', 'Системная']);
  await pills.nth(1).click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await expect(pills.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/settings-dark.png`, fullPage: true });
  // Going back to the light pill shows that the `dark` class is also taken off, not only added.
  await pills.nth(0).click();
  await expect(page.locator('html')).not.toHaveClass(/dark/);
});

test('biometrics without a PIN offer to set one and never move', async ({ page, request }) => {
  await startSignedIn(page, request);
  // Called after `startSignedIn`, whose reload replaces the page's globals, and before the screen
  // opens, so that the row is drawn with the fingerprint picture.
  await page.evaluate(() => (window as unknown as { __biometrics: (a: string, k?: string) => void }).__biometrics('yes', 'touch'));
  const screen = await openSettings(page);
  const bio = screen.getByRole('switch', { name: 'Вход по биометрии' });
  await expect(screen.locator('[data-picture="ic_fingerprint"]')).toHaveCount(1);
  // The prompt is set to answer yes, so the switch staying off can only come from the missing PIN.
  await bio.click();
  await expect(page.getByText('Упс!')).toBeVisible();
  // The sheet hides the screen from the accessibility tree; the switch itself has not moved.
  await expect(page.locator('[role="switch"][aria-label="Вход по биометрии"]')).toHaveAttribute('aria-checked', 'false');
  // The exact match is needed because the row "Установить/сменить код-пароль" contains the same
  // word.
  await page.getByRole('button', { name: 'Установить', exact: true }).click();
  await expect(page.getByTestId('pin-create-view')).toBeVisible();
});

test('biometrics with a PIN follow a recognised prompt only, on and off', async ({ page, request }) => {
  // Leaves the PIN offer unanswered, so it opens over the shell and its "Установить" button
  // becomes the way to create a PIN in this test.
  await startSignedIn(page, request, { pinOfferAsked: false });
  await page.getByRole('button', { name: 'Установить', exact: true }).click();
  const keypad = page.getByRole('group', { name: 'Цифровая клавиатура' });
  // The PIN is typed twice, once to choose it and once to repeat it: 2580 and 2580, eight taps in
  // all.
  for (const round of [0, 1]) {
    void round;
    for (const d of '2580') await keypad.getByRole('button', { name: d, exact: true }).click();
  }
  await page.getByRole('button', { name: 'Ура!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const answer = (a: string) => page.evaluate((x) => (window as unknown as { __biometrics: (a: string) => void }).__biometrics(x), a);
  await answer('no');
  const screen = await openSettings(page);
  const bio = screen.getByRole('switch', { name: 'Вход по биометрии' });
  /** Taps the switch with the phone's prompt set to give `a`. */
  const tapWith = async (a: string) => {
    // The answer is set before the tap because the tap is what raises the prompt. Four taps hit
    // the same switch in a row, so `tapRestOver` is awaited before each click.
    await answer(a);
    await tapRestOver(bio);
    await bio.click();
  };
  // Both directions are tried with a refusal first. From off, "no" leaves it off and "yes" turns
  // it on; from on, "no" leaves it on and "yes" turns it off.
  await tapWith('no');
  await expect(bio).toHaveAttribute('aria-checked', 'false');
  await tapWith('yes');
  await expect(bio).toHaveAttribute('aria-checked', 'true');
  await tapWith('no');
  await expect(bio).toHaveAttribute('aria-checked', 'true');
  await tapWith('yes');
  await expect(bio).toHaveAttribute('aria-checked', 'false');
});

// Signs in through the real form, because `startSignedIn` would seed a cabinet token by default,
// and a cabinet customer does not get these two rows.
test('a Zel ID customer sees two-factor and recent sign-ins; the two-factor switch opens its sheet', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('+79000000001');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await typeCode(codeEntry(page, 'У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms'), '123456');
  // A first sign-in offers a PIN over the shell. The offer and the notice after it must both be
  // closed before the settings can be used.
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  const screen = await openSettings(page);
  expect(await rowTitles(screen.locator('section').nth(1))).toEqual([
    'Двухфакторная авторизация',
    'Установить/сменить код-пароль',
    'Устройства и последние действия',
    'Пользовательское соглашение',
  ]);
  const twoFa = screen.getByRole('switch', { name: 'Двухфакторная авторизация' });
  // The starting state is remembered rather than assumed. Closing the sheet without finishing must
  // leave the switch exactly there, whether it was on or off.
  const before = await twoFa.getAttribute('aria-checked');
  await twoFa.click();
  await expect(page.getByRole('dialog', { name: 'Настройка двухфакторной авторизации' })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(twoFa).toHaveAttribute('aria-checked', before!);
});

/**
 * Goes through the settings row rather than by the address, so the settings screen lies underneath
 * and leaving this one returns to it.
 */
async function openNotifSettings(page: Page) {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: 'Уведомления' }).click();
  const screen = page.getByTestId('notif-settings-screen');
  await expect(screen.getByRole('heading', { name: 'Выберите способ оповещения' })).toBeVisible();
  return screen;
}

test('notification settings: a channel confirmed at once, the Telegram road, and a save of the switches', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const screen = await openNotifSettings(page);
  const channels = screen.getByRole('group', { name: 'Выберите способ оповещения' }).getByRole('button');
  // The order fixes the indexes used below: 0 is SMS, 1 is Telegram, 2 is Push.
  await expect(channels).toHaveText(['SMS', 'Telegram', 'Push']);
  await expect(channels.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/notif-settings-light.png`, fullPage: true });

  // The current channel does nothing.
  await channels.nth(0).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await channels.nth(2).click();
  await expect(page.getByText('Выбрать Push как основной способ получения информационных сообщений?')).toBeVisible();
  await expect(page.getByText('Сообщения будут приходить на номер: +7 (900) 000-00-01.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await expect(channels.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // A single read with no retry: it holds only if the server has the new channel by the time the
  // pill is marked as pressed.
  expect((await standProfile(request)).preferredChannel).toBe('push');

  // Telegram: the bot first, the channel unchanged; then the confirmation.
  await channels.nth(1).click();
  await expect(page.getByText('Добавьте бота в Telegram')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отмена', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  // The page records the links it launches in `talvirLaunchedUrls`, which may not exist before the
  // first launch, hence the empty list. The comparison demands exactly one link, so opening the
  // bot twice would fail.
  await expect
    .poll(() => page.evaluate(() => ((globalThis as unknown as { talvirLaunchedUrls?: { url: string }[] }).talvirLaunchedUrls ?? []).map((l) => l.url)))
    .toEqual([expect.stringMatching(/^https:\/\/t\.me\//)]);
  await expect(channels.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // The second tap on Telegram goes to the confirmation, since the bot link has already been
  // opened once.
  await channels.nth(1).click();
  await expect(page.getByText('Выбрать Telegram как основной', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await expect(channels.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // Switches stay local until saved.
  const bills = screen.getByRole('switch', { name: 'Начисления и счета' });
  const works = screen.getByRole('switch', { name: 'Плановые работы и отключения' });
  const news = screen.getByRole('switch', { name: 'Согласие на получение рекламной рассылки' });
  // The works switch starts off and the bills switch starts on, so the taps below move them in
  // opposite directions.
  await expect(works).toHaveAttribute('aria-checked', 'false');
  await bills.click();
  await works.click();
  await news.click();
  await expect(bills).toHaveAttribute('aria-checked', 'false');
  // The news switch has already been tapped, yet the server still holds the old value, which shows
  // that nothing is sent before the save.
  expect((await standProfile(request)).newsletterAgreement).toBe(false);
  await screen.getByRole('button', { name: 'Сохранить' }).click();
  // The server keeps the switched-off kinds. Turning bills off puts id 1 in the list and turning
  // works on takes its entry out, which leaves `[{ id: 1 }]`.
  await expect.poll(async () => (await standProfile(request)).disabledNotifications).toEqual([{ id: 1 }]);
  expect((await standProfile(request)).newsletterAgreement).toBe(true);
  await expect(bills).toHaveAttribute('aria-checked', 'false');
  await expect(news).toHaveAttribute('aria-checked', 'true');
  // Saved: the button waits for the next change.
  const save = screen.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeDisabled();

  // A save failed by the server toasts and keeps the switches as set; the retry saves them.
  await request.post('/_stand/faults', { data: { path: 'api/profile/notifications/', status: 500, times: 1 } });
  await bills.click();
  await expect(bills).toHaveAttribute('aria-checked', 'true');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(bills).toHaveAttribute('aria-checked', 'true');
  // The same button is pressed again with no switch touched. The fault was good for one request,
  // so this save goes through, and bills being on again empties the list.
  await save.click();
  await expect.poll(async () => (await standProfile(request)).disabledNotifications).toEqual([]);
  await expect(save).toBeDisabled();

  expect(errors).toEqual([]);
});

test('without a phone every channel asks for one, and "Добавить номер" leaves the screen', async ({ page, request }) => {
  await startSignedIn(page, request, { login: 'nophone@talvir.test' });
  const screen = await openNotifSettings(page);
  const channels = screen.getByRole('group', { name: 'Выберите способ оповещения' }).getByRole('button');
  await expect(channels.nth(0)).toHaveAttribute('aria-pressed', 'false');
  // Push stands in for the channels here: with no number on the profile the tap leads to the
  // request for a phone instead of the confirmation.
  await channels.nth(2).click();
  await expect(page.getByText('Для получения уведомлений добавьте номер телефона в настройках профиля')).toBeVisible();
  await page.getByRole('button', { name: 'Добавить номер' }).click();
  await expect(page.getByTestId('notif-settings-screen')).toBeHidden();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
});

test('revoking the agreement, behind two confirmations, deletes the account and signs out', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openSettings(page);
  await screen.getByRole('button', { name: 'Пользовательское соглашение' }).click();
  await page.getByRole('button', { name: 'Отозвать согласие' }).click();
  await expect(page.getByText('Вы действительно хотите отозвать свое соглашение?')).toBeVisible();
  await page.getByRole('button', { name: 'Да, хочу' }).click();
  // Given 20 seconds because the deletion and the sign-out both have to finish before the login
  // screen appears.
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
  // The login screen proves only the sign-out. Trying the same credentials directly on the stand
  // proves that the account is gone too.
  const again = await request.put('/cabinet/api/auth/token', { form: { password: 'Demo12345', login: 'demo@talvir.test' } });
  expect((await again.json()).success).not.toBe(true);
});

test('the notification settings in the dark theme', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The value is stored as JSON, so the text kept is `"dark"` with its quotes. The running app is
  // not told of the change; the reload makes it read the theme at start.
  await page.evaluate(() => localStorage.setItem('talvir.theme', JSON.stringify('dark')));
  await page.reload();
  // The shell must be back after the reload before an address is pushed, or no router would be
  // listening for it.
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/dark/);
  const screen = await openNotifSettings(page);
  await expect(screen.getByRole('switch', { name: 'Начисления и счета' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/notif-settings-dark.png`, fullPage: true });
});
