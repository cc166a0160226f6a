import { test, expect, type Page } from './fixtures';
import { openByHistory } from './signed-in-session';

async function openDevSettings(page: Page) {
  await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
  await openByHistory(page, '/dev-settings-screen');
  const screen = page.locator('[data-route="DevSettingsScreenRoute"]');
  await expect(screen.getByTestId('dev-settings')).toBeVisible();
  return screen.locator('.url-button-field');
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  // The other stands are outside this machine: the app may try them, the test never reaches them.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

test('the development settings switch the stand, and the choice survives a reload', async ({ page }) => {
  await page.goto('/');
  let fields = await openDevSettings(page);
  await expect(fields).toHaveCount(6);
  await expect(page.getByText('Dev App')).toBeVisible();
  // Credentials of the test stands never show.
  for (const text of await fields.allTextContents()) expect(text).not.toContain('@');
  // The development flavour starts on the first stand, the local one.
  await expect(fields.nth(0)).toHaveAttribute('aria-pressed', 'true');
  const second = (await fields.nth(1).textContent())!.trim();

  await fields.nth(1).click();
  await expect(page.locator('[data-route="DevSettingsScreenRoute"]')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);

  await page.reload();
  fields = await openDevSettings(page);
  await expect(fields.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(fields.nth(1)).toContainText(second);
  await expect(fields.nth(0)).toHaveAttribute('aria-pressed', 'false');

  // Back to the local stand, so the choice is undone as a tester would.
  await fields.nth(0).click();
  await page.reload();
  fields = await openDevSettings(page);
  await expect(fields.nth(0)).toHaveAttribute('aria-pressed', 'true');
});
