/*
 * Signs in through the login form as a customer would, by the cabinet or by Zel ID with an SMS
 * code, and checks where each attempt ends. Each test opens the form, fills it and then looks for
 * the shell, an error text or the code sheet. Which way is taken depends on a switch on the stand,
 * which is set before the page opens.
 */
import { test, expect, type Page } from './fixtures';

const TAB_TITLES = ['Объекты', 'Услуги', 'Контакты', 'Профиль', 'Еще'];
const LOGIN_FIELD = 'Введите почту, телефон или лицевой счет';
const PASSWORD_FIELD = 'Введите пароль';
const TWO_FA_TITLE = 'У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms';

// The Zel ID tests never set `newAuthenticationEnabled` themselves, so they rely on the reset to
// undo the cabinet tests' `false`.
test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'АО «Тальвир»' })).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones.
 */
async function fillForm(page: Page, login: string, password: string): Promise<void> {
  await page.getByLabel(LOGIN_FIELD).fill(login);
  await page.getByLabel(PASSWORD_FIELD).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/**
 * Fits only a first sign-in: the clicks wait for the PIN offer and its notice, so a customer who
 * has already answered would make this time out.
 */
async function expectShell(page: Page): Promise<void> {
  const shell = page.getByTestId('bottom-menu');
  await expect(shell).toBeVisible({ timeout: 20_000 });
  // A first sign-in offers to set a PIN over the shell.
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const tabs = shell.getByRole('tab');
  // The count retries until the bar is complete; the label read after it does not wait.
  await expect(tabs).toHaveCount(5);
  expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(TAB_TITLES);
}

test('signs in through the cabinet when the switch is off and reaches the shell', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openLogin(page);
  await fillForm(page, 'demo@talvir.test', 'Demo12345');
  await expectShell(page);
});

test('signs in through Zel ID with the SMS code and reaches the shell', async ({ page }) => {
  await openLogin(page);
  await fillForm(page, '+79000000001', 'Demo12345');
  const code = page.getByRole('group', { name: TWO_FA_TITLE });
  await expect(code).toBeVisible();
  // The digits go straight to the cells, typed the moment the sheet is there.
  await page.keyboard.type('123456');
  await expectShell(page);
});

test('a wrong password shows the server text and keeps the form filled', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openLogin(page);
  await fillForm(page, 'demo@talvir.test', 'wrong-password');
  await expect(page.getByRole('alert')).toHaveText('Неверный логин или пароль');
  await expect(page.getByLabel(LOGIN_FIELD)).toHaveValue('demo@talvir.test');
  await expect(page.getByTestId('bottom-menu')).toHaveCount(0);
});

test('a dismissed code sheet tells that no code was entered', async ({ page }) => {
  await openLogin(page);
  await fillForm(page, '89000000001', 'Demo12345');
  await expect(page.getByRole('group', { name: TWO_FA_TITLE })).toBeVisible();
  // Several buttons can carry this name, and a click on more than one match is an error, so the
  // last in the document is taken.
  await page.getByRole('button', { name: 'Закрыть диалог' }).last().click();
  await expect(page.getByText('Вы не ввели код подтверждения из sms')).toBeVisible();
  await expect(page.getByLabel(PASSWORD_FIELD)).toHaveValue('Demo12345');
});
