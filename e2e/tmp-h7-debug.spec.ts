import { test } from '@playwright/test';
import { startSignedIn } from './signed-in-session';
test('debug', async ({ page, request }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 500)));
  page.on('response', (r) => { if (!r.url().includes('/assets/')) console.log('RESP', r.status(), r.url()); });
  try { await startSignedIn(page, request); } catch (e) { console.log('FAILED', String(e).slice(0, 200)); }
  console.log(await page.content().then((c) => c.slice(0, 1500)));
});
