import { test, expect, injectFault, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * The services tab: the showcase of the chosen account with its categories, the account switch,
 * the search over the whole catalogue, a category, a service page and its order.
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

async function openServicesTab(page: Page) {
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await expect(page.getByTestId('services-view')).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('showcase-mosaic').getByTestId('service-container');

test('the tab shows four showcase tiles and the categories; the account switches; search runs over the catalogue', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openServicesTab(page);
  // Five services in the showcase, four tiles on the tab.
  await expect(tiles(page)).toHaveCount(4);
  const categories = page.getByTestId('service-categories');
  await expect(categories.getByText('ВСЕ УСЛУГИ И СЕРВИСЫ')).toBeVisible();
  await expect(categories.getByRole('button', { name: 'Всё для газа' })).toContainText('(12)');
  // The cabinet left the count out: the title stands alone.
  await expect(categories.getByRole('button', { name: 'Прочее' })).toHaveText('Прочее');
  await page.screenshot({ path: 'e2e/out/services-tab-light.png' });

  await page.getByRole('button', { name: 'Лицевой счет Дом' }).click();
  await page.getByRole('button', { name: /Дача/ }).click();
  await expect(page.getByRole('button', { name: 'Лицевой счет Дача' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(4);

  await page.getByRole('button', { name: 'Поиск по услугам' }).click();
  const input = page.getByRole('textbox', { name: 'Я ищу...' });
  await input.fill('ГАЗ');
  await expect(page.getByTestId('services-search-result').getByTestId('service-container').first()).toBeVisible();
  await expect(page.getByTestId('showcase-mosaic')).toHaveCount(0);
  await input.fill('нет такой услуги');
  await expect(page.getByTestId('services-not-found')).toBeVisible();
  await page.getByRole('button', { name: 'Очистить поиск' }).click();
  await expect(tiles(page)).toHaveCount(4);
});

test('a category leads to a service page whose order opens the cabinet page for the tab’s account', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openServicesTab(page);
  await page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }).click();
  const category = page.getByTestId('category-services-screen');
  await expect(category).toBeVisible();
  // The first service is the main tile; the other eleven come in groups of five.
  await expect(category.getByTestId('services-mosaic')).toHaveCount(3);
  await category.getByRole('button', { name: 'Замена газовой плиты' }).first().click();
  await expect(category).toBeHidden();
  const servicePage = page.getByTestId('service-screen');
  await expect(servicePage.getByTestId('service-price')).toHaveText('от 4500 ₽ / от 3 дней');
  await expect(servicePage.getByText('Шаг 2. Визит мастера')).toBeVisible();
  await expect(servicePage.getByRole('button', { name: 'Условия услуги' })).toBeVisible();
  await expect(servicePage.getByText('2. Цена без учёта материалов')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/service-page-light.png' });
  await servicePage.getByRole('button', { name: 'Заказать услугу' }).click();
  await expect(page.getByText('Подача заявки на услугу').last()).toBeVisible();
});

test('a maintenance tile whose account has one reminder runs it instead of opening the page', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openServicesTab(page);
  await page.getByRole('button', { name: 'Лицевой счет Дом' }).click();
  await page.getByRole('button', { name: /Мастерская/ }).click();
  await expect(page.getByRole('button', { name: 'Лицевой счет Мастерская' })).toBeVisible();
  await page.getByTestId('showcase-mosaic').getByRole('button', { name: 'ТО ВДГО' }).click();
  await expect(page.getByRole('dialog', { name: 'Договор на техническое обслуживание' })).toBeVisible();
  await expect(page.getByTestId('service-screen')).toHaveCount(0);
});

test('a narrow screen lists the whole catalogue; without an eligible account the order is not available', async ({ page, request }) => {
  await page.setViewportSize({ width: 340, height: 700 });
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await expect(page.getByTestId('small-services-view')).toBeVisible();
  await expect(page.getByTestId('small-service-row').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/out/services-tab-narrow.png' });
  await page.getByRole('textbox', { name: 'Поиск по услугам' }).fill('газификация');
  await expect(page.getByTestId('small-service-row')).toHaveCount(1);
  await page.getByTestId('small-service-row').filter({ hasText: 'Газификация участка' }).click();
  await page.getByTestId('service-screen').getByRole('button', { name: 'Заказать услугу' }).click();
  await expect(page.getByText('Услуга недоступна в вашем филиале')).toBeVisible();
});

test('a failed showcase leaves the loader: the categories show without reminders', async ({ page, request }) => {
  await startSignedIn(page, request);
  await request.post('/_stand/faults', { data: { path: 'showcases/active', status: 500, times: 1 } });
  await openServicesTab(page);
  await expect(page.locator('.c-loader')).toHaveCount(0);
  await expect(page.getByTestId('service-categories')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/services-tab-fault.png' });
});

test("a failed pull to refresh keeps the account's tiles, reminders and marks and says it failed", async ({ page, request }) => {
  await startSignedIn(page, request);
  await openServicesTab(page);
  const reminders = page.getByTestId('alert-row');
  const marks = page.getByTestId('showcase-mosaic').getByTestId('service-mark');
  // The first account has two maintenance reminders, and its maintenance and meter tiles a mark each.
  await expect(reminders).toHaveCount(2);
  await expect(marks).toHaveCount(2);

  await injectFault(request, { path: 'showcases/active', status: 500, times: 1 });
  const box = (await page.getByTestId('services-refresh').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 40];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expect(page.locator('.c-loader')).toHaveCount(0);
  await expect(reminders).toHaveCount(2);
  await expect(marks).toHaveCount(2);
  await expect(tiles(page)).toHaveCount(4);
});

test('the dark theme', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  await expect(page.locator('html.dark')).toHaveCount(1);
  await openServicesTab(page);
  await expect(tiles(page)).toHaveCount(4);
  await page.screenshot({ path: 'e2e/out/services-tab-dark.png' });
});

test('an order from a service page offers only the accounts of the branches the service allows', async ({ page, request }) => {
  await page.setViewportSize({ width: 340, height: 700 });
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await page.getByRole('textbox', { name: 'Поиск по услугам' }).fill('подключение газа');
  await page.getByTestId('small-service-row').filter({ hasText: 'Подключение газа' }).click();
  await page.getByTestId('service-screen').getByRole('button', { name: 'Заказать услугу' }).click();
  // Of the five accounts, the two of the excluded branch are left out.
  const offered = page.getByTestId('account-choose-item');
  await expect(offered).toHaveCount(3);
  await expect(offered).toContainText(['Дом', 'Гараж', 'Мастерская']);
  await expect(offered.filter({ hasText: /Дача|3003003003/ })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/service-order-accounts.png' });
  await offered.filter({ hasText: 'Гараж' }).click();
  const frame = page.frameLocator('[data-testid="cabinet-web-view"]');
  await expect(frame.locator('[data-field="Лицевой счет"]')).toHaveText('4004004004');
});
