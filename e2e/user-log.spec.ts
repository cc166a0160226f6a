import { test, expect, type Page } from './fixtures';
import { openByHistory } from './signed-in-session';
import { codeEntry, typeCode } from './code-entry';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function signInByZelId(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('+79000000001');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await typeCode(codeEntry(page, /двуфакторная авторизация/), '123456');
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the recent sign-ins list pages to its end as the customer scrolls', async ({ page }) => {
  await signInByZelId(page);
  await openByHistory(page, '/user-log-screen');
  await expect(page.getByRole('heading', { name: /Устройства и последние действия/ })).toBeVisible();
  const list = page.getByTestId('user-log-list');
  const items = list.getByRole('listitem');
  await expect(items.first()).toContainText('5 марта в 10:07');
  await expect(items.first()).toContainText('Вход в приложение');
  await page.screenshot({ path: 'e2e/out/user-log.png' });
  await expect(items).not.toHaveCount(0);
  // Each time the end comes into view the next page follows, up to the last one.
  await expect
    .poll(async () => {
      await items.last().scrollIntoViewIfNeeded();
      return items.count();
    })
    .toBe(25);
  await expect(items).toHaveCount(25);
  await expect(items.last()).toContainText('26 февраля в 10:07');
});

test('a later page that fails keeps the entries shown and says why', async ({ page, request }) => {
  await signInByZelId(page);
  // Every ask for the second page fails: the list asks again whenever its end comes back into view,
  // and a retry that got through would have loaded the later pages before the count below.
  await request.post('/_stand/faults', { data: { path: 'user_logs\\?page=2', status: 500 } });
  await openByHistory(page, '/user-log-screen');
  const items = page.getByTestId('user-log-list').getByRole('listitem');
  await expect(items.first()).toBeVisible();
  await items.last().scrollIntoViewIfNeeded();
  await expect(page.getByText('Произошла неизвестная ошибка').first()).toBeVisible();
  await expect(items).toHaveCount(10);
});
