/*
 * Drives the app in a browser while a local stand spoils, delays or withholds the answers to
 * chosen requests, and checks what the customer is told, what stays on the form and whether a
 * retry works. ROADS describes the writes as data: reach prepares the session and runs a road's
 * fill, then the test arms the fault, calls send, and checks the message, kept and, where there is
 * one, again. Later tests pick single roads by name for quick taps, slow answers and refusals.
 * HUNG_WAITS is a second table for full-screen waits, where the fault is armed before the scenario
 * starts. The stand holds the faults and the demo data, so it is reset before each test and faults
 * are cleared before a retry.
 */
import { test, expect, requestsFlushed, calendarDay, injectFault, tapCalendarDay, type Locator, type Page, type Request } from './fixtures';
import { codeCells, codeEntry, eraseCode, typeCode } from './code-entry';
import { keepProfile, openByHistory, openSheet, startSignedIn, zelIdTokenObject } from './signed-in-session';
import { fillZelIdRegistration } from './registration-form';

/*
 * The write roads under the faults a server or a proxy in front of it makes: each send that meets
 * an HTML page with status 200, a cut JSON body or a dropped connection says so in Russian and keeps
 * what the customer typed; a send is one however often its button is tapped, and shows that it waits.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * Login for the roads that work on request 711; reach hands it to startSignedIn. Roads without a
 * login leave that field undefined.
 */
const AGREEMENTS = 'agreements@talvir.test';
/**
 * Holds no pattern characters, so expectFailureTold can turn it into a regular expression that
 * finds it anywhere in a longer message.
 */
const UNKNOWN = 'Произошла неизвестная ошибка';
/**
 * Accepts the general text or the no-connection text, the latter with or without the word
 * "интернет". The last word is cut before its ending, so any ending matches.
 */
const DROPPED = /Произошла неизвестная ошибка|Отсутствует (интернет )?соединени/;

// Every case starts from reset demo data on its worker's own stand, so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Resetting first means that a reorder, a booking or a changed password from one test is not the
// starting point of the next.
test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

/**
 * The part of the app's global talvirNavigation object that the in-page callbacks use. The casts
 * to it are not checked at run time, so a change of these members in the app shows up only as a
 * failing test.
 */
interface Navigation {
  contracts(): { number: string; contractData: { devices: { id: string }[] } }[];
  routes: { MeterDataHistoryScreenRoute: new (fields: { args: unknown }) => unknown };
  push(route: unknown): Promise<unknown>;
  openMeterVerification(number: string): Promise<void>;
  openTOBooking(number: string): Promise<void>;
}

/**
 * Polls inside the page until the account with this number is listed. A missing global counts as
 * an empty list, so it may be called while the app is still starting. Callers need it because they
 * go on to open screens by account number, and a lookup in an unloaded list would find nothing.
 */
async function withAccounts(page: Page, number: string): Promise<void> {
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
}

/**
 * What the customer sees of a failure, a toast's message or an alert's text: the general text for an
 * answer that is no answer; for a dropped connection that text or the no-connection one.
 */
async function expectFailureTold(page: Page, told: RegExp = new RegExp(UNKNOWN)): Promise<void> {
  // Each poll collects the toasts and the alert dialogs into one list, and a single matching entry
  // is enough, so unrelated messages do no harm. A toast is read through its message property
  // because its visible text is rendered in a shadow root, which textContent of the host does not
  // include.
  await expect
    .poll(() =>
      page.evaluate(() => [
        ...[...document.querySelectorAll('ion-toast')].map((t) => String((t as HTMLElement & { message?: unknown }).message)),
        ...[...document.querySelectorAll('[role="alertdialog"]')].map((d) => d.textContent ?? ''),
      ]),
    )
    .toContainEqual(expect.stringMatching(told));
}

/**
 * Looks only at sheets marked as presented and takes the last match in document order, so when
 * sheets are stacked the later one wins. The name may stand anywhere in the sheet's text, not only
 * in its title.
 */
const sheetNamed = (page: Page, name: string) =>
  page.locator('ion-modal.kit-sheet[data-presented]').filter({ hasText: name }).last();

/**
 * The caption is anchored to the start of the button's name only, because the row's name may go on
 * with its current value, as the e-mail row does after confirmation. It enters the pattern
 * unescaped, so it must hold no special characters.
 */
const profileRow = (page: Page, caption: string) =>
  page.getByTestId('profile-screen').getByRole('button', { name: new RegExp(`^${caption}`) });

/**
 * Waits for the heading before returning, so callers can click a row at once. It needs the bottom
 * menu, hence a signed-in session.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('profile-screen').getByRole('heading', { name: 'Личный профиль' })).toBeVisible();
}

/**
 * Walks from the main screen through the object's details to agreement VDGO-7001 and returns its
 * approval panel. The returned locator is lazy: nothing here waits for the panel, the caller's
 * first action on it does. Must start on the main screen.
 */
async function openAgreement(page: Page): Promise<Locator> {
  const main = page.getByTestId('main-screen');
  await expect(main.getByTestId('main-screen-loaded')).toBeVisible();
  await main.getByRole('button', { name: 'Квартира Подробнее' }).click();
  await page.getByTestId('object-details').getByRole('button', { name: 'Техническое обслуживание газового оборудования (ТО)' }).click();
  const list = page.getByTestId('to-dogovors-screen');
  await list.locator('[data-number="VDGO-7001"]').getByRole('button', { name: 'Договор на ТО' }).click();
  return page.getByTestId('to-request-list-screen').getByTestId('to-approve-panel');
}

/**
 * Opens the booking form for account 3003003003 with a day three days ahead already chosen, and
 * returns the screen. Nothing is sent yet; the order button is left to the road's send.
 */
async function openBooking(page: Page): Promise<Locator> {
  await withAccounts(page, '3003003003');
  // The void makes the callback return undefined, so evaluate does not wait for the navigation
  // promise. The actions on the screen below do the waiting.
  await page.evaluate(() => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openTOBooking('3003003003'));
  const screen = page.getByTestId('to-request-master-screen');
  // 3 × 86 400 000 ms is 72 hours from now. The booking road's kept repeats the same sum to know
  // which day to expect.
  const day = new Date(Date.now() + 3 * 86_400_000);
  await screen.getByTestId('to-day-field').click();
  const picker = page.getByTestId('date-picker').locator('ion-datetime');
  await expect(picker).toBeVisible();
  await tapCalendarDay(picker, day, new Date(Date.now() + 86_400_000));
  await expect(calendarDay(picker, day)).toBeVisible();
  await picker.getByRole('button', { name: 'Готово' }).click();
  // Compares only the day of the month, padded to two digits: the 5th is looked for as "05". It
  // also makes sure the picker's choice has reached the form before the caller goes on.
  await expect(screen.getByTestId('to-day-field')).toContainText(String(day.getDate()).padStart(2, '0'));
  return screen;
}

