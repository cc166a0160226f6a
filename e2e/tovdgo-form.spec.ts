/*
 * Drives the maintenance order form in a real browser, from its opening to the request the stand
 * receives. The contract number given to openForm decides the road: an editable device list, a
 * sheet of existing agreements, or a dialog about an open request. Tests queue failures at
 * /_stand/faults just before the step that should meet them, and read what was sent from
 * /_stand/tech-maintenance-requests. The calculator, picture picker and downloads are reached
 * through the page or through global handles the app exposes. Each test starts from the reset
 * stand in beforeEach and ends by checking that no page error was collected on the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { animationsSettled, test, expect, showScheme, type Page } from './fixtures';
import { keepProfile, pageErrors, startSignedIn } from './signed-in-session';

/*
 * The in-house equipment maintenance order against the stand, as the customer of that order
 * (tovdgo@talvir.test): each account starts a road of its own.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * Goes to both startSignedIn and keepProfile in beforeEach, so the session and the kept profile
 * belong to the same customer.
 */
const LOGIN = 'tovdgo@talvir.test';
/** Two boilers of different classes, a water heater and a stove; no agreement, no request. */
const HOUSE = '7007000001';
/** No device the form knows; an outside agreement; only a cancelled request. */
const COTTAGE = '7007000002';
/** The company's own agreement is active. */
const FLAT = '7007000003';
/** An outside agreement and an open request. */
const BATHHOUSE = '7007000004';

/**
 * The part of the app's global navigation handle that openForm needs. It is applied by a cast, so
 * the compiler does not compare it with the app: a renamed route or method shows up as a failure
 * inside the page.
 */
interface Navigation {
  contracts(): { number: string }[];
  routes: Record<string, new (args: object) => unknown>;
  push(route: unknown): Promise<unknown>;
}

/**
 * Pushes the form's route with the contract object taken from the app's own list, not one built
 * here. It returns without waiting for the form to show, so callers follow it with an expectation
 * that waits.
 */
