/*
 * Plants faults on the stand, opens screens and checks what the customer is told and how the
 * screen recovers. A table of screens feeds one common test; the tests after it cover what the
 * table cannot: no connection, a slow answer, the app's start, and data already kept when a
 * refresh fails. Whether a fault is planted before or after the sign-in decides the case: before,
 * the app has nothing to show; after, it has kept data that must stay in view.
 */
import { test, expect, injectFault, type Locator, type Page, type StandFault } from './fixtures';
import { keepProfile, openByHistory, pageErrors, startSignedIn, zelIdTokenObject } from './signed-in-session';

/*
 * Each list's read fails on the stand from the start, so that nothing of it is kept: the screen
 * tells the failure with "Повторить" instead of "you have none", and the retry, once the stand
 * answers again, shows the list.
 */

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  // Clears planted faults explicitly: most of them here are meant for up to a thousand answers and
  // would outlive their test.
  await request.delete('/_stand/faults');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

/**
 * The part of the app's global navigation object that the tests use, written out by hand because
 * the global has no type here.
 */
interface Navigation {
  contracts(): { number: string }[];
  open(routeName: string, fields: object): Promise<unknown>;
}

/**
 * Opens a route that needs fields, which a plain address would not carry. It first waits until the
 * app has its contracts, since the routes opened this way name one of them.
 */
async function openRoute(page: Page, routeName: string, fields: object): Promise<void> {
  await page.waitForFunction(
    () => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).length > 0,
  );
  // `void` drops the promise that `open` returns; otherwise `evaluate` would wait for it. Name and
  // fields travel as one argument, as the function runs in the page.
  await page.evaluate(
    ([name, f]) =>
      void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.open(name, f),
    [routeName, fields] as const,
  );
}

/**
 * One row per screen: which read fails and how, how to get to the screen, and what proves that its
 * data came. `zelId` asks for a session of the other kind. A fault's `path` is a pattern, so a
 * question mark in it is escaped and one row can cover two reads with an alternative.
 */
const lists: {
  name: string;
  fault: StandFault;
  zelId?: boolean;
  open: (page: Page) => Promise<void>;
  /** Where the failure shows, when it is one part of the screen (of several pages that each tell it). */
  within?: (page: Page) => Locator;
  loaded: (page: Page) => ReturnType<Page['locator']>;
}[] = [
  {
    name: 'the requests list',
    fault: { field: 'equipmentRepairRequests', status: 500 },
    open: (page) => openByHistory(page, '/requests-screen'),
    loaded: (page) => page.getByTestId('request-card').first(),
  },
  {
    name: 'the payment history',
    fault: { operation: 'ContractPayments', kind: 'badjson' },
    // The history belongs to one contract, so the route is opened with its number and not by
    // address.
    open: (page) => openRoute(page, 'PaymentHistoryScreenRoute', { contractId: '1001001001' }),
    loaded: (page) => page.getByTestId('ph-scroll'),
  },
  {
    name: 'all branches',
    fault: { operation: 'FilialRequest', status: 500 },
    open: (page) => openByHistory(page, '/filial-list-screen'),
    loaded: (page) => page.getByTestId('filial-list').getByRole('listitem').first(),
  },
  {
    name: 'the user log',
    fault: { path: 'api/user_logs', status: 500 },
    zelId: true,
    open: (page) => openByHistory(page, '/user-log-screen'),
    loaded: (page) => page.getByTestId('user-log-list').getByRole('listitem').first(),
  },
  {
    name: 'the messages, whose first chat list is unreadable',
    fault: { operation: 'ChatList', status: 200, body: { data: { chatTopics: 'не список', requests: [] } } },
    // The answer here has status 200 and is valid JSON, but holds a text where the list of topics
    // should be. Data of the wrong shape has to count as a failure and not as an empty list.
    open: (page) => openByHistory(page, '/messages-screen'),
    loaded: (page) => page.getByTestId('messages-row-title').first(),
  },
  {
    name: 'a service category opened from the services tab',
    fault: { path: 'api/services\\?showcaseCategory=', kind: 'html' },
    // Gets there through the tab, whose categories are read from another address and still load;
    // only the services of the chosen category fail.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Услуги' }).click();
      await page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }).click();
    },
    loaded: (page) => page.getByTestId('category-services-screen').getByTestId('services-mosaic').first(),
  },
  {
    name: 'the services tab, its showcase and categories both',
    fault: { path: 'api/showcases/(active|categories)', kind: 'html' },
    open: (page) => page.getByRole('tab', { name: 'Услуги' }).click(),
    loaded: (page) => page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }),
  },
  {
    name: 'a chat topic opened from the messages',
    fault: { operation: 'ChatTopicById', kind: 'drop' },
    // The list of messages loads as usual, and the fault meets only the read of the single topic.
    open: async (page) => {
      await openByHistory(page, '/messages-screen');
      await page.getByTestId('messages-row-title').filter({ hasText: 'Вопросы по начислениям' }).click();
    },
    loaded: (page) => page.getByTestId('chat-bubble').first(),
  },
  {
    name: 'the terminals',
    fault: { operation: 'Terminals', status: 500 },
    open: (page) => openByHistory(page, '/terminals-screen'),
    loaded: (page) => page.getByRole('listitem').first(),
  },
  {
    name: 'the emergency requests',
    fault: { path: 'api/emergency_requests', kind: 'html' },
    open: (page) => openByHistory(page, '/emer-requests-screen'),
    loaded: (page) => page.getByTestId('emer-request').first(),
  },
  {
    name: 'the stores',
    fault: { operation: 'StoresRequest', kind: 'drop' },
    open: (page) => openByHistory(page, '/stores-screen'),
    loaded: (page) => page.getByTestId('stores-screen').getByRole('listitem').first(),
  },
  {
    name: 'the loyalty programme',
    fault: { field: 'bonusesBalance', status: 500 },
    open: (page) => openRoute(page, 'BonusesScreenRoute', { selectedContract: '1001001001' }),
    // Its balance panel: the history below reads apart, and pages on with a spinner at its end.
    within: (page) => page.getByTestId('bonuses-page-1001001001').locator('section'),
    loaded: (page) => page.getByTestId('bonuses-page-1001001001').getByTestId('bonuses-points'),
  },
];

