/*
 * Signs in to the app, pushes its pages one at a time through the `talvirNavigation` global,
 * reloads the browser on each and checks that the address is `/` again with the bottom menu up.
 * The route names are read from the running app, while `ARGS` picks the kind of fields a route is
 * opened with. `push` builds those fields inside the browser from the account's contracts, so the
 * loop waits for the contracts before each push. Two further tests cover a page lying over another
 * one and a session with a PIN. The stand is reset before each test.
 */
import { test, expect, type Page } from './fixtures';
import { pageErrors, startSignedIn, typePin } from './signed-in-session';

/*
 * A reload of any page the app pushed, with its arguments or without, starts the app again at the
 * gate, which restores the session: never the crash screen, never a screen built before the code
 * and rows it reads are there, never a signed-in page without the PIN asked for.
 */

const CRASH = 'В приложении произошла ошибка';

/** What each route's arguments record is made of; a route missing here has none. */
const ARGS: Record<string, string> = {
  RefillCardScreenRoute: 'smartCard',
  InfoViewRoute: 'state',
  ObjectDetailsScreenRoute: 'contract',
  BiometricsScreenRoute: 'args',
  ToRequestListScreenRoute: 'agreement',
  NewAccountScreenRoute: 'eventSource',
  WebViewInvoiceScreenRoute: 'url',
  WebViewServiceOrderScreenRoute: 'service',
  RestorePassScreenRoute: 'restore',
  SmsEnteringScreenRoute: 'args',
  PaymentHistoryScreenRoute: 'contractId',
  MeterDataHistoryScreenRoute: 'meter',
  MeterDataScreenRoute: 'meter',
  BonusesScreenRoute: 'none',
  StoryScreenRoute: 'args',
  MessagesDetailsScreenRoute: 'chat',
  TODogovorsScreenRoute: 'contract',
  CheckEmployeeScreenRoute: 'employee',
  PaymentResultScreenRoute: 'args',
  ConfirmRestoreScreenRoute: 'args',
  FaqGroupScreenRoute: 'group',
  FaqGroupDetailsScreenRoute: 'args',
  TOVDGOFormScreenRoute: 'contract',
  RequestScreenRoute: 'request',
  RepairServiceScreenRoute: 'contract',
  CategoryServicesScreenRoute: 'args',
  DocumentsScreenRoute: 'request',
  CalculatorScreenRoute: 'equipments',
  ServiceScreenRoute: 'service',
};

/** Every route the development flavour mounts but the gate, in the table's order. */
async function routeNames(page: Page): Promise<string[]> {
  // The table is read inside the page because only the running app has it. Entries lacking a
  // string `routeName` or `path` are dropped, and so is the one whose path is `/`. Just the names
  // travel back to the test; `push` later looks a route up by that name, so a route's key in the
  // table has to equal its `routeName`.
  return page.evaluate(() => {
    const nav = (globalThis as unknown as { talvirNavigation: { routes: Record<string, unknown> } }).talvirNavigation;
    return (Object.values(nav.routes) as { routeName?: unknown; path?: unknown }[])
      .filter((r) => typeof r.routeName === 'string' && typeof r.path === 'string' && r.path !== '/')
      .map((r) => r.routeName as string);
  });
}

/** Pushes the route as the app does, its arguments made of demo data (or of nothing: the page shows either way). */
async function push(page: Page, route: string): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants or types. That is why
  // the kind from `ARGS` is passed in as a plain value and the interfaces are declared inside.
  await page.evaluate(
    ({ route, args }) => {
      interface Contract {
        number: string;
        smartCard: boolean;
        contractData: { devices: { id: string }[] };
      }
      const nav = (
        globalThis as unknown as {
          talvirNavigation: {
            routes: Record<string, unknown>;
            push(r: unknown): Promise<unknown>;
            open(name: string, fields: object): Promise<unknown>;
            contracts(): Contract[];
          };
        }
      ).talvirNavigation;
      const contracts = nav.contracts();
      // Falls back to the first contract when the numbered one is not among the demo rows. With no
      // contracts at all `gas` is undefined, which matters only to the kinds below that read its
      // fields.
      const gas = contracts.find((c) => c.number === '1001001001') ?? contracts[0];
      // Each kind is a function, so only the chosen record gets built. `meter`, for example, reads
      // `gas.contractData.devices`, and a route that needs no contract must not fail on that.
      const fieldsOf: Record<string, () => object> = {
        none: () => ({}),
        args: () => ({ args: {} }),
        state: () => ({ state: {} }),
        url: () => ({ url: 'about:blank' }),
        restore: () => ({ restoreByZelId: false }),
        group: () => ({ referenceGroup: { id: '1', title: 'Оплата', references: [] } }),
        equipments: () => ({ equipments: [] }),
        request: () => ({ request: { typename: 'EquipmentRepairRequest', id: '601' }, requestsTitle: 'Заявки' }),
        eventSource: () => ({ eventSource: 'settings' }),
        contract: () => ({ contract: gas }),
        contractId: () => ({ contractId: gas.number }),
        meter: () => ({ args: { contract: gas, device: gas.contractData.devices[0] } }),
        chat: () => ({ args: { id: '1', title: 'Чат', kind: '' } }),
        agreement: () => ({ args: { contract: gas, dogovor: (gas.contractData as unknown as { to12: unknown }).to12 } }),
        employee: () => ({ args: { employee: '1' } }),
        smartCard: () => ({ args: { contract: contracts.find((c) => c.smartCard) ?? gas } }),
        service: () => ({ args: { serviceId: '17', contractNumber: gas.number } }),
      };
      // A route missing from `ARGS` is pushed straight from the table; one listed there, even as
      // `none` with its empty record, goes through `open`. In both cases `void` keeps `evaluate`
      // from waiting on the navigation's promise, and the empty `catch` keeps a rejected push from
      // surfacing as an unhandled rejection.
      if (args === undefined) return void nav.push(nav.routes[route]).catch(() => undefined);
      return void nav.open(route, fieldsOf[args]()).catch(() => undefined);
    },
    { route, args: ARGS[route] },
  );
}