/** One write road: how to reach its send with something typed, the send, and what must be kept. */
interface Road {
  /**
   * Goes into the test title and is also the key by which later tests find a road, with a non-null
   * assertion on the result. It must be unique, and renaming it means renaming it in those
   * lookups.
   */
  readonly name: string;
  /** The write's path, as the stand's fault switch matches it. */
  readonly path: string;
  /**
   * Left undefined when the road does not depend on a particular customer.
   */
  readonly login?: string;
  /** A session through the cabinet's own sign-in form (the switch off). */
  readonly cabinetSwitch?: boolean;
  /** An identity-service session. */
  readonly zelId?: boolean;
  /** Reached from the login screen, nobody signed in. */
  readonly signedOut?: boolean;
  /**
   * Ends with the form ready to send. It runs before the fault is armed, so requests it makes on
   * the way, such as asking for a code, are answered normally.
   */
  fill(page: Page): Promise<void>;
  /**
   * The single act that starts the write. It is not always a button: the e-mail code goes out on
   * being typed and the chat message on Enter.
   */
  send(page: Page): Promise<void>;
  /**
   * Runs after the failure was told and must send nothing itself, since a later again starts from
   * exactly this state.
   */
  kept(page: Page): Promise<void>;
  /** How the failure is told, where it is not a toast or an alert. */
  told?(page: Page): Promise<void>;
  /** Once the fault is gone: the send tried again from what was kept, and what shows it went through. */
  again?(page: Page): Promise<void>;
}

const meterScreen = (page: Page) => page.locator('[data-route="MeterDataScreenRoute"]');
const chat = (page: Page) => page.locator('[data-route="MessagesDetailsScreenRoute"]');
const failedBubble = (page: Page) => chat(page).locator('[data-testid="chat-bubble"][data-failed="true"]');
const mvForm = (page: Page) => page.getByTestId('mv-form-screen');
const reasonSheet = (page: Page) => page.getByTestId('reason-sheet');
const codeSheet = (page: Page) => page.getByTestId('sms-code-sheet');
const paySheet = (page: Page) => page.getByTestId('payment-sheet');
/**
 * The test id sits on an element around the button, so the button is looked up inside it by role
 * and caption.
 */
const payButton = (page: Page) => paySheet(page).getByTestId('payButton').getByRole('button', { name: 'Оплатить' });
const callbackField = (page: Page) => page.getByRole('textbox', { name: /Введите номер телефона/ });
const recoveryForm = (page: Page) => page.getByTestId('restore-pass-form');
const registrationForm = (page: Page) => page.getByTestId('registration-orb-form');
// The login screen stays below the form with a button of the same name; the form's is the main one.
const registerButton = (page: Page) => page.getByRole('button', { name: 'Зарегистрироваться', exact: true }).and(page.locator('.kit-pill-main'));
const appLoader = (page: Page) => page.getByTestId('app-loader');
const restoreButton = (page: Page) => page.getByRole('button', { name: 'Восстановить', exact: true });

/**
 * Opens the payment sheet for account 1001001001. Without a method the preselected one stays,
 * which the card road later expects to read "Новая банковская карта".
 */
async function openPaySheet(page: Page, method?: string): Promise<void> {
  await withAccounts(page, '1001001001');
  await openSheet(page, 'gasPayment', '1001001001', 'quick actions');
  if (method) {
    await paySheet(page).getByTestId('payment-method').click();
    await page.getByTestId('payment-methods').getByRole('button', { name: method }).click();
    // The list of methods has to be gone before the sum is typed, or the next action could meet
    // the list instead of the sheet.
    await expect(page.getByTestId('payment-methods')).toHaveCount(0);
  }
}

/**
 * Reads the account numbers in displayed order, once and without waiting: with no rows yet it
 * gives an empty list. Callers therefore wait for the rows first or poll it.
 */
const lsOrder = (page: Page) => page.getByTestId('ls-order-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-number')));

/**
 * The paths are patterns, and their ends matter. The closing $ of auth/register$ keeps that fault
 * away from auth/register/activate, and the anchored profile path leaves api/profile/password
 * alone. Two roads share api/contracts/list$, because reordering and adding both write there. A
 * road without again ends its test after kept.
 */
