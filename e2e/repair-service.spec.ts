/*
 * Walks the repair and replacement form in a browser against the local stand and compares what the
 * app shows with the request bodies the stand recorded. Most tests begin with `openRepairForm`,
 * which goes from the services tab to the form of one demo account; the account's alias or number
 * decides which case is met. Faults are queued on the stand before the action that should meet
 * them, usually for a single use, so the next attempt gets a normal answer. The hook resets the
 * stand and signs in before each test, so recorded requests and queued faults do not leak from one
 * test into the next.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, calendarDay, injectFault, tapCalendarDay, type Page } from './fixtures';
import { keepProfile, pageErrors, startSignedIn } from './signed-in-session';

/*
 * The repair and replacement request, opened from the repair service of the services tab for an
 * account: a repair and a replacement sent to the end, the connection page of a replacement with
 * more power, a dictionary that fails, an account without free days and an earlier request.
 */

test.use({ deviceScaleFactor: 1 });

// The order matters: the reset comes first so that it cannot undo the configuration posted after
// it, and both come before the sign-in, which starts the app against that state.
test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
  await keepProfile(page, request);
});

const form = (page: Page) => page.getByTestId('repair-service-screen');
/**
 * The same button carries another name once more power is asked for, so the name can be passed in.
 */
const sendButton = (page: Page, name = 'Подать заявку') => form(page).getByRole('button', { name });
/** The sheet on top; a sheet's content is slotted, so it is found under the modal, not its dialog role. */
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet').last();
/** Scrolls the form's page to its top or its end, for a screenshot of that part. */
const scrollForm = (page: Page, to: 'top' | 'bottom') =>
  page.locator('[data-screen="RepairServiceScreen"] ion-content').evaluate((el, where) => {
    // A duration of 0 makes Ionic jump without animation, and the returned promise is awaited by
    // `evaluate`. A screenshot taken next therefore does not catch the page in the middle of a
    // scroll.
    const content = el as HTMLElement & { scrollToTop(d: number): Promise<void>; scrollToBottom(d: number): Promise<void> };
    return where === 'top' ? content.scrollToTop(0) : content.scrollToBottom(0);
  }, to);
/**
 * A locator is looked up anew at each use, so the same call gives the current lines after one is
 * added or the form is opened for another account.
 */
const rows = (page: Page) => form(page).getByTestId('repair-equipment-row');

/** The account chosen in the order's accounts sheet, by its alias or number; the form opens for it. */
async function chooseAccount(page: Page, account: string) {
  // The filter matches a part of the item's text, so either the alias `Гараж` or the number
  // `3003003003` finds the account.
  await sheet(page).getByTestId('account-choose-item').filter({ hasText: account }).click();
  await expect(form(page)).toBeVisible();
}

/** The services tab, the repair service's page, its order and the account chosen in the sheet. */
async function openRepairForm(page: Page, account: string) {
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }).click();
  await page.getByTestId('category-services-screen').getByRole('button', { name: 'Ремонт и замена газового оборудования' }).first().click();
  await page.getByTestId('service-screen').getByRole('button', { name: 'Заказать услугу' }).click();
  await chooseAccount(page, account);
}

