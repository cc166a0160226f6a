/*
 * Drives the app in a browser against a test stand and checks what the customer sees and which
 * outside links the app would open. Each test begins with the stand reset; its switches and the
 * position are set before sign-in, because the app takes them up as it starts, while a fault is
 * planted just before the step that is to meet it. Calls, letters and routes are not followed: the
 * page records their addresses in a global list, and the tests compare that list. Screens are
 * opened from the contacts tab, so nearly every test first goes through the same opening helper.
 */
import { animationsSettled, test, expect, framesDrawn, requestsFlushed, type APIRequestContext, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * The contacts tab and the screens it leads to: the hotline, call-back and support line under the
 * stand's switches, the customer's branches with the emergency strip's shadow, all branches with
 * details, offices and the map, stores and terminals under a simulated position.
 */

const SHOTS = 'e2e/out/screens';

// The stand keeps its switches and planted faults between requests, so without the reset one
// test's settings would reach the next.
test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/**
 * Returns the live array, which goes on filling while the test runs. Call it before the app is
 * opened, or errors thrown during the start are missed, and compare it with an empty list as the
 * last step.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Only `url` is compared by the tests here; `mode` is part of the recorded entry and is dropped by
 * the mapping below.
 */
type Launched = { url: string; mode: string }[];
/**
 * Reads the addresses in the order they were launched. The list may not exist before the first
 * launch, and then the result is empty, so a poll simply goes on until the entries come.
 */
const launched = (page: Page) =>
  page.evaluate(() => ((globalThis as unknown as { talvirLaunchedUrls?: Launched }).talvirLaunchedUrls ?? []).map((l) => l.url));

/** The position the simulated service answers with, and how it answers the permission question. */
async function simulatePosition(page: Page, preset: Record<string, unknown>) {
  // An init script runs in the page before the page's own scripts, on every later load, so this
  // must be called before `openContacts`. The preset goes in as an argument because the function
  // runs in the browser and cannot reach variables of the test.
  await page.addInitScript((p) => {
    (globalThis as unknown as { talvirGeolocationPreset: unknown }).talvirGeolocationPreset = p;
  }, preset);
}

/**
 * Signs in, switches to the tab and returns its locator. Tests look for buttons inside that
 * locator, since other screens carry buttons of the same name, such as "Все магазины".
 */
async function openContacts(page: Page, request: APIRequestContext, config?: Record<string, unknown>) {
  // Comes after the reset and before the sign-in: the reset would wipe it, and an app already
  // started could have read the old switches.
  if (config) await request.post('/_stand/config', { data: config });
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const tab = page.getByTestId('contacts-screen');
  // Waits for drawn content, because a later check that something is absent would pass at once on
  // a tab that is still empty.
  await expect(tab.getByText('Горячая линия')).toBeVisible();
  return tab;
}

test('the tab shows the hotline, call-back, support, the customer\'s two branches, the links and the emergency call', async ({ page, request }) => {
  const errors = pageErrors(page);
  const tab = await openContacts(page, request);
  await expect(tab.getByRole('heading', { name: 'Контакты' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Заказать обратный звонок' })).toBeVisible();
  await expect(tab.getByText('Техническая поддержка')).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Мои филиалы' })).toBeVisible();
  await expect(tab.getByTestId('filial-item')).toHaveCount(2);
  for (const link of ['Все филиалы', 'Все магазины', 'Терминалы пополнения смарт-карт', 'Аварийные заявки']) {
    await expect(tab.getByRole('button', { name: link })).toBeVisible();
  }
  // The call-back button grows in once the statuses have come.
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/contacts-light.png` });

  await tab.getByRole('button', { name: /Аварийный вызов/ }).click();
  await tab.getByRole('button', { name: /Позвонить в техническую поддержку/ }).click();
  await tab.getByRole('button', { name: /Позвонить на горячую линию/ }).click();
  // The whole list is compared, in the order of the three taps: the emergency call, then support,
  // then the hotline. A call launched twice or a missing one fails the test as well as a wrong
  // number.
  await expect.poll(() => launched(page)).toEqual(['tel:112', 'tel:88000000000', 'tel:88001000404']);
  // Taps still reach the tab after the calls: the calls' links were never followed. A followed one
  // stops the tab from drawing and taking input; frames drawn since tell it was not.
  await framesDrawn(page, 10);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('bottom-menu')).toHaveAttribute('data-tab-index', '3');
  expect(errors).toEqual([]);
});

test('the emergency requests open from the tab', async ({ page, request }) => {
  const tab = await openContacts(page, request);
  // `scrollHeight` is more than the list can scroll, so the browser stops at the very end whatever
  // the list's length.
  await tab.getByTestId('contactsListView').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await tab.getByRole('button', { name: 'Аварийные заявки' }).click();
  await expect(page.locator('[data-screen="EmerRequestsScreen"]')).toBeVisible();
});

// Each row becomes a test of its own: `config` goes to the stand, `callback` and `support` say
// whether the block is expected. The support line has two separate conditions, each tried alone,
// and the value that hides it is `support_coffee_break: false`, not true. The last row turns
// everything off together.
for (const { name, config, callback, support } of [
  { name: 'call-back off', config: { return_phone_call_enabled: false }, callback: false, support: true },
  { name: 'support on a break', config: { support_coffee_break: false }, callback: true, support: false },
  { name: 'no support phone published', config: { supportPhoneActive: false }, callback: true, support: false },
  {
    name: 'everything off',
    config: { return_phone_call_enabled: false, support_coffee_break: false, supportPhoneActive: false },
    callback: false,
    support: false,
  },
]) {
  test(`statuses and metadata: ${name}`, async ({ page, request }) => {
    const tab = await openContacts(page, request, config);
    // A count of 1 or 0 lets one line check presence and absence alike. The "Все филиалы" button
    // below shows that the rest of the tab stays whatever the switches say.
    await expect(tab.getByRole('button', { name: 'Заказать обратный звонок' })).toHaveCount(callback ? 1 : 0);
    await expect(tab.getByText('Техническая поддержка')).toHaveCount(support ? 1 : 0);
    await expect(tab.getByRole('button', { name: 'Все филиалы' })).toBeVisible();
  });
}

test('a branch opens to its address, phone and e-mail; the strip\'s shadow follows the list\'s length', async ({ page, request }) => {
  const tab = await openContacts(page, request);
  const strip = tab.getByTestId('emer-strip');
  const items = tab.getByTestId('filial-item');
  const list = tab.getByTestId('contactsListView');
  // Measures the list at the moment of the call, so the second use below reaches the new end after
  // the opened branch has made the list longer.
  const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The red bar lies partly under the strip at first.
  await expect(strip).toHaveAttribute('data-shadow', 'true');
  // With the list at its end nothing is left to pass under the strip, so the shadow goes.
  await toEnd();
  await expect(strip).toHaveAttribute('data-shadow', 'false');

  // Opening a branch at the end makes the list longer: the shadow comes back once it has opened.
  await items.nth(1).getByRole('button', { name: 'Озёрский филиал' }).click();
  // Nothing has been scrolled since the end was reached, so the shadow has to follow the list's
  // length and not only its scrolling.
  await expect(strip).toHaveAttribute('data-shadow', 'true');
  const ozersk = items.nth(1);
  await expect(ozersk.getByText('г. Озёрск, пр. Мира, д. 12')).toBeVisible();
  // No main phone: the hotline stands in.
  await expect(ozersk.getByText('8 800 100–04–04')).toBeVisible();
  await expect(ozersk.getByText('ozersk@talvir.test')).toBeVisible();
  // The branch's rows move while it opens.
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/contacts-branch-open.png` });

  // The branch has no main phone, so the call goes to the hotline number shown in its row: 8 800
  // 100–04–04 becomes `tel:88001000404`.
  await ozersk.getByRole('button', { name: 'Позвонить' }).click();
  await ozersk.getByRole('button', { name: 'Написать' }).click();
  await ozersk.getByRole('button', { name: /^Адрес/ }).click();
  // The map link is matched by its path and query alone. The coordinates stand latitude first and
  // without padding zeros: `54,38.5`.
  await expect.poll(() => launched(page)).toEqual([
    'tel:88001000404',
    'mailto:ozersk@talvir.test',
    expect.stringContaining('/maps/search/?api=1&query=54,38.5'),
  ]);

  // Tries both ends again on the longer list: no shadow at the bottom, a shadow at the top.
  await toEnd();
  await expect(strip).toHaveAttribute('data-shadow', 'false');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(strip).toHaveAttribute('data-shadow', 'true');
});

test('a call-back is sent with the customer\'s number, thanked for on the call centre\'s empty answer, refused with its text, and failed by a page', async ({ page, request }) => {
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Заказать обратный звонок' }).click();
  const field = page.getByRole('textbox', { name: /Введите номер телефона/ });
  // Empties the field first, so that the eleven digits are not added to a number already in it.
  // They are then typed key by key, which puts the field's own input handling to work on each
  // digit.
  await field.fill('');
  await field.pressSequentially('79001234567');
  await page.getByRole('button', { name: 'Жду звонка' }).click();
  // The call centre answers {}: the app thanks the customer itself.
  await expect(page.getByRole('status')).toContainText('Спасибо, мы Вам перезвоним.');
  // The message must be gone before the next request is sent. If the old one stayed, the next
  // check could meet two elements with the status role, which Playwright refuses, or read the
  // earlier text.
  await page.keyboard.press('Escape');
  await page.getByRole('status').waitFor({ state: 'detached' });

  // The refusal comes with HTTP status 200 and is told only by `success: false` in the body, so
  // the app has to read the body and show its text word for word. With `times: 1` only the next
  // request is answered this way.
  await request.post('/_stand/faults', {
    data: { path: 'return-phone-call-request', status: 200, times: 1, body: { success: false, error: { text: 'Укажите номер телефона из 11 цифр, начиная с 8' } } },
  });
  await tab.getByRole('button', { name: 'Заказать обратный звонок' }).click();
  await page.getByRole('textbox', { name: /Введите номер телефона/ }).pressSequentially('79001234567');
  await page.getByRole('button', { name: 'Жду звонка' }).click();
  await expect(page.getByRole('status')).toContainText('Укажите номер телефона из 11 цифр, начиная с 8');
  await page.keyboard.press('Escape');
  await page.getByRole('status').waitFor({ state: 'detached' });

  // A proxy's page with status 200 is no answer of the call centre: the request failed.
  await request.post('/_stand/faults', {
    data: { path: 'return-phone-call-request', status: 200, times: 1, body: '<!doctype html><html><body><h1>Шлюз недоступен</h1></body></html>' },
  });
  await tab.getByRole('button', { name: 'Заказать обратный звонок' }).click();
  await page.getByRole('textbox', { name: /Введите номер телефона/ }).pressSequentially('79001234567');
  await page.getByRole('button', { name: 'Жду звонка' }).click();
  await expect(page.getByRole('status')).toContainText('Что-то пошло не так, попробуйте позже');
  // The empty answer `{}` earlier ended in thanks, so an unreadable answer must be told apart from
  // it: the failure text has to be there and the thanks must not.
  await expect(page.getByRole('status')).not.toContainText('Спасибо');
});

test('all branches: search in any case, details with the first phone, sanitised offices, and the map of all', async ({ page, request }) => {
  const errors = pageErrors(page);
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Все филиалы' }).click();
  const list = page.getByTestId('filial-list');
  // Waits for the full list of ten, so that the four rows below are a result of the search and not
  // of a list still loading. The search is in capitals while the names are not.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  const search = page.getByRole('textbox', { name: 'Поиск по филиалам' });
  await search.fill('ФИЛИАЛ');
  await expect(list.getByRole('listitem')).toHaveCount(4);
  await search.fill('нет такого');
  await expect(page.getByText('Список пуст')).toBeVisible();
  // The map still shows every loaded branch.
  await page.getByRole('button', { name: 'Филиалы на карте' }).click();
  await expect(page.getByRole('region', { name: 'Карта объектов' })).toBeVisible();
  // One marker is enough. The search at this point matches nothing, so a map fed from the filtered
  // list would have none.
  await expect(page.locator('[data-marker-id]')).not.toHaveCount(0);
  // More than one open screen can have a back button in the page; the last in document order
  // belongs to the screen opened latest.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();

  await search.fill('светлогорский');
  await list.getByRole('button', { name: 'Светлогорский филиал' }).click();
  const details = page.getByTestId('filial-details');
  await expect(details.getByText('Директор филиала')).toBeVisible();
  await expect(details.getByText('Иванов Иван Иванович')).toBeVisible();
  await expect(details.getByText('Банковские реквизиты')).toBeVisible();
  await details.getByRole('button', { name: 'Банковские реквизиты' }).click();
  await expect(details.getByText('р/с 40702810000000000001 в ПАО «Банк»')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/filial-details-light.png` });

  // The office's text carries a script and a broken picture whose error handler runs code: neither
  // comes to life. The handler would run once the picture's answer came.
  const pictures: Promise<unknown>[] = [];
  // Listens before the offices are opened, so the picture's request cannot slip by. `response()`
  // gives a promise that ends when the answer comes or the request fails, and these promises are
  // awaited further down.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/x')) pictures.push(r.response());
  });
  await details.getByRole('button', { name: 'Офисы' }).click();
  const offices = page.getByTestId('filial-offices');
  await offices.getByRole('button', { name: 'Абонентский отдел' }).click();
  await expect(offices.getByText('обед 13:00–14:00')).toBeVisible();
  // The order matters: first let the requests become known, then wait for the pictures' answers,
  // then let frames be drawn. Only after that has an error handler had its chance to run, and only
  // then does a missing flag mean anything.
  await requestsFlushed(page);
  await Promise.all(pictures);
  await framesDrawn(page);
  // Still undefined means that neither the script nor the picture's handler has set the flag.
  expect(await page.evaluate(() => (window as unknown as { __officeScript?: boolean }).__officeScript)).toBeUndefined();
  await page.screenshot({ path: `${SHOTS}/filial-offices-light.png` });
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();

  await details.getByRole('button', { name: 'Позвонить' }).click();
  await details.getByRole('button', { name: 'Проложить маршрут' }).click();
  // The header dials the first phone entry, not all numbers run together.
  await expect.poll(() => launched(page)).toEqual(['tel:88000000001', expect.stringContaining('query=55.75,37.62')]);
  expect(errors).toEqual([]);
});

test('a branch without phones, coordinates or manager photo: no call button, the route to 0, 0, the default avatar', async ({ page, request }) => {
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Все филиалы' }).click();
  await page.getByRole('textbox', { name: 'Поиск по филиалам' }).fill('лесной');
  await page.getByTestId('filial-list').getByRole('button', { name: 'Лесной участок' }).click();
  const details = page.getByTestId('filial-details');
  // The manager's name shows that the details are drawn, so the counts of 0 below speak of absent
  // parts and not of a screen that is still empty.
  await expect(details.getByText('Сидоров Пётр')).toBeVisible();
  await expect(details.locator('[data-picture="default-avatar"]')).toHaveCount(1);
  await expect(details.getByRole('button', { name: 'Позвонить' })).toHaveCount(0);
  await expect(details.getByText('Банковские реквизиты')).toHaveCount(0);
  await details.getByRole('button', { name: 'Проложить маршрут' }).click();
  // Missing coordinates do not remove the route button: the link is launched with zeros in their
  // place.
  await expect.poll(() => launched(page)).toEqual([expect.stringContaining('query=0,0')]);
});

test('stores with the position granted: by address first, by distance, search, route and map', async ({ page, request }) => {
  // The permission starts undecided and the simulated customer grants it when asked, so this run
  // also passes through the question.
  await simulatePosition(page, { permission: 'prompt', answer: 'granted', position: { latitude: 55.7512, longitude: 37.6231 } });
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Все магазины' }).click();
  const screen = page.getByTestId('stores-screen');
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(8);
  // The address order is the one in force on opening. Both addresses begin with "г. ", so the next
  // letter decides: "о" is U+043E and "с" is U+0441, which puts Озёрск first.
  await expect(screen.getByRole('button', { name: 'По Адресу' })).toHaveAttribute('aria-pressed', 'true');
  // Code-unit order of the lower-cased addresses: "г. озёрск" before "г. светлогорск".
  await expect(rows.first()).toContainText('г. Озёрск, пр. Мира, д. 10');
  await screen.getByRole('button', { name: 'По Удаленности' }).click();
  await expect(rows.first()).toContainText('г. Светлогорск, ул. Газовая, д. 5');
  // Distances are written with a decimal comma and one digit after it, so the text is matched from
  // the comma on.
  await expect(rows.first()).toContainText(',0 км');
  await page.screenshot({ path: `${SHOTS}/stores-light.png` });

  const search = page.getByRole('textbox', { name: 'Поиск по магазинам' });
  // The search ignores case here too, and `rows` is looked up anew at each use, so `rows.first()`
  // below is now the one store found.
  await search.fill('ЮЖНАЯ');
  await expect(rows).toHaveCount(1);
  await rows.first().getByRole('button', { name: 'Проложить маршрут' }).click();
  await expect.poll(() => launched(page)).toEqual([expect.stringContaining('query=55.7175,37.6398')]);
  await search.fill('ленина');
  await expect(screen.getByText('Список пуст')).toBeVisible();
  // With no rows left there is nothing to sort, and the sorting buttons go as well.
  await expect(screen.getByRole('button', { name: 'По Адресу' })).toHaveCount(0);
  // On this screen the button of this name opens the map. `exact` is needed because names
  // otherwise match by any part of them. The search still finds nothing, so the markers come from
  // the loaded stores and not from the rows shown.
  await page.getByRole('button', { name: 'Все магазины', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Карта объектов' })).toBeVisible();
  await expect(page.locator('[data-marker-id]')).not.toHaveCount(0);
});

/**
 * Shared by the two tests without a position: a denied permission and a switched-off service are
 * told to the customer in the same words.
 */
const NEEDS_LOCATION = 'Чтобы видеть расстояние, разрешите доступ к местоположению';

test('terminals with the position denied: no distances, by name, one line on the location; search by address, a divider under every row', async ({ page, request }) => {
  // No position is given at all; a denied permission must be enough to settle the screen without
  // one.
  await simulatePosition(page, { permission: 'denied', answer: 'denied' });
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Терминалы пополнения смарт-карт' }).click();
  const screen = page.getByTestId('terminals-screen');
  await expect(screen.getByRole('listitem').first()).toContainText('Абонентский отдел');
  await expect(screen.getByRole('note')).toHaveText(NEEDS_LOCATION);
  // Hundreds of terminals, and only those in view are in the page.
  expect(await screen.getByRole('listitem').count()).toBeLessThan(40);
  await expect(screen.getByRole('list')).not.toContainText('км');
  // Sorting by distance is not offered when there are no distances to sort by.
  await expect(screen.getByRole('button', { name: 'По Удаленности' })).toHaveCount(0);

  const search = page.getByRole('textbox', { name: 'Поиск по терминалам' });
  // The search looks at addresses alone: "Парковая" finds the terminal called "Абонентский отдел",
  // while that very name, typed below, finds nothing.
  await search.fill('Парковая');
  await expect(screen.getByRole('listitem')).toHaveCount(1);
  await expect(screen.getByRole('listitem').first()).toContainText('Абонентский отдел');
  await search.fill('абонентский');
  await expect(screen.getByText('Список пуст')).toBeVisible();
  await search.fill('газовая, д. 1');
  // `count()` does not wait, so the rows must have come before they are counted. The dividers are
  // then compared with that number, which includes the last row.
  await expect(screen.getByRole('listitem')).not.toHaveCount(0);
  const rows = await screen.getByRole('listitem').count();
  await expect(screen.locator('[role="listitem"] .k-divider')).toHaveCount(rows);
  await page.screenshot({ path: `${SHOTS}/terminals-light.png` });
});

test('stores with the location service off: addresses by name, no distances, one line on the location', async ({ page, request }) => {
  // Here the service itself is off, which is another case than a refused permission, but the
  // screen has to end up the same.
  await simulatePosition(page, { serviceEnabled: false });
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Все магазины' }).click();
  const screen = page.getByTestId('stores-screen');
  const rows = screen.getByRole('listitem');
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toContainText('г. Озёрск, пр. Мира, д. 10');
  await expect(screen.getByRole('note')).toHaveText(NEEDS_LOCATION);
  await expect(screen.getByRole('list')).not.toContainText('км');
  // A route can still be asked for: the button does not depend on knowing where the customer is.
  await expect(rows.first().getByRole('button', { name: 'Проложить маршрут' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/stores-no-position.png` });
});

test('a failed stores load shows the error, not the placeholder for ever; the next opening loads', async ({ page, request }) => {
  const tab = await openContacts(page, request);
  // Planted once the tab is open and for one answer only, so the first opening of the stores fails
  // and the second gets the real list.
  await request.post('/_stand/faults', { data: { operation: 'StoresRequest', status: 500, times: 1 } });
  await tab.getByRole('button', { name: 'Все магазины' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The map button is not offered when no stores were loaded. The search covers the whole page, so
  // the count of 0 also shows that the tab's own button of this name is hidden beneath the open
  // screen.
  await expect(page.getByRole('button', { name: 'Все магазины', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await tab.getByRole('button', { name: 'Все магазины' }).click();
  await expect(page.getByTestId('stores-screen').getByRole('listitem')).toHaveCount(8);
});

test('the dark theme', async ({ page, request }) => {
  // Set before the app starts, so that it is dark from its first drawing and not switched over
  // later.
  await page.emulateMedia({ colorScheme: 'dark' });
  await simulatePosition(page, { permission: 'granted', position: { latitude: 55.75, longitude: 37.62 } });
  const tab = await openContacts(page, request);
  await expect(page.locator('html.dark')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/contacts-dark.png` });
  await tab.getByRole('button', { name: 'Все филиалы' }).click();
  await page.getByTestId('filial-list').getByRole('button', { name: 'Светлогорский филиал' }).click();
  await expect(page.getByTestId('filial-details').getByText('Иванов Иван Иванович')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/filial-details-dark.png` });
  // Two steps back: from the details to the list of branches, then from the list to the tab.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await tab.getByRole('button', { name: 'Терминалы пополнения смарт-карт' }).click();
  await expect(page.getByTestId('terminals-screen').getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/terminals-dark.png` });
});

test('the browser\'s own position service, granted: the nearest store is under a kilometre away', async ({ page, request, context }) => {
  // No preset is planted here, so the app asks the browser. Permission and coordinates are set
  // before the app opens, because a question left undecided would never be answered in a test.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.7601, longitude: 37.6402 });
  const tab = await openContacts(page, request);
  await tab.getByRole('button', { name: 'Все магазины' }).click();
  const screen = page.getByTestId('stores-screen');
  // This button is offered only with a known position, so finding it already shows that the
  // browser's answer arrived.
  await screen.getByRole('button', { name: 'По Удаленности' }).click();
  await expect(screen.getByRole('listitem').first()).toContainText('г. Светлогорск, пр. Мира, д. 40');
  await expect(screen.getByRole('listitem').first()).toContainText(',0 км');
});