const ROADS: Road[] = [
  {
    name: 'a card payment started',
    path: 'payment/url',
    // The sum is typed with one decimal digit and must be kept just so: the field still reads
    // 100,5 after the failure, while the payment page opened by the retry shows 100,50 ₽.
    async fill(page) {
      await openPaySheet(page);
      await paySheet(page).getByTestId('PaymentInput').fill('100,5');
    },
    send: (page) => payButton(page).click(),
    async kept(page) {
      await expect(paySheet(page).getByTestId('PaymentInput')).toHaveValue('100,5');
      await expect(paySheet(page).getByTestId('payment-method')).toContainText('Новая банковская карта');
    },
    async again(page) {
      await payButton(page).click();
      // The retry counts as successful only when the payment page inside the frame shows the sum,
      // which proves that the kept amount went out with it.
      await expect(page.frameLocator('[data-testid="payment-web-view"]').locator('[data-field="sum"]')).toHaveText('100,50 ₽');
    },
  },
  {
    name: 'a fast payment started',
    path: 'payment/sbp_link',
    async fill(page) {
      await openPaySheet(page, 'СБП');
      await paySheet(page).getByTestId('PaymentInput').fill('19,99');
    },
    send: (page) => payButton(page).click(),
    // Checks the method as well as the sum: falling back to the preselected card would lose a
    // choice the customer had made.
    async kept(page) {
      await expect(paySheet(page).getByTestId('PaymentInput')).toHaveValue('19,99');
      await expect(paySheet(page).getByTestId('payment-method')).toContainText('СБП');
    },
    // This method opens no payment frame; a bank offered for the payment is what shows that the
    // write went through.
    async again(page) {
      await payButton(page).click();
      await expect(page.getByRole('button', { name: 'ВТБ Онлайн' })).toBeVisible();
    },
  },
  {
    name: 'a call-back ordered',
    path: 'return-phone-call-request',
    async fill(page) {
      await page.getByRole('tab', { name: 'Контакты' }).click();
      await page.getByTestId('contacts-screen').getByRole('button', { name: 'Заказать обратный звонок' }).click();
      // Empties the field so that the typed digits do not join a number already in it. The digits
      // are then sent key by key, so the field formats them as it would for a customer:
      // 79001234567 becomes +7 (900) 123-45-67.
      await callbackField(page).fill('');
      await callbackField(page).pressSequentially('79001234567');
    },
    send: (page) => page.getByRole('button', { name: 'Жду звонка' }).click(),
    // A failed answer covers the form with its result, which offers the retry.
    told: (page) => expect(page.getByRole('status')).toContainText('Что-то пошло не так, попробуйте позже'),
    async kept(page) {
      // The form lies hidden under the result, the number in it as typed.
      await expect(page.locator('.callback-view input')).toHaveValue('+7 (900) 123-45-67');
      await expect(page.getByRole('status').getByRole('button', { name: 'Повторить' })).toBeVisible();
    },
    // The retry is taken from the result that covers the form, not from the form's own button, and
    // the same status element then changes to the thanks.
    async again(page) {
      await page.getByRole('status').getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByRole('status')).toContainText('Спасибо, мы Вам перезвоним.');
    },
  },
  {
    name: "the profile's e-mail confirmed with its code",
    path: 'confirmation_emails/confirm',
    zelId: true,
    // Goes as far as the open code sheet. Asking for the code is a request of its own and has to
    // succeed, as the road's fault is meant for the confirmation only.
    async fill(page) {
      await openProfile(page);
      await profileRow(page, 'E-mail').click();
      const ask = sheetNamed(page, 'Ваш e-mail');
      await ask.getByRole('textbox').fill('zel@talvir.test');
      await ask.getByRole('button', { name: 'Подтвердить', exact: true }).click();
      await expect(sheetNamed(page, 'Подтверждение')).toBeVisible();
    },
    // There is no button to press: filling in the complete code starts the confirmation.
    send: (page) => sheetNamed(page, 'Подтверждение').getByRole('textbox', { name: 'Подтверждение' }).fill('123456'),
    // Only the sheet and its field have to remain; the digits are not compared, and again types
    // the code anew.
    async kept(page) {
      await expect(sheetNamed(page, 'Подтверждение').getByRole('textbox', { name: 'Подтверждение' })).toBeVisible();
    },
    async again(page) {
      // fill replaces whatever the field holds, so this works whether or not the earlier code was
      // left in it.
      await sheetNamed(page, 'Подтверждение').getByRole('textbox', { name: 'Подтверждение' }).fill('123456');
      await expect(profileRow(page, 'E-mail')).toContainText('zel@talvir.test');
    },
  },
  {
    name: 'a cabinet registration',
    path: 'auth/register$',
    signedOut: true,
    cabinetSwitch: true,
    // Both passwords are equal and the agreement is ticked, so the form itself gives no reason to
    // refuse and the send reaches the server. The cabinet registration tests further down reuse
    // this entry.
    async fill(page) {
      await page.getByTestId('login-screen').getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
      const form = registrationForm(page);
      await form.getByLabel('Введите телефон').pressSequentially('9001112233');
      await form.getByLabel('Введите почту').fill('new@talvir.test');
      await form.getByLabel('Придумайте пароль').fill('Secret1');
      await form.getByLabel('Повторите пароль').fill('Secret1');
      await form.getByRole('checkbox', { name: /Я принимаю.*пользовательское соглашение/ }).check();
    },
    send: (page) => registerButton(page).click(),
    async kept(page) {
      // The loader has to go first: while it covers the screen, the values below could be intact
      // and the customer still unable to use them.
      await expect(appLoader(page)).toHaveCount(0);
      await expect(registrationForm(page).getByLabel('Введите почту')).toHaveValue('new@talvir.test');
      await expect(registrationForm(page).getByLabel('Повторите пароль')).toHaveValue('Secret1');
      await expect(registerButton(page)).toBeEnabled();
    },
  },
  {
    name: 'a password recovered by the identity service',
    path: 'password_recovery/confirm',
    signedOut: true,
    // The code is requested here, ahead of the fault, and the passwords are entered on the same
    // form. The only write left for send is the confirmation of the recovery.
    async fill(page) {
      await page.getByTestId('login-screen').getByRole('button', { name: 'Я забыл пароль' }).click();
      const form = recoveryForm(page);
      await form.getByLabel('Введите почту, телефон или лицевой счет').fill('demo@talvir.test');
      await form.getByRole('button', { name: 'Запросить код' }).click();
      await form.getByRole('textbox', { name: 'Введите код состоящий из 6 чисел' }).fill('123456');
      await form.getByLabel('Придумайте пароль').fill('Changed9');
      await form.getByLabel('Повторите пароль').fill('Changed9');
    },
    send: (page) => restoreButton(page).click(),
    async kept(page) {
      await expect(recoveryForm(page).getByLabel('Повторите пароль')).toHaveValue('Changed9');
      await expect(restoreButton(page)).toBeEnabled();
    },
    async again(page) {
      await restoreButton(page).click();
      await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
    },
  },
  {
    name: 'a meter reading',
    path: 'meters/M-1002/values',
    async fill(page) {
      await withAccounts(page, '1001001001');
      // The route is built inside the page because its constructor and the live contract and
      // device objects belong to the app there; evaluate passes only serialized values across. The
      // non-null assertions rely on withAccounts having seen the account just before.
      await page.evaluate(() => {
        const nav = (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation;
        const contract = nav.contracts().find((c) => c.number === '1001001001')!;
        const device = contract.contractData.devices.find((d) => d.id === 'M-1002')!;
        void nav.push(new nav.routes.MeterDataHistoryScreenRoute({ args: { contract, device } }));
      });
      // The button of the same caption on the history screen only leads to the entry screen. The
      // one in send, looked up inside the entry screen, makes the write.
      await page.locator('[data-route="MeterDataHistoryScreenRoute"]').getByRole('button', { name: 'Передать показания' }).click();
      await meterScreen(page).getByRole('button', { name: 'Ввести показания вручную' }).click();
      await meterScreen(page).getByLabel('Ввести показания вручную').fill('340');
    },
    send: (page) => meterScreen(page).getByRole('button', { name: 'Передать показания' }).click(),
    async kept(page) {
      await expect(meterScreen(page).getByLabel('Ввести показания вручную')).toHaveValue('340');
    },
  },
  {
    name: 'a chat message',
    path: 'chat/topics/[^/]+/messages$',
    async fill(page) {
      await page.getByTestId('messages-button').click();
      await page.locator('[data-route="MessagesScreenRoute"]').getByRole('button', { name: /Замена счётчика/ }).click();
      // Waits until the topic has loaded its two messages. That number is the base for kept, where
      // 2 + 1 = 3 bubbles show that the failed message is there exactly once.
      await expect(chat(page).getByTestId('chat-bubble')).toHaveCount(2);
      await chat(page).getByRole('textbox', { name: 'Введите сообщение' }).fill('Перенесите на пятницу');
    },
    send: (page) => chat(page).getByRole('textbox', { name: 'Введите сообщение' }).press('Enter'),
    async kept(page) {
      // The text stays in its bubble, marked failed with a retry; the field is free for the next one.
      await expect(failedBubble(page)).toContainText('Перенесите на пятницу');
      await expect(failedBubble(page)).toContainText('Не отправлено');
      await expect(chat(page).getByTestId('chat-bubble')).toHaveCount(3);
    },
    async again(page) {
      // The message is sent again from its own bubble, the text field having no part in it. The
      // bubble is then found by its text, because the failed mark used by failedBubble disappears
      // on success.
      await failedBubble(page).getByRole('button', { name: 'Повторить' }).click();
      const bubble = chat(page).getByTestId('chat-bubble').filter({ hasText: 'Перенесите на пятницу' });
      await expect(bubble).not.toHaveAttribute('data-failed');
      await expect(bubble).not.toHaveAttribute('data-sending');
      // A full-text match: the bubble holds the message alone, with no failure note or retry
      // caption left beside it.
      await expect(bubble).toHaveText('Перенесите на пятницу');
    },
  },
  {
    name: 'a meter-verification request',
    path: 'meter_verification/requests$',
    async fill(page) {
      await withAccounts(page, '2002002002');
      await page.evaluate(() => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openMeterVerification('2002002002'));
      await mvForm(page).getByLabel('Введите последнее показание счетчика').fill('57');
      await mvForm(page).getByRole('button', { name: 'Загрузите документы' }).click();
      // The wait for the file chooser starts before the clicks that open it; started afterwards,
      // it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await mvForm(page).getByRole('button', { name: /^Добавить: Сфотографируйте/ }).click();
      await page.getByRole('button', { name: 'Выбрать фото' }).click();
      await (await chooser).setFiles('e2e/fixtures/passport.png');
      // The file name in its slot shows that the photo was taken over before the test moves on to
      // the contact details.
      await expect(mvForm(page).getByTestId('mv-slot-file')).toContainText('passport.png');
      await mvForm(page).getByRole('button', { name: 'Контактная информация' }).click();
      await mvForm(page).getByRole('button', { name: 'Изменить контактные данные' }).click();
      await mvForm(page).getByLabel('ФИО').fill('Смирнов Алексей Петрович');
      await mvForm(page).getByLabel('Телефон').fill('79001234567');
      await mvForm(page).getByLabel('E-mail').fill('demo@talvir.test');
    },
    send: (page) => mvForm(page).getByRole('button', { name: 'Подать заявку' }).click(),
    // No success screen may appear, and a value from the beginning of the form and one from its
    // end are both still there.
    async kept(page) {
      await expect(page.getByTestId('mv-success')).toHaveCount(0);
      await expect(mvForm(page).getByLabel('Введите последнее показание счетчика')).toHaveValue('57');
      await expect(mvForm(page).getByLabel('ФИО')).toHaveValue('Смирнов Алексей Петрович');
    },
  },
  {
    name: "an agreement's code request",
    path: 'requests/711/document/code/send',
    login: AGREEMENTS,
    async fill(page) {
      await openAgreement(page);
    },
    // fill returns nothing, so the panel is looked up again with openedPanel, without walking
    // through the screens a second time.
    send: async (page) => (await openedPanel(page)).getByRole('button', { name: 'Согласовать' }).click(),
    async kept(page) {
      // A code sheet here would ask the customer for a code although the request for it had
      // failed.
      await expect(codeSheet(page)).toHaveCount(0);
    },
  },
  {
    name: 'an agreement signed with its code',
    path: 'requests/711/document/code/confirm',
    login: AGREEMENTS,
    // Two requests are involved: the one for the code succeeds here and opens the sheet, and only
    // the confirmation made by send meets the fault.
    async fill(page) {
      const panel = await openAgreement(page);
      await panel.getByRole('button', { name: 'Согласовать' }).click();
      await codeSheet(page).getByLabel('Введите код из смс').fill('1234');
    },
    send: (page) => codeSheet(page).getByRole('button', { name: 'Отправить', exact: true }).click(),
    async kept(page) {
      await expect(codeSheet(page).getByLabel('Введите код из смс')).toHaveValue('1234');
    },
  },
  {
    name: 'an agreement rejected with a reason',
    path: 'requests/711/document/reject',
    login: AGREEMENTS,
    async fill(page) {
      const panel = await openAgreement(page);
      await panel.getByRole('button', { name: 'Откзать' }).click();
      await reasonSheet(page).getByLabel('Укажите причину отказа').fill('Дорого');
    },
    send: (page) => reasonSheet(page).getByRole('button', { name: 'Отправить' }).click(),
    async kept(page) {
      await expect(reasonSheet(page).getByLabel('Укажите причину отказа')).toHaveValue('Дорого');
    },
  },
  {
    name: 'the accounts reordered',
    path: 'api/contracts/list$',
    async fill(page) {
      await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
      await openByHistory(page, '/ls-settings-screen');
      const rows = page.getByTestId('ls-order-row');
      // The second row must carry a number before the order is read, otherwise the order noted as
      // the starting point could be empty or incomplete.
      await expect(rows.nth(1)).toHaveAttribute('data-number', /\d+/);
      const before = await lsOrder(page);
      // The drop point is measured from the top left corner of the second row.
      await rows.nth(0).locator('ion-reorder').dragTo(rows.nth(1), { targetPosition: { x: 20, y: 40 } });
      // The first two numbers must have changed places and the rest stayed: from 1, 2, 3 the
      // expected order is 2, 1, 3. Polling gives the list time to settle after the drop.
      await expect.poll(() => lsOrder(page)).toEqual([before[1], before[0], ...before.slice(2)]);
      // Stores the new order on the page's global object, since fill and kept share no variable.
      // It lasts only as long as the page is not reloaded.
      await page.evaluate((order) => ((globalThis as { movedOrder?: unknown }).movedOrder = order), await lsOrder(page));
    },
    send: (page) => page.getByRole('button', { name: 'Сохранить' }).click(),
    async kept(page) {
      // Comparing with the stored order shows that the failed save did not move the rows back, and
      // the enabled button that the save can be tried again.
      const moved = await page.evaluate(() => (globalThis as { movedOrder?: string[] }).movedOrder);
      await expect.poll(() => lsOrder(page)).toEqual(moved);
      await expect(page.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
    },
  },
  {
    name: 'an account added',
    path: 'api/contracts/list$',
    async fill(page) {
      await expect(page.getByTestId('main-screen').getByTestId('main-screen-loaded')).toBeVisible();
      await openByHistory(page, '/ls-settings-screen');
      await page.getByTestId('ls-add').click();
      // Each field opens its own editor with one text box and a save button. Waiting for the value
      // to show in the field makes sure that editor is done before the next one opens. These saves
      // only fill in the form; the write is the button in send.
      for (const [field, value] of [['na-number', '700700700700'], ['na-sum', '350']] as const) {
        await page.getByTestId(field).click();
        await page.getByRole('textbox').fill(value);
        await page.getByRole('button', { name: 'Сохранить' }).click();
        await expect(page.getByTestId(field)).toContainText(value);
      }
    },
    send: (page) => page.getByRole('button', { name: 'Добавить', exact: true }).click(),
    async kept(page) {
      // Still being on this screen matters as much as the values: leaving it would look as if the
      // account had been added.
      await expect(page.locator('[data-screen="NewAccountScreen"]')).toBeVisible();
      await expect(page.getByTestId('na-number')).toContainText('700700700700');
      await expect(page.getByTestId('na-sum')).toContainText('350');
    },
  },
  {
    name: "the profile's name",
    path: '^/cabinet/api/profile$',
    cabinetSwitch: true,
    async fill(page) {
      await openProfile(page);
      await profileRow(page, 'ФИО').click();
      await sheetNamed(page, 'Введите фамилию, имя и отчество').getByRole('textbox').fill('Новое Имя');
    },
    send: (page) => sheetNamed(page, 'Введите фамилию, имя и отчество').getByRole('button', { name: 'Сохранить', exact: true }).click(),
    async kept(page) {
      await expect(sheetNamed(page, 'Введите фамилию, имя и отчество').getByRole('textbox')).toHaveValue('Новое Имя');
    },
  },
  {
    name: "the profile's password",
    path: 'api/profile/password$',
    cabinetSwitch: true,
    async fill(page) {
      await openProfile(page);
      await page.getByTestId('profile-screen').getByRole('button', { name: 'Изменить пароль от аккаунта' }).click();
      const dialog = sheetNamed(page, 'Изменить пароль');
      // The old password is the one signInTyped also signs in with. The new one is entered twice
      // alike, so the dialog has no mismatch to stop the send.
      await dialog.getByLabel('Старый пароль').fill('Demo12345');
      await dialog.getByLabel('Придумайте пароль').fill('Newpass123');
      await dialog.getByLabel('Повторите пароль').fill('Newpass123');
    },
    send: (page) => sheetNamed(page, 'Изменить пароль').getByRole('button', { name: 'Сохранить' }).click(),
    async kept(page) {
      const dialog = sheetNamed(page, 'Изменить пароль');
      await expect(dialog.getByLabel('Старый пароль')).toHaveValue('Demo12345');
      await expect(dialog.getByLabel('Повторите пароль')).toHaveValue('Newpass123');
    },
  },
  {
    name: 'a maintenance visit booked',
    path: 'tech_maintenance/requests$',
    async fill(page) {
      await keepProfile(page, page.request);
      await openBooking(page);
    },
    send: (page) => page.getByTestId('to-request-master-screen').getByRole('button', { name: 'Заказать услугу' }).click(),
    async kept(page) {
      await expect(page.getByTestId('to-success')).toHaveCount(0);
      // Works out the day with the same sum as openBooking, so the field must still show the day
      // chosen before the failure.
      await expect(page.getByTestId('to-request-master-screen').getByTestId('to-day-field')).toContainText(
        String(new Date(Date.now() + 3 * 86_400_000).getDate()).padStart(2, '0'),
      );
    },
  },
];

/**
 * Finds the panel openAgreement ends on, but does no navigation, so that screen must already be
 * open. As a function declaration it is hoisted and can be used by the table above it.
 */
function openedPanel(page: Page): Locator {
  return page.getByTestId('to-request-list-screen').getByTestId('to-approve-panel');
}

/**
 * Brings the page to the point just before a road's send: the sign-in switch, then the login
 * screen or a signed-in session, then the road's fill. It arms no fault, so the caller must do
 * that afterwards, between reach and send.
 */
async function reach(page: Page, road: Road): Promise<void> {
  // Set before the app is opened below, so that its first load already meets the cabinet's own
  // sign-in. A road may combine it with signedOut, as the cabinet registration does.
  if (road.cabinetSwitch) await page.request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
  if (road.signedOut) {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  } else {
    // Without zelId the session stays undefined and startSignedIn is left with the login alone.
    const session = road.zelId ? await zelIdTokenObject(page.request) : undefined;
    await startSignedIn(page, page.request, { login: road.login, session });
  }
  await road.fill(page);
}

// Each road is run with each kind of fault: 17 roads by 3 kinds give 51 separate tests.
for (const kind of ['html', 'badjson', 'drop'] as const) {
  test.describe(`a send answered with ${kind}`, () => {
    for (const road of ROADS) {
      test(`${road.name}: told, and nothing typed is lost`, async ({ page, request }) => {
        // Has to come before the fault is armed, or a request made while filling in the form could
        // use up a fault meant for the send.
        await reach(page, road);
        // The browser sends a request again, unseen, when its connection closes unanswered: the
        // drop holds for every try, so the one send the app made fails.
        await injectFault(request, { path: road.path, kind, times: kind === 'drop' ? 20 : 1 });
        await road.send(page);
        // A road's own way of telling goes first. Otherwise only a dropped connection may be told
        // as missing connection; for the other two kinds undefined selects the default, the
        // general text.
        await (road.told ? road.told(page) : expectFailureTold(page, kind === 'drop' ? DROPPED : undefined));
        await road.kept(page);
        if (!road.again) return;
        // After a drop some of the 20 tries are still armed and would also fail the retry, so the
        // faults are removed first.
        await request.delete('/_stand/faults');
        await road.again(page);
      });
    }
  });
}

/** Taps the spot of `target`, once it stands still, as fast as a finger can, `times` times. */
async function tapFast(page: Page, target: Locator, times: number): Promise<void> {
  // A trial click makes the usual checks, that the target is visible, still, enabled and not
  // covered, but does not press. The box read next is therefore its final place.
  await target.click({ trial: true });
  const box = (await target.boundingBox())!;
  // Clicks by coordinates, because a click on the locator would wait for the button to be free
  // again between taps. Once a loader or another screen covers the spot the remaining taps land on
  // that, just as a finger's would.
  for (let i = 0; i < times; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Returns an object and not a number, because the listener goes on raising count after the
 * function has returned. Only requests made from this call on are seen, so it belongs after reach
 * and before the taps. The query is not part of what the pattern is tested against.
 */
function countSends(page: Page, path: RegExp): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.method() !== 'GET' && path.test(new URL(r.url()).pathname)) seen.count += 1;
  });
  return seen;
}