for (const list of lists) {
  test(`a failed read of ${list.name} tells it with a working retry`, async ({ page, request }) => {
    const errors = pageErrors(page);
    // A large `times` keeps the read failing however often the app repeats it by itself, until the
    // test takes the fault away.
    await injectFault(request, { ...list.fault, times: 1000 });
    await startSignedIn(page, request, list.zelId ? { session: await zelIdTokenObject(request) } : {});
    await list.open(page);
    // Rows without `within` are checked over the whole page.
    const scope = list.within?.(page) ?? page;
    // An alert counts only if it holds the retry button, which leaves out other alerts the page
    // may show.
    const failed = scope
      .getByRole('alert')
      .filter({ has: page.getByRole('button', { name: 'Повторить' }) });
    await expect(failed).toBeVisible();
    // The pattern matches an alert whose whole text is the button's label, so the failure has to
    // be put into words too.
    await expect(failed).not.toHaveText(/^\s*Повторить\s*$/);
    await expect(page.getByText(/У вас нет заявок|Список пуст/)).toHaveCount(0);
    // A failed read must also end the waiting: no spinner may go on beside the message.
    await expect(scope.getByRole('progressbar')).toHaveCount(0);
    // Numbered by the row's place in the table, so inserting a row shifts the names of the
    // pictures after it.
    await page.screenshot({ path: `e2e/out/failed-read-${lists.indexOf(list)}.png` });
    // The fault goes before the button is pressed, so the retry is the first read that can
    // succeed.
    await request.delete('/_stand/faults');
    await failed.getByRole('button', { name: 'Повторить' }).click();
    await expect(list.loaded(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the messages offline with no list ever had tell the missing connection and show the list once it is back', async ({
  page,
  request,
  context,
}) => {
  const errors = pageErrors(page);
  await injectFault(request, { operation: 'ChatList', kind: 'drop', times: 1000 });
  await startSignedIn(page, request);
  // The screen's code is had online; the list never comes.
  await openByHistory(page, '/messages-screen');
  const failed = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Повторить' }) });
  await expect(failed).toBeVisible();
  // Taken away before the connection is cut, so that the missing connection is the only thing left
  // to stop the retry.
  await request.delete('/_stand/faults');
  await context.setOffline(true);
  // Raises the event by hand, so that the app's listeners hear of the change without relying on
  // the browser to send it.
  await page.evaluate(() => dispatchEvent(new Event('offline')));
  await failed.getByRole('button', { name: 'Повторить' }).click();
  // The same failure view now gives another reason, and the retry leaves no spinner behind.
  await expect(failed).toContainText('Отсутствует соединение');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await context.setOffline(false);
  // Nobody presses the retry after this: the list has to come by itself once the app hears it is
  // online.
  await page.evaluate(() => dispatchEvent(new Event('online')));
  await expect(page.getByTestId('messages-row-title').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a service category whose read stalls shows its wait until the services come', async ({ page, request }) => {
  await startSignedIn(page, request);
  // A delay without a failure: the read is held for four seconds and then brings the real
  // services, as the last checks expect.
  await injectFault(request, { path: 'api/services\\?showcaseCategory=', status: 0, delayMs: 4000, times: 1 });
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }).click();
  const screen = page.getByTestId('category-services-screen');
  await expect(screen.locator('.c-loader[aria-busy="true"]')).toBeVisible();
  // While the read is pending the screen must not show this heading, which would look like a
  // finished screen without the category's services.
  await expect(screen.getByText('Другие услуги и сервисы')).toHaveCount(0);
  await expect(screen.getByTestId('services-mosaic').first()).toBeVisible();
  await expect(screen.locator('.c-loader[aria-busy="true"]')).toHaveCount(0);
});

/** Pulls the list down, as a finger does: from `from` (a row that does not scroll itself), else near its top. */
async function pullDown(page: Page, testId: string, from?: Locator): Promise<void> {
  // An element that is not visible has no box, so callers make sure beforehand that the screen is
  // drawn.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 10 pixels into the given row, or 40 below the top of the list.
  const y = from ? (await from.boundingBox())!.y + 10 : box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 pixels, 200 in all: a list whose top is at 100 is pressed at 140 and let go at
  // 340. The steps between let the gesture be followed as it grows.
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x, y + i * 20);
  await page.mouse.up();
}

