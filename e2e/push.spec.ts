/*
 * Drives push messages through a simulator object the app puts on the page's global scope, and
 * checks what a signed-in user sees. Messages go in through deliver as received or as opened, and
 * the tests then read the results from the notification, the history screen, the analytics log and
 * the unread counters. The stand is reset before each test, and the exact counts below start from
 * that state.
 */
import { test, expect, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

interface Simulator {
  receive(message: unknown): number;
  open(message: unknown): number;
}

/** Delivers a message through the push simulator once the shell listens to it. */
async function deliver(page: Page, how: 'receive' | 'open', message: Record<string, unknown>): Promise<void> {
  // Each poll calls the simulator again and stops at the first result of 1. A simulator that is
  // not there yet gives 0, so early attempts deliver nothing and are simply repeated.
  await expect
    .poll(() =>
      page.evaluate(
        ([h, m]) => (globalThis as unknown as { talvirPush?: Simulator }).talvirPush?.[h as 'receive' | 'open'](m) ?? 0,
        [how, message] as const,
      ),
    )
    .toBe(1);
}

/**
 * Takes one snapshot of the log, empty if there is no log yet; a caller waiting for a later event
 * has to poll it.
 */
function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as { talvirAnalytics?: { kind: string; name?: string }[] }).talvirAnalytics ?? [])
      .filter((r) => r.kind === 'event')
      .map((r) => r.name ?? ''),
  );
}

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

test('a push received while signed in shows as a notification whose tap opens it in the history', async ({ page, request }) => {
  await startSignedIn(page, request);
  await deliver(page, 'receive', {
    messageId: 'e2e-1',
    notification: { title: 'Плановые работы', body: 'Завтра с 10:00 отключение газа. Подробнее: https://talvir.example/news' },
    data: {},
  });

  const banner = page.getByTestId('local-notification');
  await expect(banner).toContainText('Плановые работы');
  // Nothing opens until the notification is tapped.
  await expect(page.locator('[data-route="PushHistoryScreenRoute"]')).toHaveCount(0);
  await banner.getByRole('button', { name: /Плановые работы/ }).click();

  const screen = page.locator('[data-route="PushHistoryScreenRoute"]');
  await expect(screen.getByRole('heading', { name: /Push-уведомления/ })).toBeVisible();
  const bubbles = screen.getByTestId('push-bubble');
  await expect(bubbles).toHaveCount(2);
  await expect(bubbles.first()).toContainText('В этом разделе будут все push-уведомления');
  await expect(bubbles.last()).toContainText('Завтра с 10:00 отключение газа.');
  await expect(bubbles.last().getByRole('link', { name: 'https://talvir.example/news' })).toBeVisible();

  // The shell's tab view was reported; returning to the gate reports the page uncovered.
  await screen.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => analyticsEvents(page)).toEqual(expect.arrayContaining(['screen_main_screen', 'screen_app_auth_screen_route']));

  // The history survives a restart, read.
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await deliver(page, 'open', { messageId: 'e2e-2', notification: { title: 'Счёт', body: 'Счёт за май готов' }, data: {} });
  // The two bubbles from before the reload plus this message make 3. Opening a message also leads
  // straight to the history, with no banner to tap.
  await expect(page.locator('[data-route="PushHistoryScreenRoute"]').getByTestId('push-bubble')).toHaveCount(3);
});

// The count is the messages list's push topic, which the messages feature rebuilds after each push.
test('a simulated push while signed in raises the unread count on the messages button and the badge', async ({ page, request }) => {
  // Registered before sign-in loads the page, so the replacement is in place when the app first
  // sets a badge. A call without a number is recorded as 0.
  await page.addInitScript(() => {
    const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void> };
    nav.setAppBadge = async (n?: number) => void ((window as unknown as { talvirBadge?: number }).talvirBadge = n ?? 0);
  });
  await startSignedIn(page, request);
  const button = page.getByTestId('messages-button');
  // The demo customer's topics hold three unread messages; the welcome push is read.
  await expect(button).toHaveText('3');
  const before = 3;
  await deliver(page, 'receive', { messageId: 'e2e-unread', notification: { title: 'Новость', body: 'Текст новости' }, data: {} });
  await expect(button).toHaveText(String(before + 1));
  await expect.poll(() => page.evaluate(() => (window as unknown as { talvirBadge?: number }).talvirBadge)).toBe(before + 1);
});