test.describe('one send per tap', () => {
  // Each case gives the road's name, the pattern for the stand and the same pattern as a regular
  // expression for the requests seen in the browser.
  for (const [name, path, sent] of [
    ['a maintenance visit booked', 'tech_maintenance/requests$', /tech_maintenance\/requests$/],
    ['an agreement rejected with a reason', 'requests/711/document/reject', /requests\/711\/document\/reject$/],
  ] as const) {
    test(`${name}: twenty quick taps send one write, and its button waits meanwhile`, async ({ page, request }) => {
      const road = ROADS.find((r) => r.name === name)!;
      await reach(page, road);
      const sends = countSends(page, sent);
      const isSend = (r: Request) => r.method() !== 'GET' && sent.test(new URL(r.url()).pathname);
      // The stand holds the write 4 s and then drops it: the app hears of it either way.
      const answered = Promise.race([page.waitForEvent('requestfailed', isSend), page.waitForEvent('requestfinished', isSend)]);
      // Only the first write is held. A second one would go straight through and raise the count
      // to 2.
      await injectFault(request, { path, status: 0, delayMs: 4000, times: 1 });
      const booking = name === 'a maintenance visit booked';
      const button = booking
        ? page.getByTestId('to-request-master-screen').getByRole('button', { name: 'Заказать услугу' })
        : reasonSheet(page).getByRole('button', { name: 'Отправить' });
      await tapFast(page, button, 20);
      // The booking waits on a progress screen in place of its form; the sheet's button waits itself.
      if (booking) await expect(page.getByTestId('to-request-master-screen').getByRole('progressbar')).toBeVisible();
      else await expect(button).toHaveAttribute('aria-busy', 'true');
      // Every tap came before the write's end; once it has ended, the taps' sends are all seen.
      await answered;
      await requestsFlushed(page);
      // A plain check on purpose of timing: a polled one would pass as soon as the first send was
      // seen and miss a second that came later.
      expect(sends.count).toBe(1);
    });
  }

  test('a cabinet registration: twenty quick taps send one write under the loader', async ({ page, request }) => {
    await reach(page, ROADS.find((r) => r.name === 'a cabinet registration')!);
    const sends = countSends(page, /auth\/register$/);
    // The answer is only delayed here: after 2 s the registration still goes through, and the
    // prompt for the activation code appears.
    await injectFault(request, { path: 'auth/register$', status: 0, delayMs: 2000, times: 1 });
    // Starts listening before the first tap, so that the response cannot arrive unnoticed during
    // the twenty clicks.
    const answered = page.waitForResponse((r) => /auth\/register$/.test(new URL(r.url()).pathname));
    await tapFast(page, registerButton(page), 20);
    await answered;
    await expect(page.getByText(/последние 4 цифры номера/)).toBeVisible();
    expect(sends.count).toBe(1);
  });

  test('a Zel ID registration: twenty quick taps send one write under the loader', async ({ page, request }) => {
    // Does without reach and leaves the sign-in switch alone; the same button of the login screen
    // then opens the Zel ID form, where the cabinet roads get another one.
    await page.goto('/');
    await page.getByTestId('login-screen').getByRole('button', { name: 'Зарегистрироваться', exact: true }).click();
    const form = page.getByTestId('registration-zel-id-form');
    await fillZelIdRegistration(form);
    // Anchored at both ends, so that other requests below the same address are not counted as
    // registrations.
    const registration = /^\/zelid\/api\/registration$/;
    const sends = countSends(page, registration);
    await injectFault(request, { path: '^/zelid/api/registration$', status: 0, delayMs: 2000, times: 1 });
    const answered = page.waitForResponse((r) => registration.test(new URL(r.url()).pathname));
    await tapFast(page, page.getByRole('button', { name: 'Зарегистрироваться', exact: true }), 20);
    await answered;
    // A completed registration signs the customer in, which takes further requests after the
    // delayed one; hence the longer timeout.
    await expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });
    expect(sends.count).toBe(1);
  });

  test("a code request that hangs shows the agreement's button waiting", async ({ page, request }) => {
    await reach(page, ROADS.find((r) => r.name === "an agreement's code request")!);
    // A request that stays unanswered keeps the button waiting for as long as the checks and the
    // screenshot take, so they do not race with an answer.
    await injectFault(request, { path: 'requests/711/document/code/send', kind: 'hang', times: 1 });
    const button = openedPanel(page).getByRole('button', { name: 'Согласовать' });
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button.locator('.kit-spinner')).toBeVisible();
    await page.screenshot({ path: 'e2e/out/agreement-approve-waiting.png' });
  });
});