/**
 * Chosen by a field of the profile query, and lasting for a thousand answers, so the read fails
 * until the test clears the fault.
 */
const PROFILE_READ: StandFault = { field: 'preferredChannel', kind: 'html', times: 1000 };

test.describe('the profile tab whose read fails', () => {
  test('with a stale profile kept: the kept profile, the failure told, and a pull that reads it again', async ({ page, request }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, request);
    await keepProfile(page, request);
    await injectFault(request, PROFILE_READ);
    // Without its time of update the kept profile counts as stale, so opening the tab reads it
    // again and meets the fault. The profile itself was kept before the fault was planted.
    await page.evaluate(() => localStorage.removeItem('talvir.lastUpdateTimeProfileInfo'));
    await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
    const screen = page.getByTestId('profile-screen');
    await expect(screen.getByRole('button', { name: /^ФИО/ })).toContainText('Иванов Иван Иванович');
    // Reads the `message` property of each toast element, not its text. Polling is needed as the
    // toast comes only after the read has failed.
    await expect
      .poll(() => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => String((t as HTMLElement & { message?: unknown }).message))))
      .toContainEqual(expect.stringMatching(/Произошла неизвестная ошибка/));
    // The failure view would take the place of a profile that can still be shown, so here the
    // toast alone tells of it.
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await request.delete('/_stand/faults');
    // The wait is set up before the pull and awaited after it; set up later, it could miss a quick
    // answer.
    const read = page.waitForResponse((r) => r.url().includes('/cabinet/graphql') && (r.request().postData() ?? '').includes('preferredChannel'));
    await pullDown(page, 'profile-refresh');
    expect((await read).ok()).toBe(true);
    await expect(screen.getByRole('button', { name: /^ФИО/ })).toContainText('Иванов Иван Иванович');
    expect(errors).toEqual([]);
  });

  test('with nothing kept: the failure view whose retry, and a pull too, bring the profile', async ({ page, request }) => {
    // Planted before the sign-in, so no profile can have been kept by the time the tab opens.
    await injectFault(request, PROFILE_READ);
    await startSignedIn(page, request);
    await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
    const screen = page.getByTestId('profile-screen');
    const failed = screen.getByRole('alert').filter({ has: page.getByRole('button', { name: 'Повторить' }) });
    await expect(failed).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Личный профиль' })).toBeVisible();
    await page.screenshot({ path: 'e2e/out/failed-read-profile.png' });
    // The fault still stands during this pull, so the failure view has to stay. Only then is the
    // fault cleared and the retry tried.
    await pullDown(page, 'profile-refresh');
    await expect(failed).toBeVisible();
    await request.delete('/_stand/faults');
    await failed.getByRole('button', { name: 'Повторить' }).click();
    await expect(screen.getByRole('button', { name: /^ФИО/ })).toContainText('Иванов Иван Иванович');
    await expect(failed).toHaveCount(0);
  });
});

