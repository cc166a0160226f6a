import { test, expect, type Page } from '@playwright/test';
import { startSignedIn } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const gate = (page: Page) => page.getByTestId('app-auth-screen');

test('signed out, the gate shows the sign-in screen', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'unauthenticated');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toContainText('Войти');
  await expect(page.getByTestId('bottom-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with a stored token, the gate opens the signed-in part and it survives a reload', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'authenticated');
  expect(errors).toEqual([]);
});

test('a stored cabinet token the server refuses ends the session at the sign-in screen', async ({ page, request }) => {
  await startSignedIn(page, request);
  // Every issued token now answers 401 once; a cabinet session cannot be refreshed.
  await request.post('/_stand/expire-tokens');
  const refreshes: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('oauth/token/refresh')) refreshes.push(r.url());
  });
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(gate(page)).toHaveAttribute('data-auth-state', 'unauthenticated');
  expect(refreshes).toEqual([]);
});
