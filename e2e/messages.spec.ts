/*
 * Exercises the messages list, topic chats, request threads and the documents screen in a real
 * page, while the stand's HTTP endpoints supply the server side. A test signs in, reaches the list
 * through openMessages and follows a row into the details route; only the documents test jumps to
 * its screen through the app's navigation global. Posts to the stand's config and faults endpoints
 * change what the server answers in the middle of a test, so each is sent before the step it must
 * affect. The badge recorder has to be installed before sign-in, because the app's first badge
 * call may come as soon as it loads.
 */
import { test, expect, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';
import { DEMO_DOCUMENT_REQUESTS } from '../stand/src/routes/messages-demo';
import { asRequestDto } from './request-dto';

const SHOTS = 'e2e/out/screens';

// The stand keeps its state outside the browser, so messages written, replies configured and
// faults left over from one test would otherwise reach the next.
test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/** What the app set on the icon badge, read through the browser's badging calls. */
async function recordBadge(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replaced calls from its first line. It does not touch a document that is already loaded, which
  // is why this must precede navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { talvirBadge?: number };
    const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    // Both calls leave a number: setting 3 records 3, setting without an argument or clearing
    // records 0. An undefined value therefore means that the app has called neither yet.
    nav.setAppBadge = async (n?: number) => void (w.talvirBadge = n ?? 0);
    nav.clearAppBadge = async () => void (w.talvirBadge = 0);
  });
}
/**
 * Reads the value once, without waiting. Callers wrap it in expect.poll, since the badge is set
 * some time after the screen is drawn.
 */
const badge = (page: Page) => page.evaluate(() => (window as unknown as { talvirBadge?: number }).talvirBadge);

async function openMessages(page: Page) {
  await page.getByTestId('messages-button').click();
  const screen = page.locator('[data-route="MessagesScreenRoute"]');
  // rowTitles does not wait for anything, so a list still loading would give it an empty array.
  // Waiting here for a first title covers every caller.
  await expect(screen.getByTestId('messages-row-title').first()).toBeVisible();
  return screen;
}

/**
 * Gives the raw text of the titles, spaces included. The expected array is compared exactly, so
 * the trailing spaces in it matter.
 */
const rowTitles = (screen: ReturnType<Page['locator']>) => screen.getByTestId('messages-row-title').allTextContents();

test('the list in its order with counts; a topic opened marks it read, a message written, a staff reply after the poll', async ({ page, request }) => {
  // One expectation below may alone wait 40 seconds for the chat's poll, longer than Playwright's
  // default limit of 30 seconds for a whole test.
  test.setTimeout(90_000);
  await recordBadge(page);
  await startSignedIn(page, request);
  const button = page.getByTestId('messages-button');
  await expect(button).toHaveText('3');
  await expect.poll(() => badge(page)).toBe(3);

  const screen = await openMessages(page);
  expect(await rowTitles(screen)).toEqual([
    'Push-уведомления ',
    'Вопросы по начислениям ',
    // The list's query asks for no sdNumber of topics, so none follows the name here.
    'Замена счётчика ',
    'Перерасчёт',
    'Обращения',
    'Поддержка ',
    '',
    'Архив обращений 2023 ',
    'Новая тема ',
  ]);
  // The indexes below count from 0 in the order just checked: 1 is «Вопросы по начислениям», 3 is
  // «Перерасчёт», 8 is «Новая тема».
  const rows = screen.getByRole('listitem');
  await expect(rows.nth(1).getByTestId('messages-row-count')).toHaveText('2');
  await expect(rows.nth(3).getByTestId('messages-row-subtitle')).toHaveText('Перерасчёт выполнен, сумма уменьшена.');
  // A topic without messages sorts last as of year 0, and shows no date.
  await expect(rows.nth(8)).toContainText('Новая тема');
  await expect(rows.nth(8)).not.toContainText('0000');
  await page.screenshot({ path: `${SHOTS}/messages-light.png` });

  // The reply is configured before the message goes out, so that it is ready when the chat next
  // polls.
  await request.post('/_stand/config', { data: { chatStaffReply: 'Спасибо, передали мастеру.' } });
  await rows.nth(1).getByRole('button').click();
  const chat = page.locator('[data-route="MessagesDetailsScreenRoute"]');
  await expect(chat.getByRole('heading', { name: /Вопросы по начислениям/ })).toBeVisible();
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(3);
  await expect(chat.getByTestId('chat-bubble').first()).toHaveAttribute('data-author', 'user');
  await page.screenshot({ path: `${SHOTS}/chat-light.png` });

  const input = chat.getByRole('textbox', { name: 'Введите сообщение' });
  // Spaces alone must not be sent. If such a message did slip through late, the closing count
  // would come to 6 instead of 5.
  await input.fill('   ');
  await input.press('Enter');
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(3);
  await input.fill('  Когда будет перерасчёт?  ');
  await chat.getByRole('button', { name: 'Отправить' }).click();
  await expect(input).toHaveValue('');
  // This has to be checked before the poll, while the user's own message is still the last bubble;
  // afterwards the staff reply takes that place.
  await expect(chat.getByTestId('chat-bubble').last()).toHaveText('Когда будет перерасчёт?');
  // The next tick, within 30 seconds, brings the stored message and the staff's reply.
  await expect(chat.getByTestId('chat-bubble').last()).toHaveText('Спасибо, передали мастеру.', { timeout: 40_000 });
  // Three bubbles at the start, one sent and one reply make 5. A sixth would mean that the sent
  // message and its stored copy were both shown.
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(5);

  // The chat marks what it loaded read and the counts follow.
  await chat.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  // Locators are resolved anew on each use, so index 1 now refers to the reordered list: «Замена
  // счётчика» stood at index 2 before the chat was opened.
  await expect(screen.getByRole('listitem').nth(1)).toContainText('Замена счётчика');
  // The topic that was opened held 2 of the 3 unread messages, which leaves 3 - 2 = 1.
  await expect.poll(() => badge(page)).toBe(1);
});

