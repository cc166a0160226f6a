import { test, expect, requestsFlushed, animationsSettled, type Page } from './fixtures';
import { keepProfile, openByHistory, pageErrors, startSignedIn } from './signed-in-session';

/*
 * The main tab against the stand: the demo customer's five accounts in the carousel with its dots,
 * the customer with one account, the compact cards of the settings, pull-to-refresh and its errors.
 */

const SHOTS = 'e2e/out/screens';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/** Counts the app's GraphQL requests by operation text and REST requests by path. */
function countRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (url.includes('/cabinet/graphql')) {
      const body = r.postData() ?? '';
      seen.push(`gql ${body.includes('stories') && !body.includes('contracts') ? 'stories' : body.includes('contracts') ? 'startup' : 'other'}`);
    }
  });
  return seen;
}

async function mainScreen(page: Page) {
  const screen = page.getByTestId('main-screen');
  await expect(screen.getByTestId('main-screen-loaded')).toBeVisible();
  return screen;
}

async function carouselHeight(page: Page): Promise<number> {
  return page.getByTestId('accounts-carousel').evaluate((el) => el.getBoundingClientRect().height);
}

/** Swipes the carousel to a page, as a finger would. */
async function swipeTo(page: Page, index: number) {
  await page.locator('.expandable-page-view__track').evaluate((el, i) => {
    const w = (el.firstElementChild as HTMLElement).getBoundingClientRect().width;
    el.scrollTo({ left: w * i, behavior: 'instant' as ScrollBehavior });
  }, index);
  await expect(page.getByTestId('accounts-carousel')).toHaveAttribute('data-current-page', String(index));
}

async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('main-screen-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  // Start on the accounts header, away from the strips that scroll sideways.
  const y = (await page.getByRole('heading', { name: 'Лицевые счета' }).boundingBox())!.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

test('the demo customer sees five accounts with balances, the stories and the dots; the height follows the swipe', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  await keepProfile(page, request);
  const screen = await mainScreen(page);
  const cards = screen.getByTestId('account-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.first().getByTestId('account-name')).toHaveText('Дом');
  // Russian number format: a narrow space between thousands, a comma before kopecks.
  await expect(cards.first().getByTestId('account-balance')).toHaveText(/^-?[\d\u00a0\u202f ]+(,\d{2})?₽$/);
  await expect(screen.getByTestId('page-indicator')).toBeVisible();
  await expect(screen.getByTestId('page-indicator').locator('rect')).toHaveCount(5);
  // Only stories of the app with pages; unread ones first.
  const tiles = screen.getByTestId('story-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.last()).toHaveAttribute('data-read', 'true');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/main-screen-light.png` });

  const heights = new Set<number>();
  for (const i of [0, 1, 2, 3, 4]) {
    await swipeTo(page, i);
    // The carousel grows or shrinks to the page's card.
    const card = await cards.nth(i).evaluate((el) => el.getBoundingClientRect().height);
    await expect.poll(async () => Math.abs((await carouselHeight(page)) - card), `page ${i} is shown at its own height`).toBeLessThan(2);
    heights.add(Math.round(await carouselHeight(page)));
  }
  expect(heights.size, 'the cards differ in height').toBeGreaterThan(1);
  await expect(screen.getByTestId('page-indicator')).toHaveAttribute('data-offset', '4.00');
  expect(errors).toEqual([]);
});

test('a customer with one account has no dots; the card opens the account, or the services tab in maintenance', async ({ page, request }) => {
  await startSignedIn(page, request, { login: 'one@talvir.test' });
  const screen = await mainScreen(page);
  await expect(screen.getByTestId('account-card')).toHaveCount(1);
  await expect(screen.getByTestId('page-indicator')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.locator('[data-screen="ObjectDetailsScreen"]')).toBeVisible();
  // The first opening reminds of the meter's old reading; the reminder is answered first.
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  await page.goBack();
  await expect(screen.getByTestId('main-screen-loaded')).toBeVisible();
  // Anywhere on the card but its own buttons opens it too.
  await screen.getByTestId('account-balance').click();
  await expect(page.locator('[data-screen="ObjectDetailsScreen"]')).toBeVisible();
  await page.goBack();

  // With the back office in maintenance the details cannot load: the services tab instead.
  await page.route('**/cabinet/graphql/', async (route) => {
    // The services tab opened at the end still loads: its answers may come after the page is gone.
    try {
      const response = await route.fetch();
      const body = await response.json();
      if (body?.data?.internalSystemStatuses) body.data.internalSystemStatuses.tarno_status = 'maintenance';
      await route.fulfill({ response, json: body });
    } catch {
      // The test has ended.
    }
  });
  await page.reload();
  await mainScreen(page);
  await expect.poll(() => page.evaluate(() => (localStorage.getItem('talvir.statusesAndFeatureFlags') ?? '').includes('maintenance'))).toBe(true);
  await screen.getByRole('button', { name: 'Дом Подробнее' }).click();
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '1');
  await expect(page.locator(`[data-screen="ObjectDetailsScreen"]`)).not.toBeVisible();
});

test('compact cards follow the settings switch and come back', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await mainScreen(page);
  await screen.getByRole('button', { name: 'Настроить страницу' }).click();
  const settings = page.getByTestId('settings-screen');
  const small = settings.getByRole('switch', { name: 'Уменьшенная карточка объекта' });
  await small.click();
  await expect(small).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(screen.getByTestId('accounts-collapsed')).toBeVisible();
  await expect(screen.getByTestId('account-row')).toHaveCount(5);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/main-screen-compact.png` });
  await openByHistory(page, '/settings-screen');
  const again = page.getByTestId('settings-screen').getByRole('switch', { name: 'Уменьшенная карточка объекта' });
  await again.click();
  await expect(again).toHaveAttribute('aria-checked', 'false');
  await page.goBack();
  await expect(screen.getByTestId('accounts-expanded')).toBeVisible();
});

test('pull to refresh loads the start-up data and the stories once each; a failure keeps the screen', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const screen = await mainScreen(page);
  // The start-up loads are over (the stories have come) before the counting starts.
  await expect(screen.getByTestId('story-tile')).not.toHaveCount(0);
  await requestsFlushed(page);
  const seen = countRequests(page);
  await pullToRefresh(page);
  await expect(page.locator('[data-refreshing="true"]')).toHaveCount(0);
  await expect.poll(() => seen.filter((s) => s === 'gql startup').length).toBe(1);
  expect(seen.filter((s) => s === 'gql stories').length).toBe(1);

  await request.post('/_stand/faults', { data: { path: 'graphql', status: 500, times: 5 } });
  await pullToRefresh(page);
  await expect(page.locator('[data-refreshing="true"]')).toHaveCount(0);
  await expect(screen.getByTestId('account-card')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('the dark theme', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  await expect(page.locator('html.dark')).toHaveCount(1);
  await mainScreen(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/main-screen-dark.png` });
});

test('a story tile opens the story viewer', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await mainScreen(page);
  await screen.getByRole('button', { name: 'Умный дом' }).click();
  await expect(page.getByTestId('story-screen')).toBeVisible();
});