test('a start whose data stalls says, past the greeting, that it is still loading; then the shell', async ({ page, request }) => {
  await injectFault(request, { field: 'internalSystemStatuses', status: 0, delayMs: 7000, times: 1 });
  // The helper must not wait for the first screen, because the seven seconds before it are what
  // this test looks at.
  await startSignedIn(page, request, { expectScreen: 'none' });
  await expect(page.getByTestId('welcome-view')).toBeVisible();
  const still = page.getByTestId('start-still-loading');
  await expect(still).toBeVisible();
  await page.screenshot({ path: 'e2e/out/start-still-loading.png' });
  // The allowance has to outlast the seven seconds of delay as well as the start itself.
  await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
  await expect(still).toHaveCount(0);
});

test('a start whose data read fails opens the shell with the failure and its retry', async ({ page, request }) => {
  await injectFault(request, { field: 'internalSystemStatuses', kind: 'html', times: 1000 });
  await startSignedIn(page, request, { expectScreen: 'none' });
  const failed = page.getByTestId('start-info-failed');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await request.delete('/_stand/faults');
  // The button is found by role alone, so the failure view has to keep to a single button.
  await failed.getByRole('button').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
});

test.describe('kept data whose refresh fails stays, and the failure is told', () => {
  const toasts = (page: Page) =>
    page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => String((t as HTMLElement & { message?: unknown }).message)));

  test('the account details pulled to refresh', async ({ page, request }) => {
    await startSignedIn(page, request);
    const main = page.getByTestId('main-screen');
    await expect(main.getByTestId('main-screen-loaded')).toBeVisible();
    await main.getByRole('button', { name: 'Дом Подробнее' }).click();
    const details = page.getByTestId('object-details');
    await expect(details).toBeVisible();
    // The first opening reminds of the readings; closed, the screen is the customer's.
    await expect(page.getByText('Вы давно не передавали показания счетчика')).toBeVisible();
    // The reminder lies over the details and has to be closed before the list beneath can be
    // pulled.
    await page.getByRole('button', { name: 'Закрыть диалог' }).click();
    await expect(page.getByText('Вы давно не передавали показания счетчика')).toHaveCount(0);
    await injectFault(request, { operation: 'ContractList', kind: 'html', times: 5 });
    // Waiting for the request proves that the pull did start a read; otherwise the unchanged
    // details would prove nothing.
    const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('ContractList'));
    // The pull starts on a row that does not scroll itself, so the movement goes to the list.
    await pullDown(page, 'od-scroll', details.getByTestId('to-item'));
    await asked;
    await expect.poll(() => toasts(page)).toContainEqual(expect.stringMatching(/Произошла неизвестная ошибка/));
    await expect(details.getByTestId('to-item')).toBeVisible();
  });

  test('the auto-payments pulled to refresh', async ({ page, request }) => {
    await startSignedIn(page, request, { login: 'autopay@talvir.test' });
    await openByHistory(page, '/auto-payments-screen');
    const items = page.locator('[data-route="AutoPaymentsScreenRoute"]').getByTestId('auto-payment-item');
    await expect(items).toHaveCount(7);
    // The pull reads the cards alone, in a query without a name: it is known by what it selects.
    await injectFault(request, { field: 'cards', kind: 'html', times: 5 });
    // The word boundaries keep longer names that contain "cards" from matching, and queries that
    // mention `ContractList` are left out, so only the read started by the pull counts.
    const asked = page.waitForRequest((r) => /\bcards\b/.test(r.postData() ?? '') && !(r.postData() ?? '').includes('ContractList'));
    await pullDown(page, 'auto-payments-list');
    await asked;
    await expect.poll(() => toasts(page)).toContainEqual(expect.stringMatching(/Произошла неизвестная ошибка/));
    // All seven are still there: a failed refresh must not empty the list.
    await expect(items).toHaveCount(7);
  });

  test('the notification settings read again after a save', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openByHistory(page, '/settings-screen');
    await page.getByTestId('settings-screen').getByRole('button', { name: 'Уведомления' }).click();
    const screen = page.getByTestId('notif-settings-screen');
    const works = screen.getByRole('switch', { name: 'Плановые работы и отключения' });
    await expect(works).toHaveAttribute('aria-checked', 'false');
    await works.click();
    // The switches are saved; the profile read that follows them fails.
    await injectFault(request, { operation: 'UserInfo', kind: 'html', times: 5 });
    // Set up before the save, since the read follows it without any further step by the test.
    const asked = page.waitForRequest((r) => (r.postData() ?? '').includes('UserInfo'));
    await screen.getByRole('button', { name: 'Сохранить' }).click();
    await asked;
    await expect.poll(() => toasts(page)).toContainEqual(expect.stringMatching(/Произошла неизвестная ошибка/));
    // The switch keeps its saved position although the read after it failed, and the button can be
    // used again instead of staying locked.
    await expect(works).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });
});