test('a 401 that survives the refresh on a cabinet session signs out, with the failed send told', async ({ page, request }) => {
  await reach(page, ROADS.find((r) => r.name === 'an agreement rejected with a reason')!);
  // The tokens are expired only after the reason was typed, so the rejection below is the write
  // that meets the refusal. The login screen then shows that the session has ended.
  await request.post('/_stand/expire-tokens');
  await reasonSheet(page).getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a chat message the server is slow to take shows as on its way until it has', async ({ page, request }) => {
  const road = ROADS.find((r) => r.name === 'a chat message')!;
  await reach(page, road);
  // The 3 s delay is the time in which the two marks of a message under way must be seen. After it
  // the write succeeds, and the checks further down wait for the marks to go.
  await injectFault(request, { path: road.path, status: 0, delayMs: 3000, times: 1 });
  await road.send(page);
  const bubble = chat(page).getByTestId('chat-bubble').filter({ hasText: 'Перенесите на пятницу' });
  await expect(bubble).toHaveAttribute('data-sending', 'true');
  await expect(bubble).toContainText('Отправляется…');
  await expect(bubble).not.toHaveAttribute('data-sending');
  await expect(bubble).not.toContainText('Отправляется…');
});

test('a chat message the server refused stays failed; twenty quick taps on its retry send it once', async ({ page, request }) => {
  const road = ROADS.find((r) => r.name === 'a chat message')!;
  await reach(page, road);
  // One refusal is enough here: the browser does not repeat a request that got an answer, even a
  // 500, unlike one whose connection dropped.
  await injectFault(request, { path: road.path, status: 500, times: 1 });
  await road.send(page);
  await expect(failedBubble(page)).toContainText('Не отправлено');
  // The text has moved from the field into the failed bubble, so a further message could be typed
  // without mixing with it.
  await expect(chat(page).getByRole('textbox', { name: 'Введите сообщение' })).toHaveValue('');
  await page.screenshot({ path: 'e2e/out/chat-failed-bubble.png', animations: 'disabled' });
  // A look at the dark palette on the same bubble; the theme is the html element's class.
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  await page.screenshot({ path: 'e2e/out/chat-failed-bubble-dark.png', animations: 'disabled' });
  await page.evaluate(() => document.documentElement.classList.remove('dark'));

  // Counting starts after the first, refused send, so the expected 1 stands for the retry alone.
  const sends = countSends(page, /chat\/topics\/[^/]+\/messages$/);
  await injectFault(request, { path: road.path, status: 0, delayMs: 2000, times: 1 });
  // Filters by method because the same path could also be read with a GET, whose response must not
  // end the wait early.
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && /chat\/topics\/[^/]+\/messages$/.test(new URL(r.url()).pathname));
  // The first tap may take the retry button away; the others still fall on the same spot, and none
  // of them may send the message again.
  await tapFast(page, failedBubble(page).getByRole('button', { name: 'Повторить' }), 20);
  await answered;
  const bubble = chat(page).getByTestId('chat-bubble').filter({ hasText: 'Перенесите на пятницу' });
  await expect(bubble).not.toHaveAttribute('data-sending');
  await expect(bubble).not.toHaveAttribute('data-failed');
  expect(sends.count).toBe(1);
});

