import { test, expect, framesDrawn, type Page } from './fixtures';
import { codeCells, codeEntry, eraseCode, typeCode } from './code-entry';

const IDENTITY = 'Введите почту, телефон или лицевой счет';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function openRecovery(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Я забыл пароль' }).click();
  await expect(page.getByTestId('restore-pass-form')).toBeVisible();
}

async function signInReachesShell(page: Page, login: string, password: string, smsCode?: string): Promise<void> {
  const login$ = page.getByTestId('login-screen');
  await expect(login$).toBeVisible();
  await login$.getByLabel(IDENTITY).fill(login);
  await login$.getByLabel('Введите пароль').fill(password);
  await login$.getByRole('button', { name: 'Войти', exact: true }).click();
  if (smsCode) await typeCode(codeEntry(page, /двуфакторная авторизация/), smsCode);
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
}

/** The cabinet flow: the code request, then the confirmation screen. */
async function cabinetRecovery(page: Page, login: string, cells: number, code: string, password: string) {
  await openRecovery(page);
  const button = page.getByRole('button', { name: 'Восстановить', exact: true });
  await expect(button).toBeDisabled();
  await page.getByTestId('restore-pass-form').getByLabel(IDENTITY).fill(login);
  await button.click();
  const entry = codeEntry(page, cells === 4 ? /последние 4 цифры/ : /Отправили код на/);
  await expect(entry).toBeVisible();
  await expect(codeCells(entry)).toHaveCount(cells);
  await typeCode(entry, code);
  await page.getByLabel('Придумайте пароль').fill(password);
  await page.getByLabel('Повторите пароль').fill(password);
}

test('recovers a cabinet password by phone (flash call) and signs in with the new one', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await cabinetRecovery(page, '+79000000001', 4, '1234', 'Changed1');
  await expect(page.getByText('Введите в поле последние 4 цифры номера, с которого вам звонят на номер')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/confirm-restore.png' });
  await page.getByRole('button', { name: 'Восстановить', exact: true }).click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await page.getByRole('button', { name: 'Ура!' }).click();
  await signInReachesShell(page, 'demo@talvir.test', 'Changed1');
});

test('recovers a cabinet password by e-mail; a wrong code is refused and the form stays', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await cabinetRecovery(page, 'demo@talvir.test', 6, '000000', 'Changed2');
  await expect(page.getByText('Отправили код на почту')).toBeVisible();
  const restore = page.getByRole('button', { name: 'Восстановить', exact: true });
  await restore.click();
  await expect(page.getByText('Упс! Ошибка')).toBeVisible();
  await expect(page.getByText('Неверный код подтверждения')).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Придумайте пароль')).toHaveValue('Changed2');
  const entry = codeEntry(page, /Отправили код на/);
  await eraseCode(entry);
  await expect(page.getByLabel('Придумайте пароль')).toHaveCount(0);
  await typeCode(entry, '123456');
  await expect(page.getByLabel('Придумайте пароль')).toHaveValue('Changed2');
  await restore.click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await page.getByRole('button', { name: 'Ура!' }).click();
  await signInReachesShell(page, 'demo@talvir.test', 'Changed2');
});

test('a cabinet code request the server refuses shows its text on the same screen', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openRecovery(page);
  await page.getByTestId('restore-pass-form').getByLabel(IDENTITY).fill('nobody@talvir.test');
  await page.getByRole('button', { name: 'Восстановить', exact: true }).click();
  await expect(page.getByText('Пользователь не найден')).toBeVisible();
  await page.getByRole('button', { name: 'Понятно' }).click();
  await expect(page.getByTestId('restore-pass-form').getByLabel(IDENTITY)).toHaveValue('nobody@talvir.test');
});

async function zelIdRecovery(page: Page, identity: string, password: string) {
  await openRecovery(page);
  const form = page.getByTestId('restore-pass-form');
  const button = page.getByRole('button', { name: 'Восстановить', exact: true });
  await expect(button).toBeDisabled();
  await form.getByLabel(IDENTITY).fill(identity);
  await form.getByRole('button', { name: 'Запросить код' }).click();
  await expect(form.getByText(/Отправили код на/)).toBeVisible();
  await form.getByRole('textbox', { name: 'Введите код состоящий из 6 чисел' }).fill('123456');
  // A code filled at once, as the phone's autofill does: the control focuses its last cell a moment
  // later (after a frame), and the focus the completed code handed to the password must stay there.
  await expect(form.getByLabel('Придумайте пароль')).toBeFocused();
  await framesDrawn(page);
  await expect(form.getByLabel('Придумайте пароль')).toBeFocused();
  await form.getByLabel('Придумайте пароль').fill(password);
  await form.getByLabel('Повторите пароль').fill(password);
  await expect(button).toBeEnabled();
  return { form, button };
}

test('recovers a Zel ID password by phone and signs in with the new one', async ({ page }) => {
  const { form, button } = await zelIdRecovery(page, '89000000001', 'Changed3');
  await expect(form.getByText('Отправили код на номер +79000000001')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/restore-zel-id.png' });
  await button.click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await page.getByRole('button', { name: 'Ура!' }).click();
  await signInReachesShell(page, '+79000000001', 'Changed3', '123456');
});

test('recovers a Zel ID password by e-mail; a refused change stays on the form with the error', async ({ page, request }) => {
  await request.post('/_stand/faults', {
    data: {
      path: '^/zelid/api/password_recovery/confirm',
      status: 200,
      times: 1,
      body: { success: false },
    },
  });
  const { form, button } = await zelIdRecovery(page, 'demo@talvir.test', 'Changed4');
  await expect(form.getByText('Отправили код на почту demo@talvir.test')).toBeVisible();
  await button.click();
  await expect(page.getByText('Произошла неизвестная ошибка')).toBeVisible();
  await expect(page.getByText('Пароль успешно изменен')).toHaveCount(0);
  await expect(form.getByLabel('Придумайте пароль')).toHaveValue('Changed4');
  await form.getByLabel('Повторите пароль').fill('Changed');
  await form.getByLabel('Повторите пароль').fill('Changed4');
  await button.click();
  await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
  await page.getByRole('button', { name: 'Ура!' }).click();
  await signInReachesShell(page, 'demo@talvir.test', 'Changed4', '123456');
});
