/*
 * Opens the cabinet's own web pages in a frame within the app and checks both sides: the app's
 * heading around the frame and the content inside it. A test signs in, asks the app's navigation
 * hook for a route by name through openRoute, then looks into the page with frame. The stand is
 * reset before each test, so a fault or switch set by one test does not reach the next. Session
 * requests are counted in the first test and made to fail in the last.
 */
import { test, expect, animationsSettled, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * Cabinet pages inside the app: an order page and a printable receipt open signed in (the session
 * cookies travel to the frame), navigations inside are seen, and a failed web session says so.
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
});

/**
 * The void drops the promise of open, so this returns once the route has been asked for, not once
 * it shows. Callers therefore wait for a heading or for frame content next. The fields cross into
 * the browser, so they must be plain serializable data.
 */
async function openRoute(page: Page, routeName: string, fields: object) {
  await page.evaluate(([name, f]) => void (globalThis as unknown as { talvirNavigation: { open: (n: string, f: object) => Promise<unknown> } }).talvirNavigation.open(name as string, f as object), [
    routeName,
    fields,
  ] as const);
}

/**
 * A frame locator is strict and fails when two frames match. With a route given, only the web view
 * inside that route's page counts, which is needed while another web view may still be in the
 * document.
 */
const frame = (page: Page, route?: string) => page.frameLocator(`${route ? `[data-route="${route}"] ` : ''}[data-testid="cabinet-web-view"]`);

test('an order page opens signed in, its navigations are seen, and only the stand’s challenge would be answered', async ({ page, request }) => {
  // Filled by the listener below, which is attached before sign-in so that no session request goes
  // uncounted.
  const sessions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/auth/create-session')) sessions.push(r.url());
  });
  await startSignedIn(page, request);
  await openRoute(page, 'WebViewServiceOrderScreenRoute', {
    args: { serviceId: '17', contractNumber: '1001001001', isSmartHome: false },
  });
  await expect(page.getByRole('heading', { name: 'Экран Подача заявки на услугу' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Заявка на услугу 17' })).toBeVisible();
  await expect(frame(page).getByText('Иванов Иван Иванович')).toBeVisible();
  await expect(frame(page).locator('[data-field="Лицевой счет"]')).toHaveText('1001001001');
  await frame(page).getByLabel('Комментарий к заявке').fill('Позвоните после 18:00');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/cabinet-order-page.png' });

  // A link inside the page is seen by the web view and proceeds.
  await frame(page).getByRole('link', { name: 'Справка по заявкам' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Справка по заявкам' })).toBeVisible();
  // Read only after the help heading shows, so the link's navigation has been recorded. The one
  // expected entry is the link: the order page's own first load is not in the list.
  const seen = await page.evaluate(() => {
    const hook = (globalThis as unknown as { talvirWebView: { current: { navigations: { url: string; action: string }[]; challenge: (h: string) => unknown } } }).talvirWebView.current;
    return { navigations: hook.navigations, foreign: hook.challenge('evil.example') };
  });
  expect(seen.navigations).toEqual([{ url: expect.stringContaining('/cabinet/orb3/cabinet/help'), action: 'allow' }]);
  expect(seen.foreign).toEqual({ action: 'cancel' });

  // The receipt reuses the held session: no second session request.
  // Back closes the page, wherever the customer went inside it.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  const origin = new URL(page.url()).origin;
  // The receipt is addressed on the app's own origin. Its sum goes in as 1250.50 and must come out
  // in Russian form, with a grouped thousand and a decimal comma.
  await openRoute(page, 'WebViewInvoiceScreenRoute', { url: `${origin}/cabinet/pay/receipt/gas/1001001001?sum=1250.50&type=meter` });
  await expect(page.getByRole('heading', { name: 'Экран Квитанция' })).toBeVisible();
  // The order page that was closed may still be leaving while the receipt comes in.
  await expect(frame(page, 'WebViewInvoiceScreenRoute').locator('[data-field="sum"]')).toHaveText('1 250,50 ₽');
  await page.screenshot({ path: 'e2e/out/cabinet-receipt-page.png' });
  // Checked once, without retry, so it stands after the receipt's content: by then both pages have
  // loaded on a single session.
  expect(sessions).toHaveLength(1);
});

test('a receipt of another customer’s account is refused by the cabinet inside the page', async ({ page, request }) => {
  await startSignedIn(page, request);
  const origin = new URL(page.url()).origin;
  // The route itself opens as usual; the refusal is a heading inside the frame, so it is looked
  // for there.
  await openRoute(page, 'WebViewInvoiceScreenRoute', { url: `${origin}/cabinet/pay/receipt/gas/9999999999?sum=10&type=meter` });
  await expect(frame(page).getByRole('heading', { name: 'Лицевой счет не найден' })).toBeVisible();
});

test('a failed web session shows a Russian error instead of an empty page, and a second try opens the page', async ({ page, request }) => {
  await startSignedIn(page, request);
  // Set after sign-in and before the route opens. With times at 1 the first session request uses
  // the fault up, and the second try gets a working answer.
  await request.post('/_stand/faults', { data: { path: 'api/auth/create-session', status: 500, times: 1 } });
  // The same route as the order page above, but isSmartHome set to true changes the heading.
  await openRoute(page, 'WebViewServiceOrderScreenRoute', { args: { serviceId: '20', contractNumber: '', isSmartHome: true } });
  await expect(page.getByRole('heading', { name: 'Экран Умный дом' })).toBeVisible();
  const alert = page.getByRole('alert').filter({ hasText: 'Не удалось открыть страницу' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'e2e/out/cabinet-page-failed.png' });
  await page.getByRole('button', { name: 'Попробовать еще раз' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Заявка на услугу 20' })).toBeVisible();
});
