/*
 * Prints the start page's console messages, listening before navigation so load-time ones appear,
 * then its notification permission.
 */
import { test } from '@playwright/test';
test('console', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await page.goto('/');
  await page.waitForTimeout(1500);
  console.log('PERM', await page.evaluate(() => Notification.permission));
});
