/*
 * Checks the saved-cards screen: how cards are grouped and marked, and what happens to a row when
 * its deletion is dismissed, confirmed or refused. Each test starts signed in on that screen with
 * the stand reset, because deletions change the stand's data. The locators build on each other, a
 * merchant's region first and the card rows inside it, and they are resolved again at each check,
 * so they follow rows that leave and return. Deletion is judged from three sides: the rows, the
 * requests the page sends, and the stand's own answer.
 */
import { test, expect, requestsFlushed, type Page } from './fixtures';
import { cabinetToken, openByHistory, startSignedIn } from './signed-in-session';

/*
 * The saved-cards screen against the stand's demo cards: sections by merchant, the warnings, the
 * saving-error explanation, and deleting a card, confirmed, refused by the barrier, and failed by
 * the fault switch (the card comes back with the error toast).
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await startSignedIn(page, request);
  await openByHistory(page, '/cards-screen');
  await expect(page.getByRole('heading', { name: /Сохранённые карты/ })).toBeVisible();
});

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const rowsOf = (page: Page, name: string) => section(page, name).getByTestId('settings-card-item');
const sheet = (page: Page) => page.locator('ion-modal.kit-sheet');
/**
 * The sheet locator matches as soon as the element is in the document; this one waits for the mark
 * that it has been presented. It returns a promise, so callers must await it.
 */
const settled = (page: Page) => expect(page.locator('ion-modal.kit-sheet[data-presented]')).toHaveCount(1);

test('the cards by merchant, gas first, with their warnings', async ({ page }) => {
  const titles = await page.locator('.kit-settings-header-title').allTextContents();
  expect(titles).toEqual(['Оплата газа', 'Оплата услуг', 'Техническое обслуживание', 'ВДГО дочерних организаций']);
  await expect(rowsOf(page, 'Оплата газа')).toHaveCount(2);
  await expect(rowsOf(page, 'Оплата газа').first()).toContainText('411111******1111');
  await expect(rowsOf(page, 'Оплата газа').first().locator('[data-picture="ic_visa"]')).toHaveCount(1);
  await expect(rowsOf(page, 'Техническое обслуживание')).toContainText('Срок действия истек');
  // An expired card gets no explanation button, unlike the card that failed to save. The absence
  // means something because the row's warning has already been awaited.
  await expect(section(page, 'Техническое обслуживание').getByRole('button', { name: 'Почему карта не сохранилась' })).toHaveCount(0);
  await expect(rowsOf(page, 'ВДГО дочерних организаций')).toContainText('Не удалось сохранить карту');
  await page.screenshot({ path: 'e2e/out/cards-light.png' });

  await section(page, 'ВДГО дочерних организаций').getByRole('button', { name: 'Почему карта не сохранилась' }).click();
  await expect(sheet(page)).toContainText('Возникла проблема при сохранении карты');
  await expect(sheet(page)).toContainText('Удалите карту и попробуйте сохранить ее еще раз при следующей оплате');
  await sheet(page).getByRole('button', { name: 'Понятно' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('deleting asks first; the barrier keeps the card, "Да, хочу" deletes it on the server', async ({ page, request }) => {
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().includes('/api/accountCards/')) deletes.push(r.url());
  });
  const gas = rowsOf(page, 'Оплата газа');
  await section(page, 'Оплата газа').getByRole('button', { name: 'Удалить карту 220220******4242' }).click();
  await expect(sheet(page)).toContainText('Вы точно хотите удалить эту карту?');
  await expect(sheet(page)).toContainText('При удалении карты вместе с ней будут удалены все связанные автоплатежи');
  // The tap below goes to raw coordinates and skips the checks a locator's click makes, so the
  // sheet must have come in fully first.
  await settled(page);
  // A point near the top of the screen, above the sheet, so the tap lands on the barrier.
  await page.touchscreen.tap(195, 30);
  await expect(sheet(page)).toHaveCount(0);
  await expect(gas).toHaveCount(2);
  expect(deletes).toEqual([]);

  await section(page, 'Оплата газа').getByRole('button', { name: 'Удалить карту 220220******4242' }).click();
  // After the deletion the app reads the cards again.
  const reread = page.waitForEvent(
    'requestfinished',
    (r) => deletes.length === 1 && r.url().includes('/cabinet/graphql') && /maskedPan/.test(r.postData() ?? ''),
  );
  // The wait for the reread is set up before this click, so a quick answer cannot slip past it. It
  // accepts a cards query only once one DELETE has been seen, which rules out earlier reads.
  await sheet(page).getByRole('button', { name: 'Да, хочу' }).click();
  // The row can leave before the server has answered, as the refused deletion below shows, so this
  // count alone does not prove the deletion. Hence the request count and the direct query that
  // follow.
  await expect(gas).toHaveCount(1);
  await expect(gas).not.toContainText('220220******4242');
  await expect.poll(() => deletes.length).toBe(1);
  // The reload after the deletion agrees: the stand no longer has the card.
  const token = await cabinetToken(request);
  const reply = await request.post('/cabinet/graphql/', { headers: { token }, data: { query: '{ me { cards { maskedPan } } }' } });
  const cards = ((await reply.json()) as { data: { me: { cards: { maskedPan: string }[] } } }).data.me.cards;
  expect(cards.map((c) => c.maskedPan)).not.toContain('220220******4242');
  await reread;
  await requestsFlushed(page);
  // Counted again after the reread: a reload that still had the card would bring the count back to
  // 2.
  await expect(gas).toHaveCount(1);
});

test('a refused deletion brings the card back and says why', async ({ page, request }) => {
  // The 400 ms delay holds the refusal back long enough for the state in between, with the card
  // gone, to be seen. The fault works once.
  await request.post('/_stand/faults', { data: { path: '^/cabinet/api/accountCards/', status: 500, times: 1, delayMs: 400 } });
  const tech = rowsOf(page, 'Техническое обслуживание');
  await section(page, 'Техническое обслуживание').getByRole('button', { name: /^Удалить карту/ }).click();
  await sheet(page).getByRole('button', { name: 'Да, хочу' }).click();
  // This merchant has a single card, so its whole section goes with the row and comes back with
  // it.
  await expect(section(page, 'Техническое обслуживание')).toHaveCount(0);
  await expect(tech).toHaveCount(1);
  await expect(page.locator('ion-toast')).toBeVisible();
  // The text is read from the element's message property. While that is unset, String gives
  // "undefined", which has no Cyrillic letter, so the poll goes on.
  await expect
    .poll(() => page.locator('ion-toast').evaluate((t) => String((t as HTMLElement & { message?: unknown }).message)))
    .toMatch(/[А-Яа-я]/);
  await expect(tech).toContainText('639002******0001');
});

test('the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html.dark')).toHaveCount(1);
  // Waiting for the dark picture keeps the screenshot from catching the light one.
  await expect(rowsOf(page, 'Оплата газа').first().locator('[data-picture="ic_visa_dark"]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/out/cards-dark.png' });
});
