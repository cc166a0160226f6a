import { test, expect, type Locator, type Page } from './fixtures';
import { openByHistory, pageErrors, startSignedIn } from './signed-in-session';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/**
 * Once back online the code comes: in place, or, where the browser keeps a module that failed to
 * fetch as failed for the page's life (Chromium does), by a new start of the app, after which the
 * customer opens the screen again. Answers whether the app started again.
 */
async function backOnline(page: Page, loaded: () => Locator): Promise<boolean> {
  let restarted = false;
  page.once('load', () => (restarted = true));
  await page.context().setOffline(false);
  await expect.poll(async () => restarted || (await loaded().isVisible())).toBe(true);
  if (restarted) await expect(page.locator('#splash')).toHaveCount(0);
  return restarted;
}

test('a screen whose code cannot be fetched offline says so, and its retry loads it once back online', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Ionic fetches its tap and input helpers in an idle moment after start; they are to be here
  // before the connection goes, as in the installed app, whose code is all on the device.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))));
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await openByHistory(page, '/settings-screen');
  const settings = page.locator('[data-route="SettingsScreenRoute"]');
  const failed = settings.getByRole('alert');
  await expect(failed).toContainText('Не удалось загрузить экран. Проверьте подключение к интернету');
  await expect(page.getByText(/Failed to fetch|TypeError/)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/lazy-load-failed.png' });

  // Still offline: the retry fails the same way and the customer stays on the message.
  await failed.getByRole('button', { name: 'Попробовать еще раз' }).click();
  await expect(settings.getByRole('button', { name: 'Попробовать еще раз' })).toBeVisible();

  // The connection coming back is a retry of its own.
  const basics = () => settings.getByRole('region', { name: 'Основные' });
  if (await backOnline(page, basics)) {
    // Started again at the screen's address, which the app may show or leave for the gate.
    await expect(basics().or(page.getByTestId('login-screen'))).toBeVisible();
    if (!(await basics().isVisible())) await openByHistory(page, '/settings-screen');
  }
  await expect(basics()).toBeVisible();
  await expect(settings.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

interface Navigation {
  routes: { MeterDataHistoryScreenRoute: new (fields: { args: unknown }) => unknown };
  push(route: unknown): Promise<unknown>;
  contracts(): { number: string; contractData: { devices: { id: string }[] } }[];
  openTOBooking(number: string): Promise<void>;
}

const nav = async (page: Page): Promise<void> => {
  await page.waitForFunction(
    () => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).length > 0,
  );
};

/*
 * Each road opens what is to be loaded while online as far as the last tap; the tap itself is made
 * offline, before that code was ever fetched.
 */
const lazyRoads: {
  name: string;
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  loaded: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    name: 'the meter history, a route pushed with its arguments',
    before: nav,
    tap: (page) =>
      page.evaluate(() => {
        const n = (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation;
        const contract = n.contracts().find((c) => c.number === '1001001001')!;
        void n.push(
          new n.routes.MeterDataHistoryScreenRoute({
            args: { contract, device: contract.contractData.devices[0] },
          }),
        );
      }),
    loaded: (page) => page.getByTestId('meter-history-screen'),
  },
  {
    name: 'the booking calendar, opened by a tap of its screen',
    before: async (page) => {
      await nav(page);
      await page.evaluate(
        () =>
          void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openTOBooking(
            '3003003003',
          ),
      );
      await expect(page.getByTestId('to-day-field')).toBeVisible();
    },
    tap: (page) => page.getByTestId('to-day-field').click(),
    loaded: (page) => page.getByTestId('date-picker').locator('ion-datetime'),
  },
  {
    name: 'the map of all branches',
    before: async (page) => {
      await page.getByRole('tab', { name: 'Контакты' }).click();
      await page.getByTestId('contacts-screen').getByRole('button', { name: 'Все филиалы' }).click();
      await expect(page.getByTestId('filial-list').getByRole('listitem')).toHaveCount(10);
    },
    tap: (page) => page.getByRole('button', { name: 'Филиалы на карте' }).click(),
    loaded: (page) => page.getByRole('region', { name: 'Карта объектов' }),
  },
];

for (const road of lazyRoads) {
  test(`offline, ${road.name} says in Russian that it did not load, and loads once back online`, async ({
    page,
    context,
    request,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, request);
    await road.before(page);
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await road.tap(page);
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Не удалось загрузить экран. Проверьте подключение к интернету' });
    await expect(failed.last()).toBeVisible();
    await expect(page.getByText(/Failed to fetch|TypeError|Unable to preload|Error:/)).toHaveCount(0);
    if (await backOnline(page, () => road.loaded(page))) {
      await expect(page.getByTestId('bottom-menu')).toBeVisible();
      await road.before(page);
      await road.tap(page);
    }
    await expect(road.loaded(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a tab whose rows could not be fetched says so in Russian, and its retry shows the tab', async ({ page, request }) => {
  const errors = pageErrors(page);
  // The row classes of the features past the first tab: the idle load and the profile tab ask for them.
  const rows = /\/assets\/signed-in-rows-[^/]*\.js$/;
  await page.route(rows, (route) => route.abort());
  await startSignedIn(page, request);
  await expect(page.getByTestId('account-card').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const failed = page
    .getByRole('alert')
    .filter({ hasText: 'Не удалось загрузить экран. Проверьте подключение к интернету' });
  await expect(failed).toBeVisible();

  await page.unroute(rows);
  await failed.getByRole('button', { name: 'Попробовать еще раз' }).click();
  const profile = page.getByTestId('profile-screen');
  await expect(profile).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Не удалось загрузить экран' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
