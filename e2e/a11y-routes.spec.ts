import { test, expect, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { startSignedIn } from './signed-in-session';

/*
 * axe over every routed screen of a signed-in customer, in the light and the dark theme. The
 * screens open one after another in the same page through the app's navigation, each with demo
 * arguments, and close again; so the whole sweep costs one start-up. Only the contrast rule is left
 * out: the palette is the brand's own.
 */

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
  { route: 'FaqScreenRoute', then: ['Оплата', 'Когда поступит платёж?'], checked: 'FaqGroupDetailsScreenRoute' },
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
      meter: () => ({ args: { contract: gas, device: gas.contractData.devices.find((d) => d.id === 'M-1001') } }),
      chat: () => ({ args: { id: '1', title: 'Чат', kind: '' } }),
      story: () => ({
        args: {
          items: [{ url: '/cabinet/public/files/stories/online.svg', media: 'image', durationMs: 60_000, banner: { id: 11, title: 'Онлайн', content: '<p>Личный кабинет</p>', linkUrl: '', linkTitle: '', file: { url: '/cabinet/public/files/stories/online.svg', fileType: 'image/svg' } } }],
          startIndex: 0,
          storyId: 1,
        },
      }),
      agreement: () => ({ args: { contract: gas, dogovor: (gas.contractData as unknown as { to12: unknown }).to12 } }),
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
    await page.waitForTimeout(400);
    await page.locator('[data-route]').last().getByRole('button', { name, exact: true }).first().click();
  }
  if (screen.checked) await expect(page.locator(`[data-route="${screen.checked}"]`).last()).toBeVisible();
}

async function violations(page: Page, label: string): Promise<string[]> {
  // Transitions end first, so axe sees the screen as the customer does.
  await page.waitForTimeout(500);
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations.map((v) => `${label} — ${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')}`);
}

test('every routed screen of a signed-in customer, in both themes', async ({ page, request }) => {
  test.setTimeout(240_000);
  await request.post('/_stand/reset');
  await startSignedIn(page, request);
  await page.waitForFunction(() => (globalThis as { talvirNavigation?: { contracts(): unknown[] } }).talvirNavigation?.contracts().length);
  const found: string[] = [];
  for (const screen of SCREENS) {
    const label = screen.checked ?? screen.route;
    const t0 = Date.now();
    try {
      await open(page, screen);
      found.push(...(await violations(page, `${label} light`)));
      await page.emulateMedia({ colorScheme: 'dark' });
      found.push(...(await violations(page, `${label} dark`)));
      await page.emulateMedia({ colorScheme: 'light' });
    } catch (e) {
      found.push(`${label} — did not open: ${(e as Error).message.split('\n')[0]}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
    console.log(label, Date.now() - t0);
    // Back to the tabs, past whatever the screen opened above itself.
    await page.evaluate(() => (globalThis as unknown as { talvirNavigation: { popToRoot(): Promise<void> } }).talvirNavigation.popToRoot());
    const home = await expect(page.getByTestId('bottom-menu'))
      .toBeInViewport({ timeout: 5000 })
      .then(() => true, () => false);
    if (!home) {
      await page.goto('/');
      await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
    }
  }
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});
