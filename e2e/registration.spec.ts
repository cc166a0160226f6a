/*
 * Registers new customers through the two forms the login screen can lead to, and checks both
 * success and refusal by the server. The stand's newAuthenticationEnabled setting picks the form:
 * tests that switch it off get the cabinet form, the others get the Zel ID form. The setting is
 * sent before the page is opened. A successful run ends in the signed-in shell, while a refused
 * one must show the server's text and keep what was typed.
 */
import { test, expect, type Page } from './fixtures';
import { codeEntry, typeCode } from './code-entry';
import { fillZelIdRegistration } from './registration-form';

const AGREEMENT = /Я принимаю.*пользовательское соглашение/;

test.beforeEach(async ({ request }) => {
  // The Zel ID tests set no configuration of their own and rely on the state this reset leaves.
  await request.post('/_stand/reset');
});

async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
}

/**
 * The two prompts are dismissed in the order they appear. The last check makes sure no other
 * dialog is left over the shell.
 */
async function expectShell(page: Page): Promise<void> {
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('registers in the cabinet, activates by the caller digits and ends signed in', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openRegistration(page);
  const form = page.getByTestId('registration-orb-form');
  await expect(form).toBeVisible();
  // The login screen stays below the form with a button of the same name; the form's is the main one.
  const submit = page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).and(page.locator('.kit-pill-main'));
  await expect(submit).toBeDisabled();

  // Nine digits are one short, so the format error shows. The 3 typed next completes the ten, and
  // the field adds the +7 itself.
  await form.getByLabel('Введите телефон').pressSequentially('900111223');
  await expect(form.getByText('Неверный формат телефона')).toBeVisible();
  await form.getByLabel('Введите телефон').pressSequentially('3');
  await expect(form.getByLabel('Введите телефон')).toHaveValue('+7 (900) 111-22-33');
  await expect(form.getByText('Неверный формат телефона')).toHaveCount(0);
  await form.getByLabel('Введите почту').fill('new@talvir.test');
  await form.getByLabel('Придумайте пароль').fill('Secret1');
  // Differs from the password by the missing last character, which is enough for the mismatch
  // message.
  await form.getByLabel('Повторите пароль').fill('Secret');
  await expect(form.getByText('Пароли не совпадают')).toBeVisible();
  await form.getByLabel('Повторите пароль').fill('Secret1');
  // With the passwords now equal, only the unticked agreement still holds the button back.
  await expect(submit).toBeDisabled();
  await form.getByRole('checkbox', { name: AGREEMENT }).check();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/registration-orb.png' });
  await submit.click();

  const code = codeEntry(page, /последние 4 цифры номера/);
  await expect(code).toBeVisible();
  // The number as sent: a 7 and the ten digits, without the plus sign, brackets or dashes of the
  // field.
  await expect(page.getByText('на номер: 79001112233')).toBeVisible();
  await typeCode(code, '1234');
  await expectShell(page);
});

test('a pasted 8 (900) … number fills the cabinet form as +7 and is sent as 7 and the ten digits', async ({
  page,
  request,
}) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openRegistration(page);
  const form = page.getByTestId('registration-orb-form');
  // fill() hands the field the whole text in one input event, as a paste or an autofill does.
  await form.getByLabel('Введите телефон').fill('8 (900) 111-22-33');
  // Of the eleven digits given, the leading 8 is replaced by +7 and the other ten are kept.
  await expect(form.getByLabel('Введите телефон')).toHaveValue('+7 (900) 111-22-33');
  await form.getByLabel('Введите почту').fill('new@talvir.test');
  await form.getByLabel('Придумайте пароль').fill('Secret1');
  await form.getByLabel('Повторите пароль').fill('Secret1');
  await form.getByRole('checkbox', { name: AGREEMENT }).check();
  await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).and(page.locator('.kit-pill-main')).click();
  await expect(page.getByText('на номер: 79001112233')).toBeVisible();
});

