/*
 * Drives the router through two visits by address in one page session, returning to the root with
 * the back button in between. Both screens are found by their data-route element, and the stand is
 * reset beforehand.
 */
import { test, expect } from './fixtures';
import { openByHistory } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

test('a page opened by its address after another was closed is the page of that address', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await openByHistory(page, '/settings-screen');
  const settings = page.locator('[data-route="SettingsScreenRoute"]');
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page).toHaveURL(/\/$/);

  await openByHistory(page, '/notif-settings-screen');
  const notifications = page.locator('[data-route="NotifSettingsScreenRoute"]');
  await expect(notifications).toBeVisible();
  await expect(notifications.getByTestId('notif-settings-screen')).toHaveCount(1);
  // The :not part leaves out pages kept in the stack but hidden, so this fails when the settings
  // page is still shown.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-route="SettingsScreenRoute"]')).toHaveCount(0);
  await notifications.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