test("a request's thread shows its text and attachments, takes no input and downloads a file", async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openMessages(page);
  await screen.getByRole('button', { name: /Перерасчёт/ }).click();
  const chat = page.locator('[data-route="MessagesDetailsScreenRoute"]');
  const bubble = chat.getByTestId('chat-bubble');
  // Exactly one bubble also lets the locator be used below without first(), since Playwright
  // refuses an action on a locator that matches several elements.
  await expect(bubble).toHaveCount(1);
  await expect(bubble).toHaveAttribute('data-author', 'user');
  await expect(bubble).toContainText('Прошу сделать перерасчёт за март');
  await expect(chat.getByRole('textbox')).toHaveCount(0);
  // The wait is started before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await bubble.getByRole('button', { name: 'Акт сверки' }).click();
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9]{4}_Акт сверки\.pdf$/);
  // The toasts come one after the other: the start, then the end of the download.
  await expect(page.locator('ion-toast', { hasText: 'загружен в папку загрузки' })).toHaveCount(1, { timeout: 15_000 });
});

test('offline a topic only says so, a request still opens', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openMessages(page);
  // The device reports the connection lost; the page's own files stay reachable, as they are on a phone.
  await page.evaluate(() => dispatchEvent(new Event('offline')));
  await expect(screen.getByTestId('tarno-banner')).toHaveText('Отсутствует соединение с интренетом');
  await screen.getByRole('button', { name: /Вопросы по начислениям/ }).click();
  await expect(page.locator('ion-toast').last()).toContainText('Отсутствует соединение');
  await screen.getByRole('button', { name: /Push-уведомления/ }).click();
  // One selector covers both routes the two clicks could have led to. It must come before the next
  // click, which does open a details screen and raises the count to 1.
  await expect(page.locator('[data-route="MessagesDetailsScreenRoute"], [data-route="PushHistoryScreenRoute"]')).toHaveCount(0);
  await screen.getByRole('button', { name: /Обращения/ }).click();
  await expect(page.locator('[data-route="MessagesDetailsScreenRoute"]')).toHaveCount(1);
});

