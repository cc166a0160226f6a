/*
 * Takes the app from the login form through the signed-in tabs, pages opened by address and the
 * PIN unlock screen, and hands each to expectAccessible, which ends the test at the first screen
 * with findings. Every check follows a wait for something visible on that screen, since axe judges
 * only the DOM it meets at that moment. The stand is reset before each test, so a test sets up its
 * own sign-in and PIN. The last test also measures the keypad's layout.
 */
import { test, expect, animationsSettled, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { openByHistory, sealSecret, startSignedIn } from './signed-in-session';

/*
 * axe over every screen the browser tests visit. Only the contrast rule is left out: the palette
 * is the brand's own and stays as it is.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Animations end first, so axe sees the screen as the customer does.
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Each broken rule becomes one string, for example "login — label: #a, #b", so a failed
  // comparison with the empty list prints the screen, the rule and the selectors of its nodes.
  const found = results.violations.map(
    (v) => `${screen} — ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

test('the login screen and the code sheet of a second factor', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'login');
  await page.getByLabel('Введите почту, телефон или лицевой счет').fill('+79000000001');
  await page.getByLabel('Введите пароль').fill('Demo12345');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByRole('group', { name: /двуфакторная авторизация/ })).toBeVisible();
  await expectAccessible(page, 'code sheet');
});

test('the signed-in shell, its tabs and the PIN offer', async ({ page, request }) => {
  await startSignedIn(page, request, { pinOfferAsked: false });
  await expect(page.getByRole('button', { name: 'Установлю потом', exact: true })).toBeVisible();
  await expectAccessible(page, 'PIN offer');
  await page.getByRole('button', { name: 'Установлю потом', exact: true }).click();
  await page.getByRole('button', { name: 'Хорошо', exact: true }).click();
  // The offer and the message after it must both be gone first, or they would lie over the tabs
  // and be checked with them.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const [tab, screen] of [
    ['Объекты', 'MainScreen'],
    ['Услуги', 'ServicesScreen'],
    ['Контакты', 'ContactsScreen'],
    ['Профиль', 'ProfileScreen'],
    ['Еще', 'MoreScreen'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.locator(`[data-tab-screen="${screen}"]`)).toBeVisible();
    await expectAccessible(page, `tab ${tab}`);
  }
  // A screen opened by its route alone.
  await page.evaluate(() => {
    const nav = (globalThis as unknown as { talvirNavigation: { routes: Record<string, unknown>; push(r: unknown): Promise<unknown> } }).talvirNavigation;
    // The promise is dropped with void so that evaluate returns at once; the locator below does
    // the waiting.
    void nav.push(nav.routes.EmerRequestsScreenRoute);
  });
  await expect(page.locator('[data-screen="EmerRequestsScreen"]')).toBeVisible();
  await expectAccessible(page, 'emergency requests');
});

test('the pages reached by their address, and a screen that failed to load', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await openByHistory(page, '/dev-settings-screen');
  await expect(page.getByTestId('dev-settings')).toBeVisible();
  await expectAccessible(page, 'dev settings');
  await page.goBack();
  // Offline only now: the app itself had to load from the network first, and the settings screen,
  // not opened earlier in this test, then has to fail.
  await context.setOffline(true);
  await openByHistory(page, '/settings-screen');
  await expect(page.getByText('Не удалось загрузить экран', { exact: false })).toBeVisible();
  await expectAccessible(page, 'screen not loaded');
  await context.setOffline(false);
});

test('the PIN unlock screen, whose keypad fits a small phone with keys as large as their cells', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await startSignedIn(page, request);
  await sealSecret(page, 'pinCode', '[1,2,3,4]');
  // The stored PIN takes effect at the next start, so the page is loaded again to get the unlock
  // screen.
  await page.reload();
  await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  await expectAccessible(page, 'PIN unlock');
  const keypad = page.getByRole('group', { name: 'Цифровая клавиатура' });
  const keys = keypad.getByRole('button');
  const boxes = await keys.evaluateAll((els) =>
    els.map((el) => {
      const key = el.getBoundingClientRect();
      // The keypad is a grid of three columns and four rows: one cell is a third by a quarter of it.
      const grid = (el.parentElement as HTMLElement).getBoundingClientRect();
      return { width: key.width, height: key.height, cell: [grid.width / 3, grid.height / 4], bottom: grid.bottom };
    }),
  );
  // Guards the loop below, which would pass without checking anything if no keys were found.
  expect(boxes.length).toBeGreaterThanOrEqual(11);
  for (const b of boxes) {
    expect(b.bottom).toBeLessThanOrEqual(568);
    // Less than one pixel of rounding is allowed: in a grid 300 wide a cell is 100, so a key of
    // 99.5 passes and one of 98 fails.
    expect(Math.abs(b.width - b.cell[0])).toBeLessThan(1);
    expect(Math.abs(b.height - b.cell[1])).toBeLessThan(1);
  }
  await expect(page.getByRole('button', { name: 'Не можете войти?' })).toBeInViewport();
  await page.screenshot({ path: 'e2e/out/pin-320x568.png' });
});