async function reloadOn(page: Page, route: string): Promise<void> {
  await push(page, route);
  // Attached is enough here: the page may have failed to draw from its made-up arguments, and the
  // reload is what counts. `last()` takes the newest element should several carry this route.
  await expect(page.locator(`[data-route="${route}"]`).last()).toBeAttached();
  // The address must have left `/` before the reload. Otherwise the reload would happen on the
  // gate itself and the checks after it would prove nothing about this route.
  await expect(page).not.toHaveURL(/\/$/);
  await page.reload();
  const errors = pageErrors(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(page.getByText(CRASH)).toHaveCount(0);
  // No pushed page may be rebuilt under or over the shell. The bottom menu was awaited first, so
  // this count is not taken from a page that is still blank.
  await expect(page.locator('[data-route]')).toHaveCount(0);
  expect(errors, route).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

// The list is long: halves side by side, each on a stand of its own.
test.describe.configure({ mode: 'parallel' });

// Even positions go to part 1 and odd ones to part 2: of 45 routes, 23 and 22.
for (const half of [0, 1]) {
  test(`a reload on every pushed page (part ${half + 1}) ends on the gate and the shell, never the crash screen`, async ({ page, request }) => {
    // One test reloads the app more than twenty times, which does not fit Playwright's default of
    // 30 seconds.
    test.setTimeout(240_000);
    await startSignedIn(page, request);
    const names = (await routeNames(page)).filter((_, i) => i % 2 === half);
    // Guards against a loop that passes because the table came back empty or short. Both halves
    // need at least 21 names, so the table must yield 42 or more.
    expect(names.length).toBeGreaterThan(20);
    for (const route of names) {
      // Each turn begins just after a reload, when the global may not exist yet, hence the
      // optional chaining. Undefined and a length of 0 are both falsy, so the wait goes on until
      // at least one contract is there for `push` to build from.
      await page.waitForFunction(
        () => (globalThis as { talvirNavigation?: { contracts(): unknown[] } }).talvirNavigation?.contracts().length,
      );
      await reloadOn(page, route);
    }
  });
}

test('a reload on a page pushed over another ends on the gate; back from there finds the page below whole', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Контакты' }).click();
  await page.getByTestId('contacts-screen').getByText('Все магазины').click();
  await expect(page.getByTestId('stores-screen')).toBeVisible();
  // This route has no entry in `ARGS`, so it needs no contract and can be pushed without waiting
  // for the rows.
  await push(page, 'MessagesScreenRoute');
  await expect(page.locator('[data-route="MessagesScreenRoute"]')).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(page.getByText(CRASH)).toHaveCount(0);
  // The gate has run: the page below, reached by the history, has its code and rows.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('stores-screen')).toBeVisible();
  await expect(page.getByText(CRASH)).toHaveCount(0);
  // The button is sought inside the stores page because other pages in the document may have a
  // back button of the same name.
  await page.locator('[data-route="StoresScreenRoute"]').getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
});

test('a reload on a page with a PIN set asks for the PIN before anything signed in shows', async ({ page, request }) => {
  await startSignedIn(page, request, { pin: '1234' });
  await typePin(page, '1234');
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  // The PIN has been accepted by now, but the contracts may still be loading, and `push` reads
  // them.
  await page.waitForFunction(() => (globalThis as { talvirNavigation?: { contracts(): unknown[] } }).talvirNavigation?.contracts().length);
  await push(page, 'CardsScreenRoute');
  await expect(page.locator('[data-route="CardsScreenRoute"]')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('pin-unlock-screen')).toBeVisible();
  // Checked once the PIN screen is up, so a zero here means the cards page was not built behind
  // it, not that nothing had loaded yet.
  await expect(page.locator('[data-route="CardsScreenRoute"]')).toHaveCount(0);
});
