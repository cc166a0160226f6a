import { readdirSync } from 'node:fs';
import { test, expect, type Page } from './fixtures';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * Backs that come while something is on its way: a sheet asked for by a page popped as it came,
 * two backs in a row, a back while a sheet comes in or its code is still fetched, and a toast over
 * the tab bar. Each race is held at the moment it is about (an element, an event, a held fetch),
 * never after a wait.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

const REMINDER = 'Вы давно не передавали показания счетчика';
const shownSheets = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** The phone's back button, as the platform layer hands it to the app. */
function phoneBack(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as unknown as { talvirBackButton: { press(): number } }).talvirBackButton.press());
}

/** Nothing covers the shell: no sheet shows, the outlet is not hidden and a tab takes a tap. */
async function expectShellUsable(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(shownSheets(page)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '3');
}

/** Two frames drawn: whatever the page's code asks for after its first frame has been asked for. */
function twoFrames(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function openAccountWithReminder(page: Page) {
  await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
  await page.getByTestId('main-screen').getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.getByTestId('object-details')).toBeVisible();
  await expect(page.getByText(REMINDER)).toBeVisible();
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer !== undefined)).toBe(true);
}

for (const moment of ['page', 'screen'] as const) {
  test(`a back as the account details' ${moment} arrives: its reminder never shows over the shell`, async ({ page, request }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, request);
    await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
    // The back goes in the very task the page (or its screen) is put into the document.
    await page.evaluate((at) => {
      const selector = at === 'page' ? '[data-route="ObjectDetailsScreenRoute"]' : '[data-testid="object-details"]';
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        history.back();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, moment);
    await page.getByTestId('main-screen').getByRole('button', { name: 'Дом Подробнее' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-route="ObjectDetailsScreenRoute"]')).toBeHidden();
    await twoFrames(page);
    await expect(page.getByText(REMINDER)).toHaveCount(0);
    await expectShellUsable(page);
    expect(errors).toEqual([]);
  });
}

test('two phone backs in a row on the account details close the reminder and then the page', async ({ page, request }) => {
  await startSignedIn(page, request);
  // Both in one task: the second comes before the reminder has even begun to leave.
  await openAccountWithReminder(page);
  await page.evaluate(() => {
    const button = (globalThis as unknown as { talvirBackButton: { press(): number } }).talvirBackButton;
    button.press();
    button.press();
  });
  await expectShellUsable(page);
  // The second as the reminder begins to leave.
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Объекты' }).click();
  await page.getByTestId('main-screen').getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.getByTestId('object-details')).toBeVisible();
  await page.getByTestId('object-details').getByRole('button', { name: 'Передать показания' }).first().click();
  await expect(shownSheets(page)).toHaveCount(1);
  await page.evaluate(() => {
    const button = (globalThis as unknown as { talvirBackButton: { press(): number } }).talvirBackButton;
    document.addEventListener('ionModalWillDismiss', () => button.press(), { once: true });
    button.press();
  });
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-menu')).toBeInViewport();
  await expect(shownSheets(page)).toHaveCount(0);
});

test('Escape while the payment sheet comes in closes it; while its code is on the way it closes the page, and the sheet never opens', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  await openAccountWithReminder(page);
  await phoneBack(page);
  await expect(page.getByText(REMINDER)).toHaveCount(0);
  const pay = page.getByTestId('object-details').getByRole('button', { name: 'Оплатить', exact: true });

  // Its code held until the back is done.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  let asked: () => void = () => undefined;
  const codeAsked = new Promise<void>((r) => (asked = r));
  await page.route(/\/assets\/payment-screen-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await pay.click();
  await codeAsked;
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/$/);
  const arrived = page.waitForResponse(/\/assets\/payment-screen-[^/]*\.js$/);
  release();
  await arrived;
  await twoFrames(page);
  await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
  await expectShellUsable(page);

  // Its code here: Escape in the task the sheet is put into the document.
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Объекты' }).click();
  await page.getByTestId('main-screen').getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.getByTestId('object-details')).toBeVisible();
  await page.evaluate(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('ion-modal.kit-sheet')) return;
      watch.disconnect();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await pay.click();
  await expect(page.locator('ion-modal.kit-sheet')).toHaveCount(0);
  await expect(page).toHaveURL(/\/object-details-screen$/);
  await expect(page.getByTestId('object-details')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('the browser back on the sign-out confirm as it comes in closes it for good', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  const screen = page.getByTestId('profile-screen');
  await page.evaluate(() => {
    document.addEventListener('ionModalWillPresent', () => history.back(), { once: true });
  });
  await screen.getByRole('button', { name: 'Выйти из приложения' }).click();
  await expect(page.getByText('Вы точно хотите выйти')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer)).toBeUndefined();
  await expect(shownSheets(page)).toHaveCount(0);
  // Still signed in, and the row opens the confirm again.
  await screen.getByRole('button', { name: 'Выйти из приложения' }).click();
  await expect(page.getByText('Вы точно хотите выйти')).toBeVisible();
});

test('a toast at the bottom sits above the tab bar and takes no tap meant for a tab', async ({ page, request, context }) => {
  await startSignedIn(page, request);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('button', { name: 'Изменить фото профиля' })).toBeVisible();
  // The toast's element loads with the first toast; offline it could not, so it is fetched first.
  const toastCode = readdirSync('dist-dev/assets').find((f) => /^browser-toast-[^.]*\.js$/.test(f));
  expect(toastCode).toBeTruthy();
  await page.evaluate((url) => import(url), `/assets/${toastCode}`);
  await context.setOffline(true);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Изменить фото профиля' }).click();
  const toast = page.locator('ion-toast.app-toast');
  await expect(toast).toContainText('Отсутствует соединение с интренетом');
  // Once it has slid in, it ends above the bar.
  const bar = await page.getByTestId('bottom-menu').getByRole('tablist').boundingBox();
  await expect
    .poll(async () => {
      const box = await toast.locator('.toast-wrapper').boundingBox();
      return box !== null && bar !== null && box.y + box.height <= bar.y;
    })
    .toBe(true);
  await page.screenshot({ path: 'e2e/out/toast-over-tabs.png' });
  // The tap lands on the tab, not on the toast's box.
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Контакты' }).click({ timeout: 3_000 });
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '2');
  await context.setOffline(false);
});

test('on a tab with nothing over it the phone back leaves the shell as it is, on that tab', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Контакты' }).click();
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '2');
  await phoneBack(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '2');
  await expect(page.getByTestId('contacts-screen')).toBeInViewport();
});

test('a back on a sheet with a close button closes it as the button does; one without waits for its answer', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  const screen = page.getByTestId('profile-screen');
  for (const how of ['phone', 'browser'] as const) {
    await screen.getByRole('button', { name: /^ФИО/ }).click();
    await expect(shownSheets(page)).toHaveCount(1);
    await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer !== undefined)).toBe(true);
    if (how === 'phone') await phoneBack(page);
    else await page.goBack({ waitUntil: 'commit' });
    await expect(shownSheets(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(screen).toBeInViewport();
  }
});