test('a cabinet registration with a used e-mail shows the server text and keeps the form', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await openRegistration(page);
  const form = page.getByTestId('registration-orb-form');
  await form.getByLabel('Введите телефон').pressSequentially('9001112233');
  // This address already has an account on the stand, so the refusal comes from the server and not
  // from the form's own checks.
  await form.getByLabel('Введите почту').fill('demo@talvir.test');
  await form.getByLabel('Придумайте пароль').fill('Secret1');
  await form.getByLabel('Повторите пароль').fill('Secret1');
  await form.getByRole('checkbox', { name: AGREEMENT }).check();
  await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
  await expect(page.getByText('Пользователь с такой почтой уже зарегистрирован')).toBeVisible();
  await expect(form.getByLabel('Введите почту')).toHaveValue('demo@talvir.test');
});

test('registers in Zel ID with a confirmed phone and ends signed in', async ({ page }) => {
  await openRegistration(page);
  const form = page.getByTestId('registration-zel-id-form');
  await expect(form).toBeVisible();
  // Ё is a letter of a name; a sign is not, and the field keeps what it had.
  await form.getByLabel('ФИО').fill('Сидоров Семён Фёдорович');
  await form.getByLabel('ФИО').pressSequentially('!');
  await expect(form.getByLabel('ФИО')).toHaveValue('Сидоров Семён Фёдорович');
  // Matched exactly, because once confirmed the field is labelled "Телефон подтвержден", which a
  // loose match would also accept.
  const phone = form.getByLabel('Телефон', { exact: true });
  await phone.pressSequentially('79000000001');
  await form.getByRole('button', { name: 'Запросить код' }).click();
  await expect(page.getByText('Телефон уже используется').first()).toBeVisible();
  // An edit of the number clears the mark (ten digits at once would be a pasted number, read with +7).
  await phone.press('End');
  await phone.press('Backspace');
  await expect(page.getByText('Телефон уже используется')).toHaveCount(0);
  await phone.fill('79000000009');
  // Eleven digits starting with 7 are read as a whole number, so the 7 becomes the country code
  // and is not doubled.
  await expect(phone).toHaveValue('+7 (900) 000-00-09');
  await form.getByRole('button', { name: 'Запросить код' }).click();
  await expect(form.getByText(/Запросить код повторно через \d+ сек/)).toBeVisible();
  await typeCode(codeEntry(form, 'Код из смс'), '123456');
  // A confirmed number can no longer be edited, so the code cannot end up belonging to another
  // phone.
  await expect(form.getByLabel('Телефон подтвержден')).toBeDisabled();
  await form.getByLabel('Пароль', { exact: true }).fill('Secret12');
  await form.getByLabel('Подтвердите пароль').fill('Secret12');
  const submit = page.getByRole('button', { name: 'Зарегистрироваться', exact: true });
  await expect(submit).toBeDisabled();
  await form.getByRole('checkbox', { name: AGREEMENT }).check();
  await expect(submit).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/registration-zel-id.png' });
  await submit.click();
  await expectShell(page);
});

test('a Zel ID registration the service refuses shows its text and keeps the form', async ({ page, request }) => {
  // Refuses one matching request with a body that names the field both in its description and in
  // its violations.
  await request.post('/_stand/faults', {
    data: {
      path: '^/zelid/api/registration',
      status: 400,
      times: 1,
      body: { 'hydra:description': 'name: Укажите ФИО', violations: [{ propertyPath: 'name', message: 'Укажите ФИО' }] },
    },
  });
  await openRegistration(page);
  const form = page.getByTestId('registration-zel-id-form');
  // The helper confirms an e-mail and leaves the phone empty, unlike the test above, which
  // confirms a phone and gives no e-mail.
  await fillZelIdRegistration(form);
  await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
  await expect(page.getByText('Укажите ФИО')).toBeVisible();
  // The name is the one the helper typed, so finding it here shows that the refusal did not clear
  // the form.
  await expect(form.getByLabel('ФИО')).toHaveValue('Сидоров Семен');
});

