import { test, expect, type APIRequestContext, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { startSignedIn } from './signed-in-session';

/*
 * axe over every tab, routed screen and the payment sheet of a signed-in customer, in the light and
 * the dark theme, for the rules of landmarks, names and pictures. The screens open one after
 * another in the same page through the app's navigation, each with demo arguments, and close
 * again; so the whole sweep costs one start-up. (a11y.spec.ts runs every rule but the brand
 * palette's contrast over the screens it visits.)
 */

/** The rules every screen keeps. */
const RULES = [
  'label-content-name-mismatch',
  'nested-interactive',
  'button-name',
  'image-alt',
  'region',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'empty-heading',
];

interface Screen {
  /** The route's name; its page carries it as `data-route`. */
  route: string;
  /** What the arguments record is made of; none for a route without one. */
  args?: string;
  /** Taps on the opened screen before it is checked, each a button or link name. */
  then?: string[];
  /** The route whose page is checked after the taps. */
  checked?: string;
}

const TABS: [string, string][] = [
  ['Объекты', 'MainScreen'],
  ['Услуги', 'ServicesScreen'],
  ['Контакты', 'ContactsScreen'],
  ['Профиль', 'ProfileScreen'],
  ['Еще', 'MoreScreen'],
];

const SCREENS: Screen[] = [
  { route: 'SettingsScreenRoute' },
  { route: 'NotifSettingsScreenRoute' },
  { route: 'LsSettingsScreenRoute' },
  { route: 'NewAccountScreenRoute', args: 'eventSource' },
  { route: 'FilialListScreenRoute' },
  { route: 'StoresScreenRoute' },
  { route: 'TerminalsScreenRoute' },
  { route: 'MessagesScreenRoute' },
  { route: 'MessagesDetailsScreenRoute', args: 'chat' },
  { route: 'PaymentHistoryScreenRoute', args: 'contractId' },
  { route: 'MeterDataHistoryScreenRoute', args: 'meter' },
  { route: 'MeterDataScreenRoute', args: 'meter' },
  { route: 'BonusesScreenRoute', args: 'none' },
  { route: 'StoryScreenRoute', args: 'story' },
  { route: 'CardsScreenRoute' },
  { route: 'TODogovorsScreenRoute', args: 'contract' },
  { route: 'ToRequestListScreenRoute', args: 'agreement' },
  { route: 'AutoPaymentsScreenRoute' },
  { route: 'CheckEmployeeScreenRoute', args: 'employee' },
  { route: 'EmerRequestsScreenRoute' },
  { route: 'FaqScreenRoute', then: ['Оплата'], checked: 'FaqGroupScreenRoute' },
  {
    route: 'FaqScreenRoute',
    then: ['Оплата', 'Когда поступит платёж?'],
    checked: 'FaqGroupDetailsScreenRoute',
  },
  { route: 'FaqScreenRoute' },
  { route: 'TOVDGOFormScreenRoute', args: 'contract' },
  { route: 'RequestsScreenRoute' },
  { route: 'RequestScreenRoute', args: 'request' },
  { route: 'RepairServiceScreenRoute', args: 'contract' },
  { route: 'PushHistoryScreenRoute' },
  { route: 'ObjectDetailsScreenRoute', args: 'contract' },
  { route: 'RefillCardScreenRoute', args: 'smartCard' },
  { route: 'WebViewServiceOrderScreenRoute', args: 'service' },
  // Last: the way home from it ends on the splash (seen in this sweep only).
  { route: 'UserLogScreenRoute' },
];

async function open(page: Page, screen: Screen): Promise<void> {
  await page.evaluate(({ route, args }) => {
    interface Contract {
      number: string;
      smartCard: boolean;
      contractData: { devices: { id: string; meterType?: string }[] };
    }
    const nav = (
      globalThis as unknown as {
        talvirNavigation: {
          routes: Record<string, unknown>;
          push(r: unknown): Promise<unknown>;
          open(name: string, fields: object): Promise<unknown>;
          contracts(): Contract[];
          openRequest(typename: string, id: string): Promise<unknown>;
        };
      }
    ).talvirNavigation;
    const contracts = nav.contracts();
    const gas = contracts.find((c) => c.number === '1001001001')!;
    const fieldsOf: Record<string, () => object> = {
      none: () => ({}),
      eventSource: () => ({ eventSource: 'settings' }),
      contract: () => ({ contract: gas }),
      contractId: () => ({ contractId: gas.number }),
      meter: () => ({
        args: { contract: gas, device: gas.contractData.devices.find((d) => d.id === 'M-1001') },
      }),
      chat: () => ({ args: { id: '1', title: 'Чат', kind: '' } }),
      story: () => ({
        args: {
          items: [
            {
              url: '/cabinet/public/files/stories/online.svg',
              media: 'image',
              durationMs: 60_000,
              banner: {
                id: 11,
                title: 'Онлайн',
                content: '<p>Личный кабинет</p>',
                linkUrl: '',
                linkTitle: '',
                file: { url: '/cabinet/public/files/stories/online.svg', fileType: 'image/svg' },
              },
            },
          ],
          startIndex: 0,
          storyId: 1,
        },
      }),
      agreement: () => ({
        args: { contract: gas, dogovor: (gas.contractData as unknown as { to12: unknown }).to12 },
      }),
      employee: () => ({ args: { employee: '1' } }),
      smartCard: () => ({ args: { contract: contracts.find((c) => c.smartCard) } }),
      service: () => ({ args: { serviceId: '17', contractNumber: gas.number } }),
    };
    if (route === 'RequestScreenRoute') return void nav.openRequest('EquipmentRepairRequest', '601');
    if (args === undefined) return void nav.push(nav.routes[route]);
    return void nav.open(route, fieldsOf[args]());
  }, screen);
  const opened = page.locator(`[data-route="${screen.route}"]`).last();
  await expect(opened).toBeVisible();
  for (const name of screen.then ?? []) {
    await transitionsEnded(page);
    await page.locator('[data-route]').last().getByRole('button', { name, exact: true }).first().click();
  }
  if (screen.checked) await expect(page.locator(`[data-route="${screen.checked}"]`).last()).toBeVisible();
}

/** Transitions and other short animations have ended; a story's page timer runs on. */
function transitionsEnded(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running') return true;
      const { duration, iterations } = a.effect?.getComputedTiming() ?? {};
      return iterations === Infinity || Number(duration) > 2000;
    }),
  );
}