const loginForm = (page: Page) => page.getByTestId('login-screen');
const twoFaCode = (page: Page) => codeEntry(page, 'У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms');
/**
 * Found by a part of its prompt, the same words the cabinet registration's tap test waits for.
 */
const activationCode = (page: Page) => codeEntry(page, /последние 4 цифры номера/);

/**
 * Loads the app afresh and returns right after the click without waiting for an outcome, so the
 * caller can watch the wait that follows.
 */
async function signInTyped(page: Page, login: string): Promise<void> {
  await page.goto('/');
  await loginForm(page).getByLabel('Введите почту, телефон или лицевой счет').fill(login);
  await loginForm(page).getByLabel('Введите пароль').fill('Demo12345');
  await loginForm(page).getByRole('button', { name: 'Войти', exact: true }).click();
}

/**
 * Shared by the sign-in waits: after a cancel, login and password are still in place and the
 * button can be pressed again.
 */
async function signInKept(page: Page, login: string): Promise<void> {
  await expect(loginForm(page).getByLabel('Введите почту, телефон или лицевой счет')).toHaveValue(login);
  await expect(loginForm(page).getByLabel('Введите пароль')).toHaveValue('Demo12345');
  await expect(loginForm(page).getByRole('button', { name: 'Войти', exact: true })).toBeEnabled();
  // The abort is no failure: nothing is told under the form.
  await expect(loginForm(page).getByRole('alert')).toHaveCount(0);
}

