/*
 * Edits a customer's profile through the page and compares what the tab shows with what the
 * stand's services hold. A test first picks the kind of sign-in, opens the tab, and then passes
 * the returned screen locator to helpers that press rows, fill sheets and enter codes. The tests
 * share one stand, so its data, switch and faults are reset before each of them. Toasts stay in
 * the page between steps, which is why they are cleared before a step whose message could be
 * confused with an earlier one.
 */
import { test, expect, animationsSettled, type APIRequestContext, type Locator, type Page } from './fixtures';
import { cabinetToken, pageErrors, startSignedIn, zelIdTokenObject } from './signed-in-session';

/*
 * The profile tab in both kinds of sign-in: each change as the customer makes it, the code
 * confirmations with a wrong code and a resend, the switch's refusal, and every write failed by the
 * stand's fault switch.
 */

const SHOTS = 'e2e/out/screens';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const LOGIN_FIELD = 'Введите почту, телефон или лицевой счет';
const PASSWORD_FIELD = 'Введите пароль';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function signInCabinet(page: Page, request: APIRequestContext) {
  // The switch is set before the app starts, so the session begins with it off. The Zel ID helper
  // sets nothing and relies on the state the reset leaves.
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await startSignedIn(page, request);
}

async function signInZelId(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request, { session: await zelIdTokenObject(request) });
}

async function openProfile(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  const screen = page.getByTestId('profile-screen');
  await expect(screen.getByRole('heading', { name: 'Личный профиль' })).toBeVisible();
  return screen;
}

/** The open sheet whose content holds that title, once it has come in. */
const sheet = (page: Page, name: string) =>
  page.locator('ion-modal.kit-sheet[data-presented]').filter({ hasText: name.split('\n')[0] }).last();

/** The text of the toast on screen. */
async function expectToast(page: Page, text: string | RegExp) {
  // Reads the message property of each toast element and passes as soon as one matches, including
  // a toast left by an earlier step. A string must equal the whole message, while a pattern may
  // match part of it, so /[А-Яа-я]/ accepts any message with a Russian letter. With no toast yet
  // the list is empty and the poll goes on.
  await expect
    .poll(() =>
      page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => String((t as HTMLElement & { message?: unknown }).message))),
    )
    .toContainEqual(typeof text === 'string' ? text : expect.stringMatching(text));
}

async function clearToasts(page: Page) {
  // Takes the elements out of the page at once instead of waiting for them to fade, so the next
  // expectToast can only be met by a new message.
  await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
}

/** Answers a one-field sheet. */
async function answer(page: Page, title: string, text: string, button = 'Сохранить') {
  const dialog = sheet(page, title);
  await expect(dialog).toBeVisible();
  // The sheet must hold exactly one text box, or the locator is ambiguous and the step fails.
  // Filling replaces whatever the box held, so a prefilled value needs no clearing.
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

async function enterCode(page: Page, code: string) {
  const dialog = sheet(page, 'Подтверждение');
  await expect(dialog).toBeVisible();
  // No button follows: filling in the full code is what submits it, so callers look for the
  // outcome straight after this call.
  await dialog.getByRole('textbox', { name: 'Подтверждение' }).fill(code);
}

/** Lets the resend wait of the code entry run out at once. */
async function endResendWait(page: Page) {
  await page.evaluate(() => {
    const key = 'talvir.lastTimeSendCode';
    const stored = localStorage.getItem(key);
    // With no record there is nothing to shift and the function ends quietly, so a code must have
    // been sent before it is called.
    if (!stored) return;
    // The stored value is a JSON string that itself contains JSON, hence two parses here and two
    // stringify calls on the way back. Writing it with a single one would change the stored
    // format.
    const record = JSON.parse(JSON.parse(stored) as string) as { timestampSentCode: number };
    // Moves the sending time 61 seconds into the past, so a code sent a moment ago counts as sent
    // more than a minute ago.
    record.timestampSentCode = Date.now() - 61_000;
    localStorage.setItem(key, JSON.stringify(JSON.stringify(record)));
  });
}

/** The cabinet's copy of the profile, read with a token taken before any change. */
async function standMe(request: APIRequestContext, token: string) {
  // Asks the stand directly, so a test can tell a saved change from one that is merely displayed.
  // It reads once and does not wait; callers poll when the page may update before the write has
  // landed.
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: { query: '{ me { name gender nameAlias phone email avatarUrl } }' },
  });
  return (await reply.json()).data.me as Record<string, string>;
}

/**
 * The button's name starts with the caption and goes on with the current value, so matching only
 * the start finds the same row before and after an edit. The caption goes into the pattern as it
 * is and must contain no special pattern characters.
 */
