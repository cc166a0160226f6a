import { test, expect } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

test('start-up: the app opens at 390×844 with no page error, no failed request, and the splash goes away', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });

  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('ion-app')).toBeAttached();
  // The width class is that of a 390-pixel phone.
  await expect(page.locator('[data-resolution]')).toHaveAttribute('data-resolution', 'middle');

  const crashReports = await page.evaluate(
    () =>
      (globalThis as { talvirCrashReports?: { message: string }[] }).talvirCrashReports?.map(
        (r) => r.message,
      ) ?? null,
  );
  expect(crashReports).toEqual([]);
  expect(problems).toEqual([]);
});