/**
 * The bottom menu stands for a finished sign-in; it gets up to 20 s, as several requests can lie
 * between the last input and it.
 */
const signedIn = (page: Page) => expect(page.getByTestId('bottom-menu')).toBeVisible({ timeout: 20_000 });

/** A full-screen wait: the request that hangs, how it is reached, what must be kept, and the retry that goes through. */
interface HungWait {
  readonly name: string;
  /** The hung request's path, as the stand matches it and as the browser's failed request ends. */
  readonly path: string;
  /**
   * Needed only by a wait that signs in by itself. The registration waits leave it out, because
   * they go through reach, which sets the switch for their road.
   */
  readonly cabinetSwitch?: boolean;
  /**
   * Ends with the request under way and must not wait for its answer, which does not come.
   */
  start(page: Page): Promise<void>;
  kept(page: Page): Promise<void>;
  /**
   * Runs once the fault is gone and goes on from the form that kept has just checked, without
   * loading the page again.
   */
  again(page: Page): Promise<void>;
}

const cabinetRegistration = () => ROADS.find((r) => r.name === 'a cabinet registration')!;
/**
 * An account with a second factor: its sign-in opens the code prompt between the password and the
 * token, so one login serves the waits before and after the code.
 */
const ZEL_ID_LOGIN = '+79000000001';

/**
 * Some paths name a request in the middle of a flow. For the activation code the registration
 * before it has to pass, and the closing $ of its pattern sees to that: the fault catches
 * auth/register/activate but not auth/register.
 */