async function violations(page: Page, label: string): Promise<string[]> {
  // Transitions end first, so axe sees the screen as the customer does.
  await transitionsEnded(page);
  await page.waitForTimeout(150);
  // The cabinet's own pages in a web view are the server's, not the app's.
  const results = await new AxeBuilder({ page }).withRules(RULES).exclude('iframe').analyze();
  return results.violations.map(
    (v) =>
      `${label} — ${v.id} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.target.join(' '))
        .join(', ')}`,
  );
}

// The sweeps run side by side, each on a stand of its own.
test.describe.configure({ mode: 'parallel' });

/** Signs the demo customer in and gives a check of the screen in view in both themes. */
async function signedInSweep(page: Page, request: APIRequestContext) {
  await request.post('/_stand/reset');
  await startSignedIn(page, request);
  await page.waitForFunction(
    () =>
      (globalThis as { talvirNavigation?: { contracts(): unknown[] } }).talvirNavigation?.contracts().length,
  );
  const found: string[] = [];
  const bothThemes = async (label: string) => {
    found.push(...(await violations(page, `${label} light`)));
    await page.emulateMedia({ colorScheme: 'dark' });
    found.push(...(await violations(page, `${label} dark`)));
    await page.emulateMedia({ colorScheme: 'light' });
  };
  return { found, bothThemes };
}

test('the tabs and the payment sheet, in both themes', async ({ page, request }) => {
  const { found, bothThemes } = await signedInSweep(page, request);
  for (const [tab, screen] of TABS) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.locator(`[data-tab-screen="${screen}"]`)).toBeVisible();
    await bothThemes(`tab ${tab}`);
  }
  await page.getByRole('tab', { name: 'Объекты' }).click();
  // The payment sheet over the main tab.
  await page.evaluate(() => {
    const nav = (
      globalThis as unknown as {
        talvirNavigation: { sheets: { gasPayment(n: string, s: string): Promise<void> } };
      }
    ).talvirNavigation;
    // Resolves when the sheet closes.
    void nav.sheets.gasPayment('1001001001', 'main screen');
  });
  await expect(page.locator('ion-modal').last()).toBeVisible();
  await bothThemes('gas payment sheet');
  expect(found).toEqual([]);
});

const HALF = Math.ceil(SCREENS.length / 2);
for (const [part, screens] of [
  ['first', SCREENS.slice(0, HALF)],
  ['second', SCREENS.slice(HALF)],
] as const) {
  test(`the routed screens, ${part} half, in both themes`, async ({ page, request }) => {
    test.setTimeout(180_000);
    const { found, bothThemes } = await signedInSweep(page, request);
    for (const [at, screen] of screens.entries()) {
      const label = screen.checked ?? screen.route;
      try {
        await open(page, screen);
        await bothThemes(label);
      } catch (e) {
        found.push(`${label} — did not open: ${(e as Error).message.split('\n')[0]}`);
      }
      await page.emulateMedia({ colorScheme: 'light' });
      if (at === screens.length - 1) break;
      // Back to the tabs, past whatever the screen opened above itself.
      await page.evaluate(() =>
        (
          globalThis as unknown as { talvirNavigation: { popToRoot(): Promise<void> } }
        ).talvirNavigation.popToRoot(),
      );
      const home = await expect(page.getByTestId('bottom-menu'))
        .toBeInViewport({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
      if (!home) {
        await page.goto('/');
        await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
      }
    }
    expect(found).toEqual([]);
  });
}
