/*
 * Checks how the app's pages are reached and how the signed-in shell behaves around its tabs. The
 * first group runs signed out and compares a full page load, which ends at the gate, with a
 * history entry pushed into the running app, which can open a page. The second group seeds a
 * session, walks the tab bar and follows the screen views that the app writes to the browser
 * console. The pushed entries need a router that already listens, so the tests wait for the gate
 * first.
 */
import { test, expect, type Page } from './fixtures';
import { openByHistory, startSignedIn } from './signed-in-session';

/**
 * The rows stand in bar order, because their titles are compared with the bar as a whole.
 * `screenView` is the name expected in the console, and `messages` tells whether the messages
 * button is present on that tab.
 */
const TABS = [
  { title: 'Объекты', index: 0, screenView: 'MainScreen', messages: true },
  { title: 'Услуги', index: 1, screenView: 'KestaServicesScreen', messages: true },
  { title: 'Контакты', index: 2, screenView: 'ContactsScreen', messages: false },
  { title: 'Профиль', index: 3, screenView: 'ProfileScreen', messages: true },
  { title: 'Еще', index: 4, screenView: 'FaqScreen', messages: true },
];

/**
 * Returns an array that goes on filling as the page logs, so call it before the step whose views
 * matter. The line "screen view: FaqScreen" adds "FaqScreen"; other console lines are ignored.
 */
function screenViews(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    const found = /screen view: (\w+)/.exec(m.text());
    if (found) seen.push(found[1]);
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

test.describe('routes', () => {
  test('an address typed or reloaded opens the gate, never a page without the gate under it', async ({ page }) => {
    // The list mixes known pages, an unknown one and one with a parameter. None of these addresses
    // ends in a slash, so the URL check below passes only after the app has gone back to the root.
    for (const path of ['/settings-screen', '/refill-card-screen', '/no-such-page', '/view-page/3']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
    }
  });

  test('a page reached by its path alone opens under the banner when it needs no arguments, and its back button returns to the gate', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
    // The gate is the one page not wrapped in the status strip (the login form inside it wraps itself).
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Checked after the login form is visible, since a count of zero would also pass on a page
    // that is still empty.
    await expect(page.locator('.tarno-page [data-testid="app-auth-screen"]')).toHaveCount(0);

    await openByHistory(page, '/settings-screen');
    // The locator is tied to this route, so the back button pressed below is the one on this page.
    const settings = page.locator('[data-route="SettingsScreenRoute"]');
    await expect(settings.locator('.tarno-page--safe')).toBeVisible();
    await settings.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
  });

  test('a page that needs arguments, reached by its path alone, goes back to the gate', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
    await openByHistory(page, '/object-details-screen');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('[data-route="ObjectDetailsScreenRoute"]')).toHaveCount(0);
  });

  test('offline, every routed page shows the strip; back online it folds away', async ({ page, context }) => {
    await page.goto('/');
    // The history entry is pushed once the router listens, as the other pages' are.
    await expect(page.locator('[data-testid="app-auth-screen"]')).toBeVisible();
    await openByHistory(page, '/faq-screen');
    const faq = page.locator('[data-route="FaqScreenRoute"]');
    // The page has to be loaded before the connection is cut; the offline switch acts on the whole
    // browser context.
    await expect(faq).toBeVisible();
    await context.setOffline(true);
    await expect(faq.getByTestId('tarno-banner')).toHaveText('Отсутствует соединение с интренетом');
    await context.setOffline(false);
    // Looks for the shown state rather than the banner itself, so the element may stay in the page
    // once folded.
    await expect(faq.locator('.tarno-banner--shown')).toHaveCount(0);
  });
});

test.describe('signed-in shell', () => {
  test('a stored token opens the shell; each tab shows, reports its screen view, and the messages button skips contacts', async ({ page, request }) => {
    const seen = screenViews(page);
    await startSignedIn(page, request);
    const shell = page.getByTestId('bottom-menu');
    const tabs = shell.getByRole('tab');
    expect(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(TABS.map((t) => t.title));

    for (const tab of TABS) {
      // Remembers where the log stood before the tap. With two views logged, `slice(2)` leaves
      // only those reported afterwards, so an earlier view cannot satisfy the check.
      const before = seen.length;
      await shell.getByRole('tab', { name: tab.title }).click();
      await expect(shell.getByRole('tab', { name: tab.title })).toHaveAttribute('aria-selected', 'true');
      await expect(shell).toHaveAttribute('data-tab-index', String(tab.index));
      await expect(shell.locator('.c-indexed-stack__child[data-active="true"]')).toHaveCount(1);
      await expect(page.getByTestId('messages-button')).toHaveCount(tab.messages ? 1 : 0);
      await expect.poll(() => seen.slice(before)).toContain(tab.screenView);
    }

    // The same tab again: no new tab, but one more screen view.
    const before = seen.length;
    // The loop ended on this tab, so this is a repeated tap. Here the whole list must equal one
    // view, where the loop only asked that the view be among them.
    await shell.getByRole('tab', { name: 'Еще' }).click();
    await expect.poll(() => seen.slice(before)).toEqual(['FaqScreen']);
  });

  test('the messages button opens the messages page over the shell, and back returns to the same tab', async ({ page, request }) => {
    await startSignedIn(page, request);
    const shell = page.getByTestId('bottom-menu');
    // A tab other than the first is chosen on purpose for the check: a shell that came back at its
    // first tab would fail the last line.
    await shell.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByTestId('messages-button').click();
    const messages = page.locator('[data-route="MessagesScreenRoute"]');
    await expect(messages).toBeVisible();
    await messages.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
    await expect(messages).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(shell.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
  });
});