async function openForm(page: Page, number: string) {
  // Polls until the contract is in the list. A handle that does not exist yet counts as an empty
  // list, so the wait goes on instead of throwing. Without it the find below could give undefined,
  // and the form would be pushed without a contract.
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
  // This function runs in the browser and cannot see the test's variables, so the number travels
  // as an argument.
  await page.evaluate((n) => {
    const nav = (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation;
    const contract = nav.contracts().find((c) => c.number === n);
    // The void keeps the promise of push from being returned; evaluate would otherwise wait until
    // it settles.
    void nav.push(new nav.routes.TOVDGOFormScreenRoute({ contract }));
  }, number);
}

/**
 * Turns each axe violation into one line with the screen, the rule and the selectors of its nodes,
 * so a failed comparison with the empty list prints what broke and where. Contrast is not covered,
 * as that rule is switched off.
 */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(results.violations.map((v) => `${screen} — ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Locators look the page up anew on each use, so these helpers work before the form exists and
 * after it has gone. Toasts are sought in the whole page, not inside the form.
 */
const form = (page: Page) => page.getByTestId('tovdgo-form-screen');
const items = (page: Page) => form(page).getByTestId('equipment-item');
const toast = (page: Page) => page.locator('ion-toast');

// The reset comes first, so that sign-in and what the app loads after it see the stand's starting
// data and not the requests of an earlier test.
test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  // Set before sign-in so that it also covers the app's first requests. The pattern spares just
  // the numeric loopback host, on whatever port; a host spelled localhost would be aborted too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request, { login: LOGIN });
  await keepProfile(page, request, LOGIN);
});

/**
 * Bare base64 without a data: prefix, as handInPicture passes the type separately. It is under 200
 * characters, so the picture is far below a kilobyte and the form shows it as "passport.png 0kb";
 * a bigger picture would change that expected text.
 */
const FIXTURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAJUlEQVR4nGMQcu6Ho282+nCES5xhEGogRhGy+GDUMAiDdSTGAwAWIyKQlPoyHQAAAABJRU5ErkJggg==';

/** Types the boiler's power in its edit sheet: the pencil, the power row, the text, both buttons. */
async function setPower(page: Page, index: number, power: string) {
  await items(page).nth(index).getByRole('button', { name: 'Изменить оборудование' }).click();
  // Anchored at the start only, so the row is still found if its name goes on with the value after
  // the label.
  const row = page.getByRole('button', { name: /^Мощность/ });
  await row.click();
  const input = page.getByRole('textbox', { name: 'Мощность' });
  await input.fill(power);
  // The power entry lies over the edit sheet and both have a save button; last() takes the later
  // one in the document, the entry's.
  await page.getByRole('button', { name: 'Сохранить' }).last().click();
  // The entry must be gone before the second save, or last() could hit its button again instead of
  // the edit sheet's.
  await expect(input).toHaveCount(0);
  await expect(row).toContainText(power);
  await page.getByRole('button', { name: 'Сохранить' }).last().click();
  // Waiting for the sheet to leave lets the next call, for another item, find a single power row.
  await expect(row).toHaveCount(0);
}

/** Opens the documents section, and lets it finish growing before a slot is tapped. */
async function openDocuments(page: Page) {
  await form(page).getByRole('button', { name: /Загрузить документы/ }).click();
  // Visible is already true while the section is still growing, hence the separate wait for
  // animations after it.
  await expect(form(page).getByRole('button', { name: /Паспорт/ }).first()).toBeVisible();
  await animationsSettled(page);
}

/**
 * Gives the app's picture picker the file it will return. Call it before the tap on "Выбрать
 * фото"; the tests hand the picture in again for a second pick, as in the retry after a failed
 * upload.
 */
async function handInPicture(page: Page) {
  await page.evaluate(
    (base64) =>
      (globalThis as unknown as { talvirPhotoPicker: { handIn(p: unknown): void } }).talvirPhotoPicker.handIn({
        name: 'passport.png',
        mimeType: 'image/png',
        base64,
      }),
    FIXTURE_PNG,
  );
}

// The longest road, in the order the form demands: the boilers need their power before confirming,
// the package card comes with confirming, and the calculator opens from that card. The last part
// compares what the stand received with what was entered.
test('a full order: equipment edited and added, a package chosen with its offer, a document, sent; the form closes once', async ({ page, request }) => {
  const errors = pageErrors(page);
  // Both screens come with their first opening, never with the pages before them.
  const fetched: string[] = [];
  // Listening starts after beforeEach has signed in, so the list holds the paths requested from
  // here on.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // Matches a built script by its name plus a suffix, such as /assets/calculator-screen-Ab12.js; a
  // stylesheet of the same name does not count.
  const screenCode = (name: string) => fetched.filter((u) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(u));
  expect([screenCode('tovdgo-form-screen'), screenCode('calculator-screen')]).toEqual([[], []]);
  await openForm(page, HOUSE);
  // Two boilers, the water heater and the stove, in that order; the indexes used below and the
  // titles in the sent body rest on it.
  await expect(items(page)).toHaveCount(4);
  await expect(items(page).nth(0)).toContainText('Импортный, Baxi, Eco Four 24');
  await expect(items(page).nth(0)).toContainText('Для расчета стоимости необходимо указать мощность котла');
  // Made from the account's devices: no bin.
  await expect(items(page).nth(0).getByRole('button', { name: 'Удалить оборудование' })).toHaveCount(0);
  // The package card belongs to the confirmed state, so it must be missing while the list can
  // still be edited.
  await expect(form(page).getByTestId('package-card')).toHaveCount(0);

  await setPower(page, 0, '20');
  await expect(items(page).nth(0)).not.toContainText('Для расчета стоимости');
  // A decimal comma is accepted, and setPower also checks that the row shows the value with the
  // comma as typed.
  await setPower(page, 1, '18,5');

  // An unpriced kind added through the kind chooser.
  await form(page).getByRole('button', { name: 'Добавить оборудование' }).click();
  const kindRow = page.getByRole('button', { name: /^Тип оборудования/ });
  await kindRow.click();
  await page.getByTestId('equipment-type-chooser').getByRole('button', { name: 'Сигнализатор загазованности' }).click();
  await expect(kindRow).toContainText('Сигнализатор загазованности');
  // Role names match as substrings by default; exact keeps "Добавить" from also matching a longer
  // name such as "Добавить оборудование".
  await page.getByTestId('equipment-edit-sheet').getByRole('button', { name: 'Добавить', exact: true }).click();
  // Four devices of the account plus the added one, which goes to the end of the list at index 4.
  await expect(items(page)).toHaveCount(5);
  await expect(items(page).nth(4)).toContainText('Сигнализатор загазованности');

  await form(page).getByRole('button', { name: 'Подтвердить' }).click();
  const card = form(page).getByTestId('package-card');
  // Waits for the tariffs to arrive. Confirming also locks the list, which the next two checks see
  // by the missing pencils and add button.
  await expect(card).toHaveAttribute('data-state', 'loaded');
  await expect(items(page).first().getByRole('button', { name: 'Изменить оборудование' })).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Добавить оборудование' })).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-confirmed-light.png' });
  await expectAccessible(page, 'confirmed form');
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/tovdgo-confirmed-dark.png' });
  // Back to light, so that the later pictures and the accessibility check of the calculator are
  // not taken in the dark scheme.
  await showScheme(page, 'light');

  // The form's script was requested once by opening it, and confirming did not fetch the
  // calculator's ahead of time; that one arrives with the tap on "Выбрать" below.
  expect([screenCode('tovdgo-form-screen').length, screenCode('calculator-screen')]).toEqual([1, []]);
  await card.getByRole('button', { name: 'Выбрать' }).click();
  const calc = page.getByTestId('calculator-screen');
  await expect(calc).toBeVisible();
  expect(screenCode('calculator-screen')).toHaveLength(1);
  // The alarm has no price: no card of its own, nothing in the totals.
  await expect(calc.getByTestId('calc-equipment')).toHaveCount(4);
  await expect(calc.getByTestId('calc-equipment').first()).toContainText('Обслуживание котла согласно Постановления Правительства РФ № 410');
  await expect(calc.getByTestId('calc-equipment').first().locator('li')).toHaveCount(7);
  await expect(calc.getByRole('button', { name: /^Минимальный/ })).toContainText('за 5\u00a0200 ₽');
  await expect(calc.getByRole('button', { name: /^Расширенный/ })).toContainText('за 8\u00a0500 ₽');
  await expect(calc.getByTestId('calc-header')).toHaveAttribute('data-scrolled', 'false');
  const save = calc.getByRole('button', { name: 'Сохранить' });
  // The button tells its state through aria-disabled, so the attribute is checked. It opens up
  // once a package is chosen.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await calc.getByRole('button', { name: /^Расширенный/ }).click();
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await calc.getByTestId('calc-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-calculator-packages.png' });
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/tovdgo-calculator-packages-dark.png' });
  await showScheme(page, 'light');

  // The wait is set up before the click and awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await calc.getByRole('button', { name: 'Проект договора: Расширенный' }).click();
  // The name is the package, an underscore, four letters or digits and the extension, for example
  // Расширенный_a1B2.docx. The four characters are matched by pattern and not by value.
  expect((await download).suggestedFilename()).toMatch(/^Расширенный_[A-Za-z0-9]{4}\.docx$/);
  await expect(toast(page).filter({ hasText: 'загружен в папку загрузки' })).toHaveCount(1);

  // Scrolled away from the top the header casts its shadow; back at the very top it does not.
  await calc.getByTestId('calc-scroll').evaluate((el) => el.scrollTo(0, 200));
  await expect(calc.getByTestId('calc-header')).toHaveAttribute('data-scrolled', 'true');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-calculator-scrolled.png' });
  await calc.getByTestId('calc-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(calc.getByTestId('calc-header')).toHaveAttribute('data-scrolled', 'false');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-calculator-light.png' });
  await expectAccessible(page, 'calculator');
  await save.click();
  await expect(calc).toBeHidden();
  // Saving carries the choice back to the form: the card's state moves from loaded to the
  // package's key, the same "extended" that the request sends as calculatorTariffType.
  await expect(card).toHaveAttribute('data-state', 'extended');
  await expect(card).toContainText('Расширенный');
  await expect(card).toContainText('8\u00a0500 ₽');

  await openDocuments(page);
  // Handed in before the slot is tapped, so the picker has a file to give when "Выбрать фото" asks
  // for it.
  await handInPicture(page);
  await form(page).getByRole('button', { name: /Паспорт/ }).first().click();
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  await expect(form(page)).toContainText('passport.png 0kb');

  await expect(form(page).getByTestId('contacts-card')).toContainText('+7 (900) 000-00-08');
  await form(page).locator('.tf-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-documents-contacts.png' });
  await form(page).getByRole('button', { name: 'Подать заявку' }).click();
  const sent = page.getByTestId('to-success');
  await expect(sent).toContainText('Заявка отправлена');
  await expect(sent).toContainText('В ближайшее время с вами свяжется');
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/tovdgo-sent.png' });
  const bodies = await (await request.get('/_stand/tech-maintenance-requests')).json();
  // One tap on send must leave exactly one request on the stand.
  expect(bodies).toHaveLength(1);
  // toMatchObject compares just the keys named here, so further fields in the body do not fail the
  // test. The phone goes out as bare digits, though the contacts card shows it formatted.
  expect(bodies[0]).toMatchObject({
    contract: HOUSE,
    phone: '79000000008',
    name: 'Орлова Татьяна Николаевна',
    calculatorTariffType: 'extended',
    passport: { id: expect.any(Number) },
  });
  // The order is that of the list on the form, with the added device last. The alarm has no price
  // and no calculator card, yet it is still part of the request.
  expect(bodies[0].equipment.map((e: { title: string }) => e.title)).toEqual([
    'Котел',
    'Котел',
    'Водонагреватель (газовый)',
    'Газовая плита',
    'Сигнализатор загазованности',
  ]);
  expect(bodies[0].equipment[0].properties).toContainEqual({ name: 'Мощность', value: '20' });
  await sent.getByRole('button', { name: 'Продолжить' }).click();
  await expect(form(page)).toBeHidden();
  // Only the form went: the shell under it stays.
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  expect(errors).toEqual([]);
});

// Opens the form twice for the same account, as each way out of the sheet leaves the form and
// needs a fresh start.
test('an own agreement opens its sheet: "Перейти" takes the form\'s place, the close button leaves the form', async ({ page }) => {
  const errors = pageErrors(page);
  await openForm(page, FLAT);
  const agreements = page.getByTestId('to-dogovors-exist');
  await expect(agreements).toContainText('Договор на ТО по данному ЛС уже создан');
  await expect(agreements).toContainText('Квартира | г. Светлогорск, пр. Мира, д. 8, кв. 15');
  await expect(agreements.getByRole('button', { name: 'Перейти' })).toHaveCount(1);
  // With an own agreement the open requests are not looked up.
  await expect(page.getByText('У вас уже есть заявка на ремонт')).toHaveCount(0);
  await agreements.getByRole('button', { name: 'Перейти' }).click();
  // The sheet must be gone here; otherwise the second opening below could find the old one and
  // pass without a new sheet.
  await expect(agreements).toHaveCount(0);
  await expect(form(page)).toBeHidden();
  await expect(page).toHaveURL(/\/to-request-list-screen$/);
  await expect(page.getByTestId('to-request-list-screen')).toBeVisible();
  // Back from there is the page that opened the form, not the form.
  await page.locator('[data-route="ToRequestListScreenRoute"]').getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(form(page)).toBeHidden();

  await openForm(page, FLAT);
  await expect(agreements).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(agreements).toHaveCount(0);
  await expect(form(page)).toBeHidden();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an open request: "К заявке" puts its chat in the form\'s place, the close button leaves the form; finished requests open nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await openForm(page, BATHHOUSE);
  const dialog = page.getByRole('dialog', { name: 'У вас уже есть заявка на ремонт' });
  // Accepts whatever date the request carries, as long as it is written as two, two and four
  // digits.
  await expect(page.getByText(/^Заявка от \d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
  await page.getByRole('button', { name: 'К заявке' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/messages-details-screen$/);
  await expect(page.getByTestId('chat-thread')).toBeVisible();
  await expect(form(page)).toBeHidden();
  // More than one page in the stack may hold a back button of this name; last() takes the latest
  // in the document.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();

  await openForm(page, BATHHOUSE);
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(form(page)).toBeHidden();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();

  // Only a cancelled request and no device the form knows: the form stays, with the add card.
  await openForm(page, COTTAGE);
  await expect(form(page)).toContainText('Добавьте газовое оборудование для которого необходимо ТО');
  await expect(form(page).getByRole('button', { name: 'Подать заявку' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Walks the order with one failure at each network step and repeats the step after it. Each fault
// has times: 1, so it is used up by the first matching request and the repeat gets a real answer.
test('tariff, offer, upload and send failures through the fault switch; nothing entered is lost', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openForm(page, HOUSE);
  await setPower(page, 0, '20');
  await setPower(page, 1, '24');

  // Queued before the tap, because confirming is what asks for the tariffs.
  await request.post('/_stand/faults', { data: { path: 'calculator/tariffs', status: 500, times: 1 } });
  await form(page).getByRole('button', { name: 'Подтвердить' }).click();
  await expect(toast(page).filter({ hasText: 'Произошла неизвестная ошибка' })).toHaveCount(1);
  await expect(form(page).getByTestId('package-card')).toHaveCount(0);
  // Back to editing and confirmed again: the tariffs are asked for anew.
  await form(page).getByRole('button', { name: 'Изменить', exact: true }).click();
  await form(page).getByRole('button', { name: 'Подтвердить' }).click();
  await expect(form(page).getByTestId('package-card')).toHaveAttribute('data-state', 'loaded');

  await form(page).getByTestId('package-card').getByRole('button', { name: 'Выбрать' }).click();
  const calc = page.getByTestId('calculator-screen');
  await calc.getByRole('button', { name: /^Минимальный/ }).click();
  // A refused storage permission: its toast, no download.
  await page.evaluate(() => (globalThis as unknown as { talvirDownloads: { refuseStorage(on: boolean): void } }).talvirDownloads.refuseStorage(true));
  await calc.getByRole('button', { name: 'Проект договора: Минимальный' }).click();
  await expect(toast(page).filter({ hasText: 'Для продолжения, предоставьте пожалуйста доступ к хранилищу' })).toHaveCount(1);
  // Permission is given back, so that the next attempt gets as far as the network and meets the
  // queued 404.
  await page.evaluate(() => (globalThis as unknown as { talvirDownloads: { refuseStorage(on: boolean): void } }).talvirDownloads.refuseStorage(false));
  // A document the cabinet does not give: no completion toast.
  await request.post('/_stand/faults', { data: { path: 'public/documents/vdgo_tariff_minimal', status: 404, times: 1 } });
  // Created before the click so that a quick answer is not missed; its status is read after the
  // start toast.
  const refused = page.waitForResponse((r) => r.url().includes('public/documents/vdgo_tariff_minimal'));
  await calc.getByRole('button', { name: 'Проект договора: Минимальный' }).click();
  await expect(toast(page).filter({ hasText: 'Началась загрузка файла' })).not.toHaveCount(0);
  expect((await refused).status()).toBe(404);
  // The failure is told as an error, after the start of the download.
  await expect(toast(page).last()).toContainText('Произошла неизвестная ошибка');
  await expect(toast(page).filter({ hasText: 'загружен в папку загрузки' })).toHaveCount(0);
  // Covers both failed attempts, the refused permission and the 404: neither left a saved file.
  expect(await page.evaluate(() => (globalThis as unknown as { talvirDownloads: { saved(): unknown[] } }).talvirDownloads.saved())).toEqual([]);
  // The failed downloads did not undo the choice: the package picked before them can still be
  // saved.
  await calc.getByRole('button', { name: 'Сохранить' }).click();
  await expect(form(page).getByTestId('package-card')).toHaveAttribute('data-state', 'minimal');
  await expect(form(page).getByTestId('package-card')).toContainText('5\u00a0200 ₽');

  await openDocuments(page);
  await request.post('/_stand/faults', { data: { path: 'upload/base64', status: 500, times: 1 } });
  await handInPicture(page);
  await form(page).getByRole('button', { name: /Паспорт/ }).first().click();
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  await expect(form(page)).toContainText('Документ не загружен');
  // The tariff failure used the same words, so an earlier toast may still match; last() looks at
  // the newest.
  await expect(toast(page).filter({ hasText: 'Произошла неизвестная ошибка' }).last()).toBeVisible();
  await handInPicture(page);
  await form(page).getByRole('button', { name: 'Попробовать еще раз' }).click();
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  await expect(form(page)).toContainText('passport.png 0kb');

  // The $ ends the pattern at "requests", so a longer path beneath it does not use up the one
  // failure.
  await request.post('/_stand/faults', { data: { path: 'tech_maintenance/requests$', status: 500, times: 1 } });
  await form(page).getByRole('button', { name: 'Подать заявку' }).click();
  // The form is still open with its send button, and the checks below go through the package, the
  // power set at the start and the uploaded document.
  await expect(form(page).getByRole('button', { name: 'Подать заявку' })).toBeVisible();
  await expect(page.getByTestId('to-success')).toHaveCount(0);
  await expect(form(page).getByTestId('package-card')).toHaveAttribute('data-state', 'minimal');
  await expect(items(page).nth(1)).toContainText('24 кВт');
  await expect(form(page)).toContainText('passport.png 0kb');
  // The failed send left nothing on the stand, so the single body found after the second tap comes
  // from that tap.
  expect(await (await request.get('/_stand/tech-maintenance-requests')).json()).toEqual([]);

  await form(page).getByRole('button', { name: 'Подать заявку' }).click();
  const sent = page.getByTestId('to-success');
  await expect(sent).toContainText('Заявка отправлена');
  const bodies = await (await request.get('/_stand/tech-maintenance-requests')).json();
  // Arrays in toMatchObject must agree in length too, so this also proves that there is just one
  // request.
  expect(bodies).toMatchObject([{ contract: HOUSE, calculatorTariffType: 'minimal', passport: { id: expect.any(Number) } }]);
  // Closed by its close button: the form goes once, the shell under it stays.
  await page.getByRole('button', { name: 'Закрыть диалог' }).last().click();
  await expect(sent).toHaveCount(0);
  await expect(form(page)).toBeHidden();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  expect(errors).toEqual([]);
});

// Breaks the form's definition in two ways, first by a failing status and then by a body of the
// wrong types. These faults are chosen by operation name and not by path.
test('a definition that cannot be had shows the error under the app bar', async ({ page, request }) => {
  const errors = pageErrors(page);
  await request.post('/_stand/faults', { data: { operation: 'DevicesServiceForm', status: 500, times: 1 } });
  await openForm(page, HOUSE);
  await expect(form(page).getByRole('alert')).toHaveText('Произошла неизвестная ошибка');
  await expect(form(page).getByRole('alert')).toBeVisible();
  await expect(form(page).getByRole('heading', { name: 'Экран Заявка на ТО оборудования' })).toBeVisible();
  await expect(items(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/tovdgo-broken-definition.png' });
  await form(page).getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();

  // A definition of the wrong shape fails its read.
  await request.post('/_stand/faults', {
    data: { operation: 'DevicesServiceForm', status: 200, times: 1, body: { data: { serviceByKey: { id: 'two', servicesStep: 'none' } } } },
  });
  // The faulty answer has status 200, so it is the reading of its content, with text where the
  // definition's data should be, that leads to the error.
  await openForm(page, HOUSE);
  await expect(form(page)).toContainText('Произошла неизвестная ошибка');
  expect(errors).toEqual([]);
});

// Reaches the form through the app's own buttons instead of openForm, so the account is picked by
// the reminder and not by the test.
test('the services tab\'s reminder of a missing agreement opens the form for its account', async ({ page }) => {
  const errors = pageErrors(page);
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await page.getByRole('button', { name: 'Отсутствует договор на техническое обслуживание' }).click();
  await page.getByRole('button', { name: 'Заключить договор на ТО' }).click();
  await expect(form(page)).toBeVisible();
  // Four rows are what the HOUSE account shows in the first test, which tells that the form opened
  // for it.
  await expect(items(page)).toHaveCount(4);
  expect(errors).toEqual([]);
});