const row = (screen: Locator, caption: string) => screen.getByRole('button', { name: new RegExp(`^${caption}`) });

async function signInThroughForm(page: Page, login: string, password: string, smsCode?: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByLabel(LOGIN_FIELD).fill(login);
  await page.getByLabel(PASSWORD_FIELD).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  // The second step is filled in only when a code is passed: the cabinet sign-in goes without one,
  // the Zel ID sign-in gives one.
  if (smsCode) await page.getByRole('textbox', { name: /двуфакторная авторизация/ }).fill(smsCode);
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
}

async function signOutFromProfile(page: Page, screen: Locator) {
  await screen.getByRole('button', { name: 'Выйти из приложения' }).click();
  // The title spans two lines, but sheet() matches on the part before the line break, here "Вы
  // точно хотите выйти".
  await sheet(page, 'Вы точно хотите выйти\nиз аккаунта').getByRole('button', { name: 'Да, хочу' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The sheet closes once the change went through; a failed one keeps it open with what was typed. */
async function changePassword(page: Page, screen: Locator, oldPassword: string, newPassword: string, o: { fails?: boolean } = {}) {
  await screen.getByRole('button', { name: 'Изменить пароль от аккаунта' }).click();
  const dialog = sheet(page, 'Изменить пароль');
  await dialog.getByLabel('Старый пароль').fill(oldPassword);
  await dialog.getByLabel('Придумайте пароль').fill(newPassword);
  await dialog.getByLabel('Повторите пароль').fill(newPassword);
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  // On success the closed sheet is the whole check. The steps below run only for an expected
  // failure and end by closing the sheet, so that it does not cover the tab for the next step.
  if (!o.fails) return expect(dialog).toHaveCount(0);
  await expectToast(page, /[А-Яа-я]/);
  await expect(dialog.getByLabel('Старый пароль')).toHaveValue(oldPassword);
  await expect(dialog.getByLabel('Повторите пароль')).toHaveValue(newPassword);
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toHaveCount(0);
}

/** A name the change did not take stays typed in its sheet, which is then closed by hand. */
async function closeKeptName(page: Page, name: string) {
  const dialog = sheet(page, 'Введите фамилию, имя и отчество');
  await expect(dialog.getByRole('textbox')).toHaveValue(name);
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toHaveCount(0);
}

async function uploadAvatar(page: Page, screen: Locator) {
  // The photo is handed to the page's picker object before the button is pressed, so it is there
  // when the app asks for one. The base64 text travels as an argument because the callback runs in
  // the browser, where this module's constants do not exist.
  await page.evaluate((base64) => {
    (window as unknown as { talvirPhotoPicker: { handIn(p: unknown): void } }).talvirPhotoPicker.handIn({
      name: 'me.png',
      mimeType: 'image/png',
      base64,
    });
  }, PNG);
  await screen.getByRole('button', { name: 'Изменить фото профиля' }).click();
  // The sheet's title and its button carry the same words, so the button is looked up inside the
  // sheet.
  await sheet(page, 'Выбрать фото').getByRole('button', { name: 'Выбрать фото' }).click();
}

test('cabinet: form of address, alias, name, e-mail and phone with codes, avatar', async ({ page, request }) => {
  // Collecting starts before sign-in so that errors during the app's start count too; the list is
  // compared with an empty one at the very end.
  const errors = pageErrors(page);
  await signInCabinet(page, request);
  const token = await cabinetToken(request);
  const screen = await openProfile(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-light.png` });

  const female = screen.getByRole('button', { name: 'Уважаемая' });
  await female.click();
  await expect(female).toHaveAttribute('aria-pressed', 'true');
  // The pressed look may come before the write is finished, so the stand is polled until it holds
  // the new value.
  await expect.poll(async () => (await standMe(request, token)).gender).toBe('female');

  await row(screen, 'Обращение').click();
  await answer(page, 'Обращение', 'Иван');
  await expect(row(screen, 'Обращение')).toContainText('Иван');
  await expect.poll(async () => (await standMe(request, token)).nameAlias).toBe('Иван');

  await row(screen, 'ФИО').click();
  await answer(page, 'Введите фамилию, имя и отчество', 'Петров Пётр Петрович');
  await expect(row(screen, 'ФИО')).toContainText('Петров Пётр Петрович');
  await expect.poll(async () => (await standMe(request, token)).name).toBe('Петров Пётр Петрович');

  // A wrong address keeps the sheet open; a refused code does not reopen the code entry.
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'не почта', 'Подтвердить');
  await expectToast(page, 'Введите корректный адрес электронной почты');
  // Answers the sheet that is still open from the refused text, without pressing the row again.
  await answer(page, 'Ваш e-mail', 'new@talvir.test', 'Подтвердить');
  await expect(sheet(page, 'Подтверждение').getByText(/Отправить повторно через/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-code-light.png` });
  await enterCode(page, '000000');
  await expectToast(page, 'Неверный код подтверждения');
  await expect(sheet(page, 'Подтверждение')).toHaveCount(0);
  // The toast and the closed code entry show that the refusal is complete, so a single read is
  // enough to prove the address did not change.
  expect((await standMe(request, token)).email).toBe('demo@talvir.test');

  // Again, with a resend once the wait has run out.
  await clearToasts(page);
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'new@talvir.test', 'Подтвердить');
  const code = sheet(page, 'Подтверждение');
  // Waiting for the countdown makes sure the code has been sent before endResendWait changes its
  // stored time.
  await expect(code.getByText(/Отправить повторно через/)).toBeVisible();
  await endResendWait(page);
  await code.getByRole('button', { name: 'Отправить повторно' }).click();
  // The countdown is back, which shows that the resend started a new wait.
  await expect(code.getByText(/Отправить повторно через/)).toBeVisible();
  await enterCode(page, '123456');
  await expect(row(screen, 'E-mail')).toContainText('new@talvir.test');

  // The row shows the number as its sheet does, not the kept digits.
  await expect(row(screen, 'Телефон')).toContainText('+7 (900) 000-00-01');
  await row(screen, 'Телефон').click();
  const phone = sheet(page, 'Введите номер телефона');
  await expect(phone.getByRole('textbox')).toHaveValue('+7 (900) 000-00-01');
  // The digits 79001112233 are typed without any formatting, and the row then shows them as +7
  // (900) 111-22-33.
  await answer(page, 'Введите номер телефона', '79001112233', 'Подтвердить');
  await enterCode(page, '1234');
  await expect(row(screen, 'Телефон')).toContainText('+7 (900) 111-22-33');

  await uploadAvatar(page, screen);
  await expect(screen.locator('.kit-circle-avatar-img')).toHaveAttribute('src', /\/cabinet\/public\/files\/profile\/avatar-1001-\d+\.png$/);
  expect(errors).toEqual([]);
});

test('cabinet: a new password, sign-in with it, sign-out and deletion', async ({ page, request }) => {
  await signInCabinet(page, request);
  let screen = await openProfile(page);
  await changePassword(page, screen, 'Demo12345', 'Newpass123');
  await expect
    .poll(async () => (await request.put('/cabinet/api/auth/token', { form: { login: 'demo@talvir.test', password: 'Newpass123' } })).ok())
    .toBe(true);
  await signOutFromProfile(page, screen);
  await signInThroughForm(page, 'demo@talvir.test', 'Newpass123');
  // Signing in through the form brings up the PIN offer, which has to be put off and its follow-up
  // notice closed before the tabs can be used.
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  screen = await openProfile(page);
  await screen.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await sheet(page, 'Вы точно хотите удалить аккаунт?').getByRole('button', { name: 'Да, хочу' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const refused = await request.put('/cabinet/api/auth/token', { form: { login: 'demo@talvir.test', password: 'Newpass123' } });
  // The refusal is read from the success field of the reply body.
  expect((await refused.json()).success).toBe(false);
});

test('Zel ID: name, e-mail and phone with codes, avatar, password and sign-in with it', async ({ page, request }) => {
  const errors = pageErrors(page);
  await signInZelId(page, request);
  const token = await cabinetToken(request);
  const screen = await openProfile(page);

  await row(screen, 'ФИО').click();
  await answer(page, 'Введите фамилию, имя и отчество', 'Сидоров Семён');
  await expectToast(page, 'ФИО успешно изменено');
  await expect(row(screen, 'ФИО')).toContainText('Сидоров Семён');

  // Somebody else's address is refused before any code is sent.
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'locked@talvir.test', 'Подтвердить');
  await expectToast(page, 'Почта уже используется');
  // Checked after the toast, when the refusal has already arrived; an earlier check could pass
  // before the app had answered.
  await expect(sheet(page, 'Подтверждение')).toHaveCount(0);

  // A wrong code is refused and the code entry opens again; then a resend and the right code.
  await clearToasts(page);
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'zel@talvir.test', 'Подтвердить');
  await enterCode(page, '000000');
  await expectToast(page, 'Email не подтвержден');
  const code = sheet(page, 'Подтверждение');
  // Unlike in the cabinet flow, the entry is back after a wrong code, so the test goes on in it
  // without typing the address again.
  await expect(code).toBeVisible();
  await endResendWait(page);
  await code.getByRole('button', { name: 'Отправить повторно' }).click();
  await expect(code.getByText(/Отправить повторно через/)).toBeVisible();
  await enterCode(page, '123456');
  await expectToast(page, 'Email успешно изменен');
  await expect(row(screen, 'E-mail')).toContainText('zel@talvir.test');

  // A number typed with a leading 8 is sent with "+7".
  await row(screen, 'Телефон').click();
  await answer(page, 'Введите номер телефона', '89001112233', 'Подтвердить');
  await enterCode(page, '123456');
  await expectToast(page, 'Телефон успешно изменен');
  await expect(row(screen, 'Телефон')).toContainText('+7 (900) 111-22-33');
  // The cabinet's copy is read although the change was made through Zel ID, so this also shows
  // that the new number reached the cabinet. It is kept as bare digits: 89001112233 as typed
  // becomes 79001112233.
  expect((await standMe(request, token)).phone).toBe('79001112233');

  await uploadAvatar(page, screen);
  await expect(screen.locator('.kit-circle-avatar-img')).toHaveAttribute('src', /avatar-1001-\d+\.png$/);

  await changePassword(page, screen, 'Demo12345', 'Zelpass123');
  await expectToast(page, 'Пароль успешно изменен');
  await signOutFromProfile(page, screen);
  // Signs in with both the new number and the new password, so it fails if either change was not
  // really saved.
  await signInThroughForm(page, '+79001112233', 'Zelpass123', '123456');
  expect(errors).toEqual([]);
});

test('Zel ID: deletion signs out and the account is gone; the dark theme', async ({ page, request }) => {
  // The colour scheme is set before the app opens, so it starts in the dark theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInZelId(page, request);
  const screen = await openProfile(page);
  await expect(page.locator('html.dark')).toHaveCount(1);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-dark.png` });
  await screen.getByRole('button', { name: 'Изменить пароль от аккаунта' }).click();
  // A short password is typed only for the screenshot; the sheet is closed without saving, so the
  // account keeps its password for the check at the end.
  await sheet(page, 'Изменить пароль').getByLabel('Придумайте пароль').fill('abc');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/profile-password-dark.png` });
  await sheet(page, 'Изменить пароль').getByRole('button', { name: 'Закрыть' }).click();
  await screen.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await sheet(page, 'Вы точно хотите удалить аккаунт?').getByRole('button', { name: 'Да, хочу' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // These are the credentials the account had before deletion. The same request succeeds while the
  // account exists, as the last test of the identity-service writes shows, so 401 here means the
  // account is gone.
  const check = await request.post('/zelid/api/2fa/check', { data: { clientId: 'mobile_android', username: '+79000000001', password: 'Demo12345' } });
  expect(check.status()).toBe(401);
});

test.describe('the switch refuses personal data', () => {
  test('a cabinet sign-in while the switch is on', async ({ page, request }) => {
    await signInCabinet(page, request);
    // Flipped after sign-in on purpose: the session is of the cabinet kind while the switch now
    // asks for the other, and that mismatch is what gets the change refused.
    await request.post('/_stand/config', { data: { newAuthenticationEnabled: true } });
    const screen = await openProfile(page);
    await row(screen, 'ФИО').click();
    await answer(page, 'Введите фамилию, имя и отчество', 'Другое Имя');
    await expect(page.getByText(/Для изменения данных необходимо повторно авторизоваться/)).toBeVisible();
    // The notice lies over the name sheet and has to be closed first; the sheet beneath it still
    // holds the typed name.
    await page.getByRole('button', { name: 'Хорошо' }).click();
    await closeKeptName(page, 'Другое Имя');
    await expect(row(screen, 'ФИО')).toContainText('Иванов Иван Иванович');
  });

  test('a Zel ID sign-in while the switch is off', async ({ page, request }) => {
    await signInZelId(page, request);
    await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
    const screen = await openProfile(page);
    await row(screen, 'ФИО').click();
    await answer(page, 'Введите фамилию, имя и отчество', 'Другое Имя');
    await expect(page.getByText('Изменение данных временно не доступно, попробуйте позже')).toBeVisible();
  });
});

test('cabinet: every write failed by the stand shows its error and the tab keeps the old values', async ({ page, request }) => {
  await signInCabinet(page, request);
  const screen = await openProfile(page);
  // The fault answers one matching request with status 500 and is then used up, so each write
  // needs its own, set before the press that sends it. The path is a pattern.
  const fault = (path: string) => request.post('/_stand/faults', { data: { path, status: 500, times: 1 } });

  // The closing $ keeps this fault to the profile address itself; without it, the longer e-mail,
  // avatar and password paths would match as well.
  await fault('^/cabinet/api/profile$');
  await screen.getByRole('button', { name: 'Уважаемый' }).click();
  await expectToast(page, /[А-Яа-я]/);
  // Read only after the error toast, when the failed write is over, so a button pressed for a
  // moment while the request ran does not matter.
  await expect(screen.getByRole('button', { name: 'Уважаемый' })).toHaveAttribute('aria-pressed', 'false');

  for (const [caption, title] of [
    ['Обращение', 'Обращение'],
    ['ФИО', 'Введите фамилию, имя и отчество'],
  ] as const) {
    await clearToasts(page);
    await fault('^/cabinet/api/profile$');
    await row(screen, caption).click();
    await answer(page, title, 'Не сохранится');
    await expectToast(page, /[А-Яа-я]/);
    // Only the name sheet stays open after a failure and needs closing by hand; the sheet for the
    // form of address does not.
    if (caption === 'ФИО') await closeKeptName(page, 'Не сохранится');
    await expect(row(screen, caption)).not.toContainText('Не сохранится');
  }

  await clearToasts(page);
  await fault('^/cabinet/api/profile/email$');
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'other@talvir.test', 'Подтвердить');
  await expectToast(page, /[А-Яа-я]/);
  // The code entry is on screen despite the failed request, so it is closed by hand before the row
  // is checked.
  await sheet(page, 'Подтверждение').getByRole('button', { name: 'Закрыть' }).click();
  await expect(row(screen, 'E-mail')).toContainText('demo@talvir.test');

  await clearToasts(page);
  await fault('^/cabinet/api/profile/avatar$');
  await uploadAvatar(page, screen);
  await expectToast(page, /[А-Яа-я]/);
  await expect(screen.getByRole('button', { name: 'Изменить фото профиля' })).not.toHaveAttribute('aria-busy', 'true');
  // The account has no picture at the start, so a failed upload must leave none. The line above
  // checks that the button has stopped showing work in progress.
  await expect(screen.locator('.kit-circle-avatar-img')).toHaveCount(0);

  await clearToasts(page);
  await fault('^/cabinet/api/profile/password$');
  await changePassword(page, screen, 'Demo12345', 'Newpass123', { fails: true });
  expect((await request.put('/cabinet/api/auth/token', { form: { login: 'demo@talvir.test', password: 'Demo12345' } })).ok()).toBe(true);

  await clearToasts(page);
  await fault('^/cabinet/api/account$');
  await screen.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await sheet(page, 'Вы точно хотите удалить аккаунт?').getByRole('button', { name: 'Да, хочу' }).click();
  await expectToast(page, /[А-Яа-я]/);
  // A failed deletion must not sign the customer out, so the tab bar has to be there still.
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
});

