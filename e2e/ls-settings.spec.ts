import { test, expect, type Page } from './fixtures';
import { openByHistory, startSignedIn } from './signed-in-session';

/* The account-list settings against the stand: reorder and save, the order after a reload, a failed save. */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function openSettings(page: Page) {
  await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
  await openByHistory(page, '/ls-settings-screen');
  await expect(page.getByTestId('ls-order')).toBeVisible();
}

const order = (page: Page) => page.getByTestId('ls-order-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-number')));

test('dragging an account down enables "Сохранить"; the saved order comes back after a reload', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSettings(page);
  const before = await order(page);
  const save = page.getByRole('button', { name: 'Сохранить' });
  await expect(save).toBeDisabled();
  const rows = page.getByTestId('ls-order-row');
  await rows.nth(0).dragTo(rows.nth(1));
  const moved = [before[1], before[0], ...before.slice(2)];
  await expect.poll(() => order(page)).toEqual(moved);
  await expect(save).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/ls-settings-light.png' });

  await request.post('/_stand/faults', { data: { path: 'api/contracts/list$', status: 500, times: 1 } });
  await save.click();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expect.poll(() => order(page)).toEqual(moved);
  await expect(save).toBeEnabled();

  await save.click();
  await expect(save).toBeDisabled();
  // The main screen shows the new order, also after a reload.
  await page.goBack();
  await page.reload();
  const cards = page.getByTestId('main-screen').getByTestId('account-card');
  await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
  await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-number')))).toEqual(moved);
  await openSettings(page);
  await expect.poll(() => order(page)).toEqual(moved);
});
