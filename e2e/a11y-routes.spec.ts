import { test, expect, animationsSettled, framesDrawn, type APIRequestContext, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { startSignedIn, SHELL_TABS as TABS } from './signed-in-session';
import { asRequestDto } from './request-dto';
import { DEMO_DOCUMENT_REQUESTS } from '../stand/src/routes/messages-demo';

/*
 * axe over every tab, routed screen, sheet and dialog of a signed-in customer and the screens before
 * signing in, in the light and the dark theme, for every WCAG 2.x rule of levels A and AA and the
 * rules of landmarks, headings and dialog names; only the brand palette's contrast is left out. The
 * routed screens open one after another in the same page through the app's navigation, each with
 * demo arguments, and close again; the sheets and the screens reached by taps start afresh after
 * each, in the same signed-in page.
 */

/** Every WCAG 2.0, 2.1 and 2.2 rule of levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** And the rules of landmarks, headings and dialog names, which axe counts as good practice only. */
const MORE_RULES = [
  'label-content-name-mismatch',
  'region',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'empty-heading',
  'heading-order',
  'aria-dialog-name',
];
/** The brand palette's contrast stays as the brand has it. */
const LEFT_OUT = ['color-contrast'];
const AXE_OPTIONS = {
  runOnly: { type: 'tag' as const, values: WCAG_TAGS },
  rules: Object.fromEntries([
    ...MORE_RULES.map((id) => [id, { enabled: true }]),
    ...LEFT_OUT.map((id) => [id, { enabled: false }]),
  ]),
};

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
  { route: 'CalculatorScreenRoute', args: 'equipments' },
  { route: 'PaymentResultScreenRoute', args: 'paid' },
  { route: 'PaymentResultScreenRoute', args: 'failed' },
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
      // A boiler and a stove, priced for both packages, as the calculation gives them back.
      equipments: () => ({
        equipments: [
          ['Котел', 3200, 5100],
          ['Газовая плита', 2000, 3400],
        ].map(([title, min, max], id) => ({
          variant: { id, title, active: true, subVariants: [] },
          removable: false,
          fields: [],
          tariffs: [
            { tariffType: 'minimal', amount: min },
            { tariffType: 'extended', amount: max },
          ],
        })),
      }),
      // The two ends of a smart-card top-up, as the payment leaves them.
      paid: () => ({
        args: {
          pngIconAsset: 'ic_refill_succeed_charge_balance',
          title: 'Баланс пополнен',
          subtitle: 'на 500 р.',
          bottomInnerPadding: 34,
          bgContainer: (light: boolean) => (light ? '#F1F6FF' : '#2A2A2A'),
          textButton: { title: 'Зачислить позже', action: () => {} },
          mainButton: { title: 'Зачислить на смарт карту', action: () => {} },
        },
      }),
      failed: () => ({
        args: {
          pngIconAsset: 'ic_refill_fail_charge_balance',
          title: 'При оплате произошла\nошибка',
          subtitle: '',
          bottomInnerPadding: 25,
          bgContainer: (light: boolean) => (light ? 'rgba(245, 38, 24, 0.1)' : '#2A2A2A'),
          whyThisHappened: { title: 'Почему это могло произойти?', action: () => {} },
          textButton: { title: 'Вернуться на главную', action: () => {} },
          mainButton: { title: 'Изменить данные карты', action: () => {} },
        },
      }),
    };
    if (route === 'RequestScreenRoute') return void nav.openRequest('EquipmentRepairRequest', '601');
    if (args === undefined) return void nav.push(nav.routes[route]);
    return void nav.open(route, fieldsOf[args]());
  }, screen);
  const opened = page.locator(`[data-route="${screen.route}"]`).last();
  await expect(opened).toBeVisible();
  for (const name of screen.then ?? []) {
    await animationsSettled(page);
    await page.locator('[data-route]').last().getByRole('button', { name, exact: true }).first().click();
  }
  if (screen.checked) await expect(page.locator(`[data-route="${screen.checked}"]`).last()).toBeVisible();
}

