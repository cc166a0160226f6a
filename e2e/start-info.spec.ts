import { test, expect } from './fixtures';
import { storedAccounts } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
});

test('after sign-in the greeting gives way to the shell and the accounts are kept on the device', async ({ page }) => {
  const graphql: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cabinet/graphql/')) graphql.push(r.url());
  });
  await page.goto('/');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('demo@talvir.test');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  // The login screen's greeting and the gate's may overlap while the gate cross-fades between them.
  await expect(page.getByTestId('welcome-view').first()).toBeVisible();
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('welcome-view')).toHaveCount(0);
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();

  await expect.poll(() => storedAccounts(page)).toEqual(expect.arrayContaining(['1001001001', '2002002002']));
  expect(graphql.length).toBeGreaterThan(0);
});

test('a restart while offline shows the shell from the kept accounts without asking the server', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('demo@talvir.test');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  await expect.poll(() => storedAccounts(page)).toContain('1001001001');

  // The page itself still loads; the app is told the device has no connection.
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  const cabinet: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cabinet/')) cabinet.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  expect(await storedAccounts(page)).toContain('1001001001');
  expect(cabinet.filter((u) => u.includes('/graphql/'))).toEqual([]);
});
