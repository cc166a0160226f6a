import { test, expect, type Page } from './fixtures';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * Back closes what is on top: a sheet before its page, from the browser's back, the phone's back
 * button and Escape alike; the address names the page on screen at every step.
 */

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

const REMINDER = 'Вы давно не передавали показания счетчика';
const CHOOSER = 'Выберите счетчик';

type Back = 'browser' | 'phone' | 'escape';

async function back(page: Page, how: Back): Promise<void> {
  if (how === 'browser') await page.goBack({ waitUntil: 'commit' });
  else if (how === 'escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => (globalThis as unknown as { talvirBackButton: { press(): number } }).talvirBackButton.press());
}

/** The routed pages are not hidden from screen readers, and the page on top takes taps. */
async function expectUsable(page: Page) {
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
}

async function openAccount(page: Page) {
  const screen = page.getByTestId('main-screen');
  await expect(screen.getByTestId('main-screen-loaded')).toBeVisible();
  await screen.getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.getByTestId('object-details')).toBeVisible();
  await expect(page.getByText(REMINDER)).toBeVisible();
  // The reminder's history entry follows the page's once the page has slid in.
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer !== undefined)).toBe(true);
}

for (const how of ['browser', 'phone', 'escape'] as const) {
  test(`${how} back closes the reminder, then the chooser, before the account details`, async ({ page, request }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, request);
    await openAccount(page);
    await back(page, how);
    await expect(page.getByText(REMINDER)).toHaveCount(0);
    await expect(page).toHaveURL(/\/object-details-screen$/);
    await expectUsable(page);
    await page.screenshot({ path: `e2e/out/back-${how}-1.png` });
    // The chooser, from the sheet that tells the meter data
    await page.getByTestId('object-details').getByRole('button', { name: 'Передать показания' }).first().click();
    await expect(page.getByRole('heading', { name: CHOOSER })).toBeVisible();
    await page.screenshot({ path: `e2e/out/back-${how}-2.png` });
    await back(page, how);
    await expect(page.getByRole('heading', { name: CHOOSER })).toHaveCount(0);
    await expect(page).toHaveURL(/\/object-details-screen$/);
    await expectUsable(page);
    await back(page, how);
    await expect(page).toHaveURL(/\/$/);
    await expectUsable(page);
    await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Контакты' }).click();
    await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '2');
    expect(errors).toEqual([]);
  });
}

test('a page popped another way closes its sheet: nothing of it is left to tap', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openAccount(page);
  // Two steps at once: over the reminder's entry and the page's.
  await page.evaluate(() => history.go(-2));
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText(REMINDER)).toHaveCount(0);
  await expectUsable(page);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '3');
});

test('a sheet on a tab closes by back and stays closed on forward', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.getByTestId('contacts-screen').getByRole('button', { name: 'Заказать обратный звонок' }).click();
  const field = page.getByRole('textbox', { name: /Введите номер телефона/ });
  await expect(field).toBeVisible();
  await back(page, 'browser');
  await expect(field).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expectUsable(page);
  await page.goForward({ waitUntil: 'commit' });
  await expect(page).toHaveURL(/\/$/);
  await expectUsable(page);
  await expect(field).toHaveCount(0);
  await page.getByTestId('contacts-screen').getByRole('button', { name: 'Заказать обратный звонок' }).click();
  await expect(field).toBeVisible();
});

test('five pages pushed in quick succession, then five backs: the screen is the address at every step', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const routes = ['MessagesScreenRoute', 'CardsScreenRoute', 'FaqScreenRoute', 'AutoPaymentsScreenRoute', 'RequestsScreenRoute'];
  const paths = ['/messages-screen', '/cards-screen', '/faq-screen', '/auto-payments-screen', '/requests-screen'];
  await page.evaluate(async (names) => {
    const nav = (globalThis as unknown as { talvirNavigation: { routes: Record<string, unknown>; push(r: unknown): Promise<unknown> } })
      .talvirNavigation;
    for (const name of names) {
      void nav.push(nav.routes[name]);
      // The next push comes while this page is still sliding in: as soon as it is on the page.
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(`ion-router-outlet > [data-route="${name}"]`) ? resolve() : requestAnimationFrame(check));
        check();
      });
    }
  }, routes);
  /** The page on screen; once a transition is over, every other page is hidden. */
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    await expect(page).toHaveURL(new RegExp(`${paths[i]}$`));
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveAttribute('data-route', routes[i]);
    await expect(shown).toBeInViewport();
    await back(page, 'browser');
  }
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-menu')).toBeInViewport();
  expect(errors).toEqual([]);
});