test('Zel ID: every identity-service write failed by the stand shows its error and keeps the old values', async ({ page, request }) => {
  await signInZelId(page, request);
  const screen = await openProfile(page);
  const fault = (path: string) => request.post('/_stand/faults', { data: { path, status: 500, times: 1 } });

  // There is no closing $, so the fault matches whatever follows the users path.
  await fault('^/zelid/api/users/');
  await row(screen, 'ФИО').click();
  await answer(page, 'Введите фамилию, имя и отчество', 'Не сохранится');
  await expectToast(page, /[А-Яа-я]/);
  await closeKeptName(page, 'Не сохранится');
  await expect(row(screen, 'ФИО')).toContainText('Иванов Иван Иванович');

  await clearToasts(page);
  await fault('confirmation_emails/check');
  await row(screen, 'E-mail').click();
  await answer(page, 'Ваш e-mail', 'other@talvir.test', 'Подтвердить');
  await expectToast(page, /[А-Яа-я]/);
  // The failed check comes before the code step, so here the entry does not open, unlike in the
  // cabinet test, where it had to be closed.
  await expect(sheet(page, 'Подтверждение')).toHaveCount(0);

  await clearToasts(page);
  await fault('user_password_change');
  await changePassword(page, screen, 'Demo12345', 'Zelpass123', { fails: true });
  // Asks the identity service itself whether the old password is still accepted, since the sheet
  // alone shows only what the app made of the failure.
  const stillOld = await request.post('/zelid/api/2fa/check', { data: { clientId: 'mobile_android', username: '+79000000001', password: 'Demo12345' } });
  expect(stillOld.ok()).toBe(true);
});