async function violations(page: Page, label: string): Promise<string[]> {
  // Transitions end first, so axe sees the screen as the customer does; one may start only as the
  // one before ends, so the screen must stay still over a few frames.
  await animationsSettled(page);
  await framesDrawn(page);
  await animationsSettled(page);
  // The cabinet's own pages in a web view are the server's, not the app's.
  const results = await new AxeBuilder({ page }).options(AXE_OPTIONS).exclude('iframe').analyze();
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

/** Signs a demo customer in (the main one by default) and gives a check of the screen in view in both themes. */
async function signedInSweep(page: Page, request: APIRequestContext, login?: string) {
  await request.post('/_stand/reset');
  await startSignedIn(page, request, { login });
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

test("the smart-card customer's empty requests, in both themes", async ({ page, request }) => {
  const { found, bothThemes } = await signedInSweep(page, request, 'smart@talvir.test');
  await open(page, { route: 'RequestsScreenRoute' });
  await expect(page.getByTestId('requests-empty')).toBeVisible();
  await bothThemes('empty requests');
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
      const label = screen.checked ?? (screen.args ? `${screen.route} (${screen.args})` : screen.route);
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

interface Road {
  label: string;
  /** Walks from the tabs to what is checked and waits for it. */
  walk(page: Page): Promise<void>;
}

type Navigation = {
  routes: Record<string, unknown>;
  push(r: unknown): Promise<unknown>;
  contracts(): { number: string; smartCard: boolean }[];
  sheets: Record<string, (...a: unknown[]) => Promise<void>>;
  recommendedServices(n: string): Promise<void>;
  openMeterVerification(n: string): Promise<void>;
  openTOBooking(n: string): Promise<void>;
};

/** Calls the app's test navigation in the page without waiting for what it opens to close. */
function call(page: Page, method: string, args: unknown[] = []): Promise<void> {
  return page.evaluate(
    ({ method, args }) => {
      const nav = (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation;
      const smart = nav.contracts().find((c) => c.smartCard)?.number ?? '';
      const filled = args.map((a) => (a === 'SMART' ? smart : a));
      const [area, name] = method.split('.');
      const target = (name ? (nav as unknown as Record<string, Record<string, (...a: unknown[]) => Promise<void>>>)[area][name] : (nav as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[area]) as (
        ...a: unknown[]
      ) => Promise<void>;
      void target(...filled);
    },
    { method, args },
  );
}

const topSheet = (page: Page) => page.locator('ion-modal').last();

/** Shows the tab and taps the button of that name on it. */
async function tapOnTab(page: Page, tab: string, screen: string, button: string | RegExp): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  const shown = page.locator(`[data-tab-screen="${screen}"]`);
  await expect(shown).toBeVisible();
  await animationsSettled(page);
  await shown.getByRole('button', { name: button, exact: typeof button === 'string' }).first().click();
}

/** What the tabs lead to that needs more than a route's name: sheets, dialogs and screens reached by taps. */
const ROADS: Road[] = [
  {
    label: 'payment methods',
    walk: async (page) => {
      await call(page, 'sheets.gasPayment', ['1001001001', 'main screen']);
      await page.getByTestId('payment-method').click();
      await expect(page.getByTestId('payment-methods')).toBeVisible();
    },
  },
  {
    label: 'smart-card choice',
    walk: async (page) => {
      await call(page, 'sheets.smartCardChoice', ['SMART', 'main screen']);
      await expect(topSheet(page)).toBeVisible();
    },
  },
  {
    label: 'smart-card payment',
    walk: async (page) => {
      await call(page, 'sheets.smartCardPayment', ['SMART', 'main screen']);
      await expect(topSheet(page)).toBeVisible();
    },
  },
  {
    label: 'why this sum',
    walk: async (page) => {
      await call(page, 'sheets.showWhySumDialog', ['1001001001', 'contract details']);
      await expect(topSheet(page)).toBeVisible();
    },
  },
  {
    label: 'why this sum after a failed payment',
    walk: async (page) => {
      await call(page, 'sheets.showWhyThisSumDialog');
      await expect(page.getByRole('dialog').last()).toBeVisible();
    },
  },
  {
    label: 'recommended services',
    walk: async (page) => {
      await call(page, 'recommendedServices', ['1001001001']);
      await expect(topSheet(page)).toBeVisible();
    },
  },
  {
    label: 'maintenance booking',
    walk: async (page) => {
      // An account without an open request, so the booking opens rather than the request.
      await call(page, 'openTOBooking', ['3003003003']);
      await expect(page.getByTestId('to-request-master-screen')).toBeVisible();
    },
  },
  {
    label: 'meter verification',
    walk: async (page) => {
      await call(page, 'openMeterVerification', ['SMART']);
      await expect(page.getByTestId('mv-form-screen').or(topSheet(page)).first()).toBeVisible();
    },
  },
  {
    label: 'call-back',
    walk: async (page) => {
      await tapOnTab(page, 'Контакты', 'ContactsScreen', 'Заказать обратный звонок');
      await expect(page.getByRole('button', { name: 'Жду звонка' })).toBeVisible();
    },
  },
  {
    label: 'the sign-out confirm',
    walk: async (page) => {
      await tapOnTab(page, 'Профиль', 'ProfileScreen', 'Выйти из приложения');
      await expect(page.getByRole('button', { name: 'Да, хочу' })).toBeVisible();
    },
  },
  {
    label: 'the documents of a request',
    walk: async (page) => {
      await page.evaluate(
        (request) =>
          void (
            globalThis as unknown as { talvirNavigation: { open(n: string, f: object): Promise<unknown> } }
          ).talvirNavigation.open('DocumentsScreenRoute', { request, requestsTitle: 'Мои заявки' }),
        asRequestDto(DEMO_DOCUMENT_REQUESTS.all),
      );
      await expect(page.getByTestId('documents-screen')).toBeVisible();
    },
  },
  {
    label: 'a category',
    walk: async (page) => {
      await tapOnTab(page, 'Услуги', 'ServicesScreen', /^Для дома/);
      await expect(page.locator('[data-route="CategoryServicesScreenRoute"]')).toBeVisible();
    },
  },
  {
    label: 'a service',
    walk: async (page) => {
      await tapOnTab(page, 'Услуги', 'ServicesScreen', /^Замена газовой плиты/);
      await expect(page.locator('[data-route="ServiceScreenRoute"]')).toBeVisible();
    },
  },
  // Last: the push that opened it is delivered again at the next start, which shows the main tab.
  {
    label: 'the survey',
    walk: async (page) => {
      const pushes = (await (await page.request.get('/_stand/survey-pushes')).json()) as Record<string, unknown>;
      await expect
        .poll(() =>
          page.evaluate(
            (m) => (globalThis as unknown as { talvirPush?: { open(m: unknown): number } }).talvirPush?.open(m) ?? 0,
            pushes['501'],
          ),
        )
        .toBe(1);
      await expect(page.getByTestId('survey-sheet')).toBeVisible();
    },
  },
];

/** Home again, past whatever the road opened: a fresh start of the signed-in shell. */
async function restart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(
    () =>
      (globalThis as { talvirNavigation?: { contracts(): unknown[] } }).talvirNavigation?.contracts().length,
  );
}

const ROADS_HALF = Math.ceil(ROADS.length / 2);
for (const [part, roads] of [
  ['first', ROADS.slice(0, ROADS_HALF)],
  ['second', ROADS.slice(ROADS_HALF)],
] as const) {
  test(`the sheets, dialogs and tapped-to screens, ${part} half, in both themes`, async ({ page, request }) => {
    test.setTimeout(180_000);
    const { found, bothThemes } = await signedInSweep(page, request);
    // A road that cannot go on is reported, and the next one walked.
    page.setDefaultTimeout(10_000);
    for (const [at, road] of roads.entries()) {
      try {
        await road.walk(page);
        await bothThemes(road.label);
      } catch (e) {
        found.push(`${road.label} — did not open: ${(e as Error).message.split('\n')[0]}`);
      }
      await page.emulateMedia({ colorScheme: 'light' });
      if (at < roads.length - 1) await restart(page);
    }
    expect(found).toEqual([]);
  });
}

/** The screens before signing in that the login form leads to, each walked from the form itself. */
const SIGNED_OUT: Road[] = [
  {
    label: 'Zel ID registration',
    walk: async (page) => {
      await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
      await expect(page.getByTestId('registration-zel-id-form')).toBeVisible();
    },
  },
  {
    label: 'Zel ID password recovery',
    walk: async (page) => {
      await page.getByRole('button', { name: 'Я забыл пароль' }).click();
      await expect(page.getByTestId('restore-pass-form')).toBeVisible();
    },
  },
  {
    label: 'SMS entry of the cabinet registration',
    walk: async (page) => {
      await page.request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
      await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
      const form = page.getByTestId('registration-orb-form');
      await form.getByLabel('Введите телефон').pressSequentially('9001112233');
      await form.getByLabel('Введите почту').fill('new@talvir.test');
      await form.getByLabel('Придумайте пароль').fill('Secret1');
      await form.getByLabel('Повторите пароль').fill('Secret1');
      await form.getByRole('checkbox', { name: /Я принимаю.*пользовательское соглашение/ }).check();
      await page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).and(page.locator('.kit-pill-main')).click();
      await expect(page.locator('[data-route="SmsEnteringScreenRoute"]')).toBeVisible();
    },
  },
  {
    label: 'confirmation of the cabinet password recovery',
    walk: async (page) => {
      await page.request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
      await page.getByRole('button', { name: 'Я забыл пароль' }).click();
      await page.getByTestId('restore-pass-form').getByLabel('Введите почту, телефон или лицевой счет').fill('demo@talvir.test');
      await page.getByRole('button', { name: 'Восстановить', exact: true }).click();
      await expect(page.locator('[data-route="ConfirmRestoreScreenRoute"]')).toBeVisible();
    },
  },
];

test('the screens before signing in, in both themes', async ({ page, request }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(10_000);
  const found: string[] = [];
  for (const road of SIGNED_OUT) {
    await request.post('/_stand/reset');
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 20_000 });
    try {
      await road.walk(page);
      found.push(...(await violations(page, `${road.label} light`)));
      await page.emulateMedia({ colorScheme: 'dark' });
      found.push(...(await violations(page, `${road.label} dark`)));
    } catch (e) {
      found.push(`${road.label} — did not open: ${(e as Error).message.split('\n')[0]}`);
    }
    await page.emulateMedia({ colorScheme: 'light' });
  }
  expect(found).toEqual([]);
});
