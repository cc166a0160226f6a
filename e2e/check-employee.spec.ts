/*
 * Feeds codes to the badge scanner through a page hook instead of a camera and checks where each
 * one leads. The scan helper opens the scanner, waits for its hook and hands over the texts; the
 * tests then look at the employee screen or the toast. Tests that care about the lookup also
 * record its requests, which shows how many were sent and for which id. The stand is reset and
 * configured before sign-in, so the app starts with those settings.
 */
import { test, expect, showScheme, animationsSettled, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * Checking a visitor's badge: the scanner takes the first code; a badge link opens the employee's
 * card, an unknown badge the warning with the call button, any other text a toast.
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await startSignedIn(page, request);
});

const scanner = (page: Page) => page.getByTestId('qr-scanner');
const check = (page: Page) => page.locator('[data-screen="CheckEmployeeScreen"]');

/**
 * Opens the scanner and gives it the texts in order. The void leaves the scan's promise unawaited,
 * so the test can go on to supply the codes. With shot given, the open scanner is also captured
 * before any code arrives.
 */
async function scan(page: Page, texts: string[], shot?: string) {
  await page.evaluate(() => void (globalThis as unknown as { talvirNavigation: { scanEmployeeBadge(): Promise<void> } }).talvirNavigation.scanEmployeeBadge());
  await expect(scanner(page)).toBeVisible();
  // The overlay can be visible before its hook is in place, so the hook is awaited separately.
  await expect
    .poll(() => page.evaluate(() => (globalThis as { talvirQrScanner?: unknown }).talvirQrScanner !== undefined))
    .toBe(true);
  if (shot) {
    // No camera here: the refusal shows over the overlay.
    await expect(scanner(page).getByRole('status')).toHaveText('Нет доступа к камере. Разрешите его в настройках телефона');
    await page.screenshot({ path: shot });
  }
  // All the texts go in within one task, so a second code comes before the page can do anything
  // between them. The hook is taken once, ahead of the loop, and serves every text.
  await page.evaluate((all) => {
    const hook = (globalThis as unknown as { talvirQrScanner: { scan(text: string): number } }).talvirQrScanner;
    for (const text of all) hook.scan(text);
  }, texts);
}

test('a badge link: the scanner closes and the employee card shows; the button closes it', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qr-codes/')) asked.push(r.url());
  });
  await scan(page, ['https://talvir.example/badge?employee=E-1001', 'https://talvir.example/badge?employee=E-1002'], 'e2e/out/qr-scanner.png');
  await expect(scanner(page)).toBeHidden();
  await expect(check(page).getByText('Кузнецов Алексей Петрович')).toBeVisible();
  await expect(check(page).getByText('Слесарь ВДГО')).toBeVisible();
  // An image that failed to load also counts as complete, so the natural width is checked next to
  // prove that a picture arrived.
  await expect(check(page).locator('img')).toHaveJSProperty('complete', true);
  expect(await check(page).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Only the first code counts.
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/\/qr-codes\/E-1001$/);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/check-employee.png' });
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/check-employee-dark.png' });
  await showScheme(page, 'light');
  await check(page).getByRole('button', { name: 'Отлично, спасибо' }).click();
  await expect(check(page)).toBeHidden();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
});

test('an unknown badge: the warning with the hotline call', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qr-codes/')) asked.push(r.url());
  });
  // The %2F in the link is an encoded slash, so the badge's id is E/9999.
  await scan(page, ['https://talvir.example/badge?employee=E%2F9999']);
  await expect(check(page).getByText('Данные сотрудника отсутствуют')).toBeVisible();
  await expect(check(page).getByRole('button', { name: 'Позвонить' })).toBeVisible();
  // The id travels %-encoded: a slash in it never makes another path.
  expect(asked[0]).toMatch(/\/qr-codes\/E%2F9999$/);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/check-employee-unknown.png' });
  await check(page).getByRole('button', { name: 'Все хорошо' }).click();
  await expect(check(page)).toBeHidden();
});

test('the server failing the lookup shows the same warning', async ({ page, request }) => {
  // E-1001 is the badge that shows a card in the first test, so the warning here can only come
  // from the failed lookup.
  await request.post('/_stand/faults', { data: { path: 'qr-codes', status: 500, times: 1 } });
  await scan(page, ['https://talvir.example/badge?employee=E-1001']);
  await expect(check(page).getByText('Данные сотрудника отсутствуют')).toBeVisible();
});

// One text is no link at all; the other has the badge link's host and path but carries id instead
// of employee. Both must count as foreign.
for (const text of ['просто текст', 'https://talvir.example/badge?id=E-1001']) {
  test(`a foreign code "${text}": the scanner closes and says the code is wrong`, async ({ page }) => {
    await scan(page, [text]);
    await expect(scanner(page)).toBeHidden();
    await expect(page.getByText('Не корректный QR код')).toBeVisible();
    // Checked after the toast has shown, when the code has already been judged, so an employee
    // screen would not be missed merely by looking too early.
    await expect(check(page)).toHaveCount(0);
  });
}
