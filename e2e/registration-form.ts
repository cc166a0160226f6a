import { expect, type Locator } from '@playwright/test';
import { codeEntry, typeCode } from './code-entry';

/** The Zel ID registration form filled for a new customer, the e-mail confirmed with its code, ready to send. */
export async function fillZelIdRegistration(form: Locator): Promise<void> {
  await form.getByLabel('ФИО').fill('Сидоров Семен');
  await form.getByLabel('Почта', { exact: true }).fill('new@talvir.test');
  await form.getByRole('button', { name: 'Запросить код' }).click();
  await typeCode(codeEntry(form, 'Код из почты'), '123456');
  await expect(form.getByLabel('Почта подтверждена')).toBeDisabled();
  await form.getByLabel('Пароль', { exact: true }).fill('Secret12');
  await form.getByLabel('Подтвердите пароль').fill('Secret12');
  await form.getByRole('checkbox', { name: /Я принимаю.*пользовательское соглашение/ }).check();
}
