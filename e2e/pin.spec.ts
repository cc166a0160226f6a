/*
 * Drives the PIN lock in a browser against a stand that is reset before each test. The first three
 * tests plant the PIN in the app's store and reload, while the last sets it through the screens. A
 * reload plays the part of a restart: the page's memory is lost and its storage stays. The tests
 * judge each entry by what the app shows next.
 */
import { test, expect, type Page } from '@playwright/test';
import { sealSecret, startSignedIn } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/** Signed in with the PIN 1234 set, then started again: the unlock screen asks for it. */
async function lockedWithPin(page: Page, request: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await startSignedIn(page, request);
  // The PIN is stored as the JSON text of an array of digits. The reload must come after this, so
  // that the app starts with a PIN already present.
  await sealSecret(page, 'pinCode', '[1,2,3,4]');
  await page.reload();
  await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Введите код' })).toBeVisible();
}

async function typePin(page: Page, digits: string): Promise<void> {
  const keypad = page.getByRole('group', { name: 'Цифровая клавиатура' });
  // Each click is awaited, which keeps the digits in order. No confirming key is pressed: the last
  // digit completes the entry.
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

test('the PIN unlocks the app after a restart', async ({ page, request }) => {
  await lockedWithPin(page, request);
  // The PIN never leaves the encrypted store.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('[1,2,3,4]');
  await typePin(page, '1234');
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(page.getByTestId('bottom-menu').getByRole('tab')).toHaveCount(5);
});

test('a wrong PIN asks again; three in a row sign out', async ({ page, request }) => {
  await lockedWithPin(page, request);
  await typePin(page, '0000');
  await expect(page.getByRole('heading', { name: 'Попробуйте еще раз' })).toBeVisible();
  await typePin(page, '0000');
  // The retry heading is already up from the first miss, so only the emptied counter shows that
  // the second entry was dealt with.
  await expect(page.getByRole('img', { name: 'Введено цифр: 0 из 4' })).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('restarting the app after two wrong PINs leaves one try', async ({ page, request }) => {
  await lockedWithPin(page, request);
  await typePin(page, '0000');
  await expect(page.getByRole('heading', { name: 'Попробуйте еще раз' })).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByRole('img', { name: 'Введено цифр: 0 из 4' })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  // Two misses before the reload plus this one make three. If the count began again at zero, this
  // would be the first miss and the unlock screen would stay.
  await typePin(page, '9999');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
});

test('a PIN set through the offer after sign-in unlocks the app after a restart', async ({ page, request }) => {
  await startSignedIn(page, request, { pinOfferAsked: false });
  const set = page.getByRole('button', { name: 'Установить', exact: true });
  await expect(set).toHaveCount(1, { timeout: 10_000 });
  await set.click();
  const sheet = page.getByTestId('pin-create-view');
  await expect(sheet.getByRole('heading', { name: 'Придумайте код для входа в приложение' })).toBeVisible();
  await typePin(page, '2580');
  await expect(sheet.getByRole('heading', { name: 'Повторите код' })).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByText('Код-пароль создан!')).toBeVisible();
  await page.getByRole('button', { name: 'Ура!' }).click();
  await page.reload();
  await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  await typePin(page, '2580');
  await expect(page.getByTestId('bottom-menu').getByRole('tab')).toHaveCount(5);
});
