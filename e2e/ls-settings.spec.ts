import { test, expect, tapRestOver, type Page } from './fixtures';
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
  // Dragged by its handle, as a finger does: the group moves rows by pointer and touch alike.
  await rows.nth(0).locator('ion-reorder').dragTo(rows.nth(1), { targetPosition: { x: 20, y: 40 } });
  const moved = [before[1], before[0], ...before.slice(2)];
  await expect.poll(() => order(page)).toEqual(moved);
  await expect(save).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/ls-settings-light.png' });

  await request.post('/_stand/faults', { data: { path: 'api/contracts/list$', status: 500, times: 1 } });
  await save.click();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expect.poll(() => order(page)).toEqual(moved);
  await expect(save).toBeEnabled();

  await tapRestOver(save);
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

test('add an account by its number from the settings; it shows on the main screen; a refusal keeps what was typed', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSettings(page);
  await page.getByTestId('ls-add').click();
  await expect(page.locator('[data-screen="NewAccountScreen"]')).toBeVisible();
  const add = page.getByRole('button', { name: 'Добавить', exact: true });
  await expect(add).toBeDisabled();

  await page.getByTestId('na-number').click();
  await page.getByRole('textbox').fill('10010010010');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByRole('textbox')).toBeVisible();
  await page.getByRole('textbox').fill('700700700700');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByTestId('na-number')).toContainText('700700700700');
  await page.getByTestId('na-name').click();
  await page.getByRole('textbox').fill('Баня');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByTestId('na-sum').click();
  await page.getByRole('textbox').fill('350');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(add).toBeEnabled();
  await page.screenshot({ path: 'e2e/out/new-account-light.png' });

  await request.post('/_stand/faults', { data: { path: 'api/contracts/list$', status: 500, times: 1 } });
  await add.click();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expect(page.getByTestId('na-number')).toContainText('700700700700');
  await expect(page.getByTestId('na-sum')).toContainText('350');
  const message = await page.locator('ion-toast').last().evaluate((t) => String((t as HTMLElement & { message?: unknown }).message));
  expect(message).toMatch(/[А-Яа-я]/);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });

  await add.click();
  await expect(page.locator('[data-screen="NewAccountScreen"]')).not.toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ls-account').filter({ hasText: '700700700700' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('main-screen').getByRole('button', { name: 'Баня Подробнее' })).toBeAttached();
});

test('an order dragged offline survives the reload of the accounts when the connection returns', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSettings(page);
  const before = await order(page);
  const save = page.getByRole('button', { name: 'Сохранить' });
  await page.context().setOffline(true);
  await page.evaluate(() => dispatchEvent(new Event('offline')));
  const rows = page.getByTestId('ls-order-row');
  await rows.nth(0).locator('ion-reorder').dragTo(rows.nth(1), { targetPosition: { x: 20, y: 40 } });
  const moved = [before[1], before[0], ...before.slice(2)];
  await expect.poll(() => order(page)).toEqual(moved);
  // The start-up data: the statuses and the accounts in one query.
  const reloaded = page.waitForResponse((r) => {
    const body = r.request().postData() ?? '';
    return r.url().includes('/cabinet/graphql') && body.includes('internalSystemStatuses') && body.includes('contracts');
  });
  await page.context().setOffline(false);
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await reloaded;
  await expect.poll(() => order(page)).toEqual(moved);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(save).toBeDisabled();
  await expect.poll(() => order(page)).toEqual(moved);
});
