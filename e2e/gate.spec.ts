import { test, expect, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const gate = (page: Page) => page.getByTestId('app-auth-screen').locator('[data-auth-state]');

test('signed out, the gate shows the sign-in screen', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'unauthenticated');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toContainText('Войти');
  await expect(page.getByTestId('bottom-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with a stored token, the gate opens the signed-in part and it survives a reload', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
  expect(errors).toEqual([]);
});

test('a stored cabinet token the server does not know ends the session at the sign-in screen', async ({
  page,
}) => {
  // An earlier version left the token in the preferences; the store moves it to the encrypted one.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('talvir.firstRun', 'false');
    localStorage.setItem(
      'talvir.refreshToken',
      JSON.stringify(JSON.stringify({ token: 'orb-never-issued' })),
    );
  });
  const refreshes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('oauth/token/refresh')) refreshes.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'unauthenticated');
  // A cabinet session cannot be refreshed, and the refused token is gone from both stores.
  expect(refreshes).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('talvir.refreshToken'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