/** The calendar day `days` ahead, picked; its text as the form shows it and as the body sends it. */
async function pickDay(page: Page, days: number) {
  // Counted in whole days from the present moment, so the test does not depend on the date it
  // runs. The parts are read in the test process's local time zone.
  const d = new Date(Date.now() + days * 86_400_000);
  await form(page).getByRole('button', { name: 'Изменить: Дата выезда' }).click();
  const picker = page.getByTestId('date-picker').locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The picker opens at the first free day, two days ahead; a day between free days is not offered.
  const first = new Date(Date.now() + 2 * 86_400_000);
  const between = new Date(Date.now() + 3 * 86_400_000);
  // The check holds only while both days share the month the picker shows. Run on 28 January, they
  // are the 30th and the 31st and the check is made; run on the 29th, they are 31 January and 1
  // February, and the second is not on the open month, so it is skipped.
  if (between.getMonth() === first.getMonth()) await expect(calendarDay(picker, between)).toBeDisabled();
  // The first free day is handed over as well, since the wanted day may lie in a later month than
  // the one the picker opens at.
  await tapCalendarDay(picker, d, first);
  await picker.getByRole('button', { name: 'Готово' }).click();
  const pad = (n: number) => String(n).padStart(2, '0');
  // For 9 March 2025 the form's text is `09 марта 2025`, with the trailing `г.` of the Russian
  // format cut off, and the body's is `2025-03-09 00:00:00`. The month gets 1 added because
  // `getMonth` counts from 0.
  return { shown: d.toLocaleDateString('ru-RU', { day: '2-digit', month: 'long', year: 'numeric' }).replace(' г.', ''), sent: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00` };
}

/**
 * Asks the stand, not the page, so the tests see what arrived and not what the app believes it
 * sent.
 */
const sentBodies = async (page: Page) => (await page.request.get('/_stand/repair-requests')).json();

test('a repair is sent with a device, its malfunction, a description and a free day; a refusal keeps the form', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openRepairForm(page, 'Гараж');
  await expect(form(page)).toContainText('г. Светлогорск, ГСК «Мотор», бокс 12');
  await expect(form(page)).toContainText('Договор на TO №VDGO-4004');
  await expect(form(page)).toContainText('+7 (900) 000-00-01');
  await expect(rows(page)).toHaveCount(1);
  // One supported device: no second line can be added.
  await expect(form(page).getByRole('button', { name: 'Добавить оборудование' })).toHaveCount(0);
  // The button reports its state through `aria-disabled`, so that attribute is read here and again
  // after the form is filled in.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

  // The button's name includes the current value, so this finds the line only while nothing is
  // chosen in it. For a repair it opens an editor with device, malfunction and description; a
  // replacement goes straight to the device sheet.
  await rows(page).getByRole('button', { name: 'Изменить: Не выбрано' }).click();
  const edit = page.getByTestId('repair-equipment-edit');
  await edit.getByRole('button', { name: 'Оборудование: Не выбрано' }).click();
  await expect(page.getByRole('dialog', { name: 'Выберите оборудование' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Водонагреватель Нева 4510' }).click();
  await edit.getByRole('button', { name: 'Тип неисправности: Не выбрано' }).click();
  await expect(page.getByRole('dialog', { name: 'Выберите тип неисправности' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Не зажигается' }).click();
  await edit.getByPlaceholder('Описание запчасти и неисправности').fill('Щелкает, но не зажигается');
  // The line on the form is compared after saving, which shows that all three values were carried
  // over from the editor.
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await expect(rows(page)).toContainText('Водонагреватель Нева 4510');
  await expect(rows(page)).toContainText('Не зажигается');
  await expect(rows(page)).toContainText('Щелкает, но не зажигается');

  // The day is the last thing missing. Once it is picked the send button becomes enabled, with no
  // passport asked for in a repair.
  const day = await pickDay(page, 4);
  await expect(form(page).getByTestId('repair-date')).toHaveText(day.shown);
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'e2e/out/repair-form-repair-light.png' });
  await scrollForm(page, 'bottom');
  await page.screenshot({ path: 'e2e/out/repair-form-repair-end-light.png' });

  // The refusal arrives with status 200 and `success: false`, so the app has to read the body to
  // notice it. `times: 1` spends the fault on the first send and lets the second one through. The
  // `$` limits it to paths ending in `requests`.
  await request.post('/_stand/faults', {
    data: { path: 'equipment_repair/requests$', status: 200, times: 1, body: { success: false, error: { text: 'Заявка на это оборудование уже подана' } } },
  });
  await sendButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Упс! Произошла ошибка' })).toBeVisible();
  await expect(sheet(page)).toContainText('Заявка на это оборудование уже подана');
  await sheet(page).getByRole('button', { name: 'Понятно' }).click();
  // After the refusal the line and the day must still be there, since the second send below goes
  // out without filling in anything again.
  await expect(rows(page)).toContainText('Щелкает, но не зажигается');
  await expect(form(page).getByTestId('repair-date')).toHaveText(day.shown);

  await sendButton(page).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/repair-success.png' });
  // One record after two taps: the refused attempt is not in the list. `toEqual` compares the
  // whole body, so an unexpected extra field such as a passport would fail the test as well.
  expect(await sentBodies(page)).toEqual([
    {
      type: 'repair',
      applicantName: 'Иванов Иван Иванович',
      email: 'demo@talvir.test',
      phone: '+7 (900) 000-00-01',
      documentToId: 'VDGO-4004',
      contract: '4004004004',
      powerIncrease: 'no',
      serviceDate: day.sent,
      equipments: [{ tarnoId: 'D-4001', malfunctionCode: 'W01', description: 'Щелкает, но не зажигается' }],
    },
  ]);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByTestId('service-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a replacement needs the passport scan, is sent with it and without a day', async ({ page }) => {
  const errors = pageErrors(page);
  await openRepairForm(page, 'Гараж');
  await form(page).getByRole('button', { name: 'Замена' }).click();
  await expect(form(page)).toContainText('Оборудование для замены');
  // `Нет` is preselected, so the power question does not hold up the form even if it is left
  // alone.
  await expect(form(page).getByRole('radio', { name: 'Нет' })).toBeChecked();
  await rows(page).getByRole('button', { name: 'Изменить: Не выбрано' }).click();
  await expect(page.getByRole('dialog', { name: 'Выберите оборудование' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Водонагреватель Нева 4510' }).click();
  await expect(rows(page)).toContainText('Водонагреватель Нева 4510');
  await form(page).getByText('Затрудняюсь ответить').click();
  await expect(form(page).getByRole('radio', { name: 'Затрудняюсь ответить' })).toBeChecked();
  // Everything but the passport: the request cannot go yet.
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

  // Prepares the app's photo picker before the button is tapped, so that choosing a photo yields
  // `fixture.png` without a system dialog, which the browser test could not operate.
  await page.evaluate(() => (globalThis as unknown as { talvirPhotoPicker: { handInFixture(): void } }).talvirPhotoPicker.handInFixture());
  await form(page).getByRole('button', { name: 'Паспортные данные заявителя: Выбрать' }).click();
  await page.getByRole('button', { name: 'Выбрать фото' }).click();
  // Sending has to wait for the finished upload, because the body refers to the scan by the id it
  // is given.
  await expect(form(page).getByTestId('upload-slot')).toHaveAttribute('data-status', 'loaded');
  await expect(form(page).getByTestId('upload-slot')).toContainText('fixture.png');
  await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'e2e/out/repair-form-replacement-end-light.png' });
  await scrollForm(page, 'top');
  await page.screenshot({ path: 'e2e/out/repair-form-replacement-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'e2e/out/repair-form-replacement-dark.png' });
  // Back to light before the accessibility scan, so that it looks at the light theme.
  await page.emulateMedia({ colorScheme: 'light' });
  const axe = await new AxeBuilder({ page }).include('[data-screen="RepairServiceScreen"]').disableRules(['color-contrast']).analyze();
  // Each violation is turned into its rule and the elements concerned, so a failure names them in
  // the message instead of printing whole result objects.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await sendButton(page).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
  const [body] = await sentBodies(page);
  // `dont-know` is the answer picked above, and the day is sent as an empty string, not left out.
  // `toMatchObject` lets further fields pass, but the equipment array must still have exactly one
  // entry.
  expect(body).toMatchObject({ type: 'replacement', powerIncrease: 'dont-know', serviceDate: '', equipments: [{ tarnoId: 'D-4001' }] });
  // The upload's id is not known beforehand, so only its type is checked, together with the file's
  // name.
  expect(body.passport).toMatchObject({ id: expect.any(Number), title: 'fixture.png' });
  expect(errors).toEqual([]);
});

test('a replacement with more power opens the connection page and sends nothing', async ({ page }) => {
  await openRepairForm(page, 'Гараж');
  await form(page).getByRole('button', { name: 'Замена' }).click();
  await form(page).getByText('Да, я готов предоставить новые Технические Условия').click();
  // With this answer the form drops its contract and contact parts, and the button turns from
  // sending the request to opening the connection page.
  await expect(form(page)).not.toContainText('Договор на ТО');
  await expect(form(page)).not.toContainText('Контактная информация');
  await sendButton(page, 'Заявка на ТП').click();
  // The connection page lives in an iframe, so its heading and fields are reached through a frame
  // locator and not through the page.
  const frame = page.frameLocator('[data-testid="cabinet-web-view"]');
  await expect(frame.getByRole('heading', { name: 'Заявка на технологическое присоединение' })).toBeVisible();
  await expect(frame.locator('[data-field="Цель подключения"]')).toHaveText('consumption');
  // Read after the connection page has opened, when a request sent by the same tap would have had
  // time to arrive.
  expect(await sentBodies(page)).toEqual([]);
});

test('a failing dictionary leaves no equipment to choose; an account without free days is told so', async ({ page, request }) => {
  // Queued before the form opens, because the dictionary is loaded with it. The single use is
  // spent on the first account, so the second form below loads its equipment normally.
  await request.post('/_stand/faults', { data: { path: 'equipment_repair/equipment_types', status: 500, times: 1 } });
  await openRepairForm(page, 'Гараж');
  await expect(form(page).getByTestId('repair-equipment')).toContainText('Не удалось загрузить оборудование');
  await expect(rows(page)).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Добавить оборудование' })).toHaveCount(0);
  // The form lies over earlier pages that may hold a back button of the same name; the last one in
  // the document belongs to the page on top.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();

  // The service page is already open after going back, so only the order button and the account
  // sheet are repeated, not the whole of `openRepairForm`.
  await page.getByTestId('service-screen').getByRole('button', { name: 'Заказать услугу' }).click();
  await chooseAccount(page, '3003003003');
  await expect(form(page).getByTestId('repair-no-dates')).toHaveText(
    'В данный момент все сотрудники заняты. Оператор уточнит желаемую дату выезда по телефону',
  );
  // No device of the account is repaired: the one empty line stays and nothing more can be added.
  await expect(rows(page)).toHaveCount(1);
  await expect(form(page).getByRole('button', { name: 'Добавить оборудование' })).toHaveCount(0);
});

test('an account with an earlier repair request is asked whether another is needed', async ({ page }) => {
  await openRepairForm(page, 'Дом');
  const asked = page.getByRole('dialog', { name: 'У вас уже есть заявка на ремонт, нужна еще одна?' });
  await expect(asked).toBeVisible();
  // The date depends on the day the demo data is made for, so its shape is checked and not its
  // value.
  await expect(sheet(page)).toContainText(/Заявка от \d\d\.\d\d\.\d{4}/);
  await sheet(page).getByRole('button', { name: 'Да, нужна' }).click();
  await expect(asked).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  // A stove and a boiler are repaired here: a second line can be added.
  await form(page).getByRole('button', { name: 'Добавить оборудование' }).click();
  await expect(rows(page)).toHaveCount(2);
  // With two lines present the first one can be removed.
  await expect(rows(page).first().getByRole('button', { name: /Удалить/ })).toBeVisible();
});

test('the passport slot takes a file of its kinds; one over the limit is refused before any upload, one on its way shows its progress', async ({ page, request }) => {
  await openRepairForm(page, 'Гараж');
  await form(page).getByRole('button', { name: 'Замена' }).click();
  // Collects the addresses of upload calls from here on. The listener is in place before the first
  // file is chosen; otherwise an early upload would go unnoticed and the empty list below would
  // mean nothing.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('upload/base64')) uploads.push(r.url());
  });
  const slot = form(page).getByTestId('upload-slot');
  const pickFile = async (tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The wait begins before the taps and is awaited after them, since a chooser opened in between
    // would be missed. The tap is passed in because the button differs: `Выбрать` on an empty
    // slot, `Попробовать еще раз` after a failure.
    const chooser = page.waitForEvent('filechooser');
    await tap();
    await page.getByRole('button', { name: 'Выбрать файл' }).click();
    const opened = await chooser;
    expect(await opened.element().getAttribute('accept')).toBe('.pdf,application/pdf,.jpg,image/jpeg,.jpeg,.png,image/png');
    await opened.setFiles(file);
  };

  // 30 × 1024 × 1024 is 31,457,280 bytes. Name and type are among the accepted ones, so size alone
  // can be the ground for refusing it.
  await pickFile(() => form(page).getByRole('button', { name: 'Паспортные данные заявителя: Выбрать' }).click(), {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(30 * 1024 * 1024),
  });
  await expect(page.locator('ion-toast')).toContainText('Файл слишком большой');
  await expect(slot).toHaveAttribute('data-status', 'failed');
  // Checked after the slot has reported its failure, so the refusal is already decided and came
  // without any call to the upload path.
  expect(uploads).toEqual([]);

  // The upload is left unanswered, which holds the slot in its loading state. With a prompt answer
  // the progress bar could be gone before it is looked at.
  await injectFault(request, { path: 'upload/base64', kind: 'hang', times: 1 });
  await pickFile(() => form(page).getByRole('button', { name: 'Попробовать еще раз' }).click(), {
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 passport'),
  });
  await expect(slot).toHaveAttribute('data-status', 'loading');
  await expect(slot.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/repair-form-upload-progress.png' });
  // Exactly one call in all: the small file's. The large one did not start a late upload either.
  expect(uploads).toHaveLength(1);
});

test('back on the date picker closes the picker, not the form, and what was chosen stays', async ({ page }) => {
  await openRepairForm(page, 'Гараж');
  await rows(page).getByRole('button', { name: 'Изменить: Не выбрано' }).click();
  const edit = page.getByTestId('repair-equipment-edit');
  await edit.getByRole('button', { name: 'Оборудование: Не выбрано' }).click();
  await sheet(page).getByRole('button', { name: 'Водонагреватель Нева 4510' }).click();
  await edit.getByRole('button', { name: 'Тип неисправности: Не выбрано' }).click();
  await sheet(page).getByRole('button', { name: 'Не зажигается' }).click();
  await edit.getByPlaceholder('Описание запчасти и неисправности').fill('Щелкает, но не зажигается');
  await edit.getByRole('button', { name: 'Сохранить' }).click();
  await expect(rows(page)).toContainText('Щелкает, но не зажигается');
  const picker = page.getByTestId('date-picker');
  // The same round is made twice, first with the browser's back and then with the phone's button,
  // imitated through the app's `talvirBackButton` global. The second round also shows that the
  // picker opens again after being closed this way.
  for (const back of ['browser', 'phone'] as const) {
    await form(page).getByRole('button', { name: 'Изменить: Дата выезда' }).click();
    await expect(picker.locator('ion-datetime')).toBeVisible();
    // Waits until the current history entry carries a `layer`, the mark that the open picker has
    // its own entry. Going back earlier would leave the form instead of closing the picker. A null
    // state gives undefined and keeps the poll going.
    await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer !== undefined)).toBe(true);
    if (back === 'browser') await page.goBack({ waitUntil: 'commit' });
    else await page.evaluate(() => (globalThis as unknown as { talvirBackButton: { press(): number } }).talvirBackButton.press());
    await expect(picker).toHaveCount(0);
    // The picker being gone would also be true had the form closed with it, so the address and the
    // filled-in line are checked too.
    await expect(page).toHaveURL(/\/repair-service-screen$/);
    await expect(rows(page)).toContainText('Щелкает, но не зажигается');
  }
  // The next back is the form's.
  await page.goBack({ waitUntil: 'commit' });
  // Satisfied both when the form is removed and when it merely stays hidden in the document.
  await expect(form(page)).toBeHidden();
});