test('a send refused by the server keeps its bubble, failed, with the refusal told; a failed read mark is told', async ({ page, request }) => {
  await startSignedIn(page, request);
  const screen = await openMessages(page);
  // Set after the list is loaded but before the topic is opened, because opening the chat is what
  // sends the read marks. Up to two such calls fail, yet a single toast is expected.
  await request.post('/_stand/faults', { data: { path: 'chat/topics/.*/messages/.*/read', status: 500, times: 2 } });
  await screen.getByRole('button', { name: /Замена счётчика/ }).click();
  const chat = page.locator('[data-route="MessagesDetailsScreenRoute"]');
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(2);
  await expect(page.locator('ion-toast')).toHaveCount(1);

  // The refusal arrives with HTTP status 200 and success: false, so the app has to look into the
  // body to notice it. The $ keeps the fault away from the longer read-mark paths.
  await request.post('/_stand/faults', {
    data: { path: 'chat/topics/[^/]+/messages$', status: 200, times: 1, body: { success: false, error: { text: 'Сообщение не принято' } } },
  });
  const input = chat.getByRole('textbox', { name: 'Введите сообщение' });
  await input.fill('Перенесите на пятницу');
  await input.press('Enter');
  // The toast about the read mark may still be on the page, so the newest one is looked at.
  await expect(page.locator('ion-toast').last()).toContainText('Сообщение не принято');
  await expect(chat.getByTestId('chat-bubble').last()).toHaveAttribute('data-failed', 'true');
  await expect(chat.getByTestId('chat-bubble').last()).toContainText('Перенесите на пятницу');
  // Two loaded bubbles and the failed one make 3: the failed message is neither dropped nor drawn
  // twice.
  await expect(chat.getByTestId('chat-bubble')).toHaveCount(3);
});

test("the documents of a request: every kind in order, each downloaded; a request with only its signed contract", async ({ page, request }) => {
  await startSignedIn(page, request);
  // The request is converted in Node and handed to the page as plain data. The void drops the
  // promise of open, so the helper returns without waiting for the screen, and the expectations
  // after it do that.
  const open = (json: Record<string, unknown>) =>
    page.evaluate(
      (req) => void (globalThis as unknown as { talvirNavigation: { open(n: string, f: object): Promise<unknown> } }).talvirNavigation.open('DocumentsScreenRoute', { request: req, requestsTitle: 'Мои заявки' }),
      asRequestDto(json),
    );
  await open(DEMO_DOCUMENT_REQUESTS.all);
  const screen = page.getByTestId('documents-screen');
  await expect(page.getByRole('heading', { name: /Документы по заявке от 14\.05\.2024/ })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Технологическое присоединение' })).toBeVisible();
  const items = screen.getByRole('listitem');
  await expect(items).toHaveCount(8);
  await expect(items.first()).toHaveText('Паспортные данные заявителя');
  await expect(items.last()).toHaveText('Подписанный договор');
  const download = page.waitForEvent('download');
  await items.first().getByRole('button').click();
  // The file takes its name from the document, «Паспорт», and not from the row's label. The four
  // leading characters are matched only by their kind.
  expect((await download).suggestedFilename()).toMatch(/^[A-Za-z0-9]{4}_Паспорт\.pdf$/);
  await page.screenshot({ path: `${SHOTS}/documents-light.png` });

  await page.locator('[data-route="DocumentsScreenRoute"]').getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await open(DEMO_DOCUMENT_REQUESTS.signedOnly);
  // This request gives the heading no date, so nothing but whitespace may follow «от», where the
  // first request had 14.05.2024.
  await expect(page.locator('[data-route="DocumentsScreenRoute"] h1').last()).toHaveText(/^Документы по заявке от\s*$/);
  // An array makes toHaveText check the number of items too: one contract and no other row.
  await expect(page.getByTestId('documents-screen').getByRole('listitem')).toHaveText(['Подписанный договор']);
});

test('the list and a chat in the dark theme', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The value is stored as JSON, quotes included, and the reload lets the app start with it. Local
  // storage belongs to an origin, so this comes after sign-in has loaded the app.
  await page.evaluate(() => localStorage.setItem('talvir.theme', JSON.stringify('dark')));
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/dark/);
  const screen = await openMessages(page);
  await page.screenshot({ path: `${SHOTS}/messages-dark.png` });
  await screen.getByRole('button', { name: /Вопросы по начислениям/ }).click();
  await expect(page.locator('[data-route="MessagesDetailsScreenRoute"]').getByTestId('chat-bubble')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/chat-dark.png` });
});
