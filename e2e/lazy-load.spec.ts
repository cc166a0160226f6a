import { test, expect } from './fixtures';
import { openByHistory } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

test('a screen whose code cannot be fetched offline says so, and its retry loads it once back online', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Ionic fetches its tap and input helpers in an idle moment after start; they are to be here
  // before the connection goes, as in the installed app, whose code is all on the device.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))));
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await openByHistory(page, '/settings-screen');
  const settings = page.locator('[data-route="SettingsScreenRoute"]');
  const failed = settings.getByRole('alert');
  await expect(failed).toContainText('Не удалось загрузить экран. Проверьте подключение к интернету');
  await expect(page.getByText(/Failed to fetch|TypeError/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/lazy-load-failed.png' });

  // Still offline: the retry fails the same way and the customer stays on the message.
  await failed.getByRole('button', { name: 'Попробовать еще раз' }).click();
  await expect(settings.getByRole('button', { name: 'Попробовать еще раз' })).toBeVisible();

  // The connection coming back is a retry of its own.
  await context.setOffline(false);
  await expect(settings.getByRole('region', { name: 'Основные' })).toBeVisible();
  await expect(settings.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
