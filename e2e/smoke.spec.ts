import { test, expect } from './fixtures';

test('the app opens with no page error and no failed request', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('requestfailed', (r) => errors.push(`${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.url()} ${r.status()}`);
  });
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(errors).toEqual([]);
});