const HUNG_WAITS: HungWait[] = [
  {
    name: 'the cabinet registration',
    path: 'auth/register$',
    // Waits for the form to be filled in, then for the click only; the request it starts is left
    // hanging.
    start: (page) => reach(page, cabinetRegistration()).then(() => registerButton(page).click()),
    kept: (page) => cabinetRegistration().kept(page),
    async again(page) {
      await registerButton(page).click();
      await expect(activationCode(page)).toBeVisible();
    },
  },
  {
    name: "the cabinet registration's activation code",
    path: 'auth/register/activate$',
    async start(page) {
      await reach(page, cabinetRegistration());
      await registerButton(page).click();
      await typeCode(activationCode(page), '1234');
    },
    async kept(page) {
      await expect(codeCells(activationCode(page))).toHaveCount(4);
      // The code is spread over four cells of one digit each, so their values are joined before
      // comparing: 1, 2, 3, 4 give 1234.
      expect(await codeCells(activationCode(page)).evaluateAll((cells) => cells.map((c) => (c as HTMLInputElement).value).join(''))).toBe('1234');
    },
    async again(page) {
      // The cells still hold the cancelled code, so they are emptied first. Typing the last digit
      // sends the code again without a button.
      await eraseCode(activationCode(page));
      await typeCode(activationCode(page), '1234');
      await signedIn(page);
    },
  },
  {
    name: 'the cabinet sign-in',
    path: 'cabinet/api/auth/token$',
    cabinetSwitch: true,
    start: (page) => signInTyped(page, 'demo@talvir.test'),
    kept: (page) => signInKept(page, 'demo@talvir.test'),
    async again(page) {
      await loginForm(page).getByRole('button', { name: 'Войти', exact: true }).click();
      await signedIn(page);
    },
  },
  ...(
    [
      ['the read of the sign-in switch', 'public/param/new_authentication_enabled$'],
      ['the second-factor check', 'zelid/api/2fa/check$'],
      ["the second factor's SMS", 'zelid/api/2fa/send_sms_code$'],
    ] as const
  ).map(
    ([name, path]): HungWait => ({
      name: `the Zel ID sign-in at ${name}`,
      path,
      // The three requests come before the code is asked for, so the same start reaches each of
      // them and they differ only in the path that hangs.
      start: (page) => signInTyped(page, ZEL_ID_LOGIN),
      async kept(page) {
        await signInKept(page, ZEL_ID_LOGIN);
        // The ended attempt opens no code sheet.
        await expect(twoFaCode(page)).toHaveCount(0);
      },
      async again(page) {
        await loginForm(page).getByRole('button', { name: 'Войти', exact: true }).click();
        // Exactly one code prompt: the cancelled attempt must not have left a second one behind.
        await expect(twoFaCode(page)).toHaveCount(1);
        // The keys go to whatever has the focus, so this relies on the code prompt having taken it
        // when it opened.
        await page.keyboard.type('123456');
        await signedIn(page);
      },
    }),
  ),
  {
    name: 'the Zel ID sign-in at its token, once the code was entered',
    path: 'zelid/api/oauth/token$',
    // The token is requested only after the code, so the start has to go through the prompt as
    // well.
    async start(page) {
      await signInTyped(page, ZEL_ID_LOGIN);
      await expect(twoFaCode(page)).toBeVisible();
      await page.keyboard.type('123456');
    },
    // Cancelling at this point leads back to the login and password, not to the code prompt; the
    // retry therefore asks for the code a second time.
    kept: (page) => signInKept(page, ZEL_ID_LOGIN),
    async again(page) {
      await loginForm(page).getByRole('button', { name: 'Войти', exact: true }).click();
      await expect(twoFaCode(page)).toBeVisible();
      await page.keyboard.type('123456');
      await signedIn(page);
    },
  },
];

test.describe('a full-screen wait that hangs offers a way out', () => {
  for (const wait of HUNG_WAITS) {
    test(`${wait.name}: "Отменить" after about 10 s ends the request, leaves the form as it was, and a retry goes through`, async ({ page, request }) => {
      if (wait.cabinetSwitch) await request.post('/_stand/config', { data: { newAuthenticationEnabled: false } });
      const hung = new RegExp(wait.path);
      // Armed before start, unlike in the tests over ROADS, because start itself makes the request
      // that must hang.
      await injectFault(request, { path: wait.path, kind: 'hang' });
      await wait.start(page);
      await expect(appLoader(page)).toBeVisible();
      const cancel = appLoader(page).getByRole('button', { name: 'Отменить' });
      // The button appears only after about 10 s of waiting, so the limit is set to 15 s to leave
      // some room.
      await expect(cancel).toBeVisible({ timeout: 15_000 });
      // Runs of characters other than letters, digits and underscores become one hyphen, so
      // auth/register$ gives wait-cancel-auth-register-.png.
      await page.screenshot({ path: `e2e/out/wait-cancel-${wait.path.replace(/\W+/g, '-')}.png` });
      // Listening starts before the click, as the abort can follow it at once.
      const ended = page.waitForEvent('requestfailed', (r) => hung.test(new URL(r.url()).pathname));
      await cancel.click();
      // The request ends in the browser, not only the wait on the screen.
      expect((await ended).failure()?.errorText).toMatch(/ERR_ABORTED/);
      await expect(appLoader(page)).toHaveCount(0);
      await wait.kept(page);
      // The stand would otherwise hold the retry as well, and again would never get its answer.
      await request.delete('/_stand/faults');
      await wait.again(page);
    });
  }
});

test('offline, the refusal of a profile write shows its picture, not a broken one', async ({ page, request }) => {
  await startSignedIn(page, request, { session: await zelIdTokenObject(request) });
  await openProfile(page);
  // The connection is cut only after the profile is on screen, since the app needs it to sign in
  // and load. What the refusal shows must then come from what the page already has.
  await page.context().setOffline(true);
  await profileRow(page, 'ФИО').click();
  const ask = sheetNamed(page, 'Введите фамилию, имя и отчество');
  await ask.getByRole('textbox').fill('Новое Имя');
  await ask.getByRole('button', { name: 'Сохранить', exact: true }).click();
  const refusal = sheetNamed(page, 'Изменение данных временно не доступно');
  await expect(refusal).toBeVisible();
  // naturalWidth stays 0 for an image that has not loaded or could not be loaded, even when its
  // element is visible. A width above 0 therefore proves that the picture itself is there.
  await expect.poll(() => refusal.locator('img[data-picture="ic_fail"]').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await page.context().setOffline(false);
});
