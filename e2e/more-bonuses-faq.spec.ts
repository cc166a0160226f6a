/*
 * Follows the More tab into the loyalty programme, the questions and answers and the scanner page,
 * checking which entries show and what the app asks the server for. openMore goes in by the tab as
 * a user does, while openRoute jumps to a named route with its fields. Flags on the stand decide
 * which rows exist; the app picks up a change when it loads or at its periodic refresh, so a test
 * either reloads or moves a fake clock. That clock must be installed before sign-in, and faults
 * must be posted before the query they are to hit.
 */
import { test, expect, framesDrawn, requestsFlushed, animationsSettled, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';

/*
 * The More tab and what it opens: the loyalty programme with its history pages and rules, the
 * questions and answers with their links and the appeals row, and the technician check.
 */

const SHOTS = 'e2e/out/screens';

// Sign-in is left to each test, because several have to set a flag on the stand before the app
// loads for the first time.
test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/**
 * The tab is looked up inside the bottom menu, and the screen is awaited before its locator is
 * returned. It can be called again after a reload.
 */
async function openMore(page: Page) {
  await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Еще' }).click();
  const more = page.getByTestId('more-screen');
  await expect(more).toBeVisible();
  return more;
}

async function openRoute(page: Page, routeName: string, fields: object) {
  // evaluate passes a single argument to the page, so the name and the fields travel as a pair.
  // The promise of open is dropped, and callers wait for the screen they need.
  await page.evaluate(
    ([name, f]) =>
      void (globalThis as unknown as { talvirNavigation: { open: (n: string, f: object) => Promise<unknown> } }).talvirNavigation.open(
        name as string,
        f as object,
      ),
    [routeName, fields] as const,
  );
}


test('the More entries follow the loyalty flag', async ({ page, request }) => {
  await startSignedIn(page, request);
  const more = await openMore(page);
  const labels = ['Проверить мастера по QR-коду', 'Программа лояльности', 'Оценить приложение', 'Сообщить о проблеме', 'Вопрос-ответ'];
  for (const label of labels) await expect(more.getByRole('button', { name: label })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/more-light.png` });

  // The page already open keeps its entries until it loads again, hence the reload that follows.
  await request.post('/_stand/config', { data: { bonuses: false } });
  await page.reload();
  const again = await openMore(page);
  // An entry that stays proves the list is drawn; without it the check for the missing one could
  // pass on an empty screen.
  await expect(again.getByRole('button', { name: 'Вопрос-ответ' })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Программа лояльности' })).toHaveCount(0);
  // Five entries without the loyalty one leave 4, so no other row went with it.
  await expect(again.getByRole('button')).toHaveCount(4);
});

test('the technician check opens the scanner page', async ({ page, request }) => {
  await startSignedIn(page, request);
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Проверить мастера по QR-коду' }).click();
  await expect(page.locator('[data-screen="QRScannerScreen"]')).toBeVisible();
});

test('loyalty from More: balances, chips and swipes, history pages while scrolling, the rules', async ({ page, request }) => {
  // Collects one [contract, offset] pair for each history query. The listener is attached before
  // sign-in so that no early query escapes it.
  const offsets: unknown[] = [];
  page.on('request', (r) => {
    const body = r.postDataJSON() as { query?: string; variables?: { contract?: string; offset?: number } } | null;
    // The opening bracket narrows the match to the field called with arguments. Requests with no
    // body or another query are passed over.
    if (body?.query?.includes('bonusesHistory(')) offsets.push([body.variables?.contract, body.variables?.offset]);
  });
  await startSignedIn(page, request);
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Программа лояльности' }).click();
  const screen = page.getByTestId('bonuses-screen');
  await expect(screen).toBeVisible();
  const first = page.getByTestId('bonuses-page-1001001001');
  await expect(first.getByTestId('bonuses-points')).toHaveText('1000');
  await expect(first.getByText('Списания и начисления')).toBeVisible();
  await expect(screen.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(first.getByText('+10').first()).toBeVisible();
  await expect(first.getByText('+10').first()).toHaveCSS('color', 'rgb(99, 193, 0)');
  await page.screenshot({ path: `${SHOTS}/bonuses-light.png` });

  // Scrolling to the list end asks for the next page each time, until the last.
  const toEnd = () => first.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Pages of other accounts load their own history, so only the first account's queries are
  // counted.
  const asked = () => offsets.filter((o) => (o as unknown[])[0] === '1001001001').length;
  // Once a page is asked for, no more scrolling: the page that comes would lengthen the list, and a
  // scroll to its new end would ask for the one after before this count is read.
  for (const pages of [2, 3]) {
    // The first page is already asked for when the loop starts. The round for 2 scrolls until the
    // query for offset 20 is seen, the round for 3 until the one for offset 40.
    await expect
      .poll(async () => {
        // Scrolling is repeated while the query is outstanding, because a single scroll could come
        // before the list has grown to its new height.
        if (asked() < pages) await toEnd();
        return asked();
      })
      .toBe(pages);
  }
  // The request for the third page has only been sent so far; this record shows that its rows are
  // drawn too.
  await expect(first.getByText(/№45$/)).toBeVisible();
  await expect(first.getByRole('progressbar')).toHaveCount(0);
  // At the last page's end the list asks for nothing more.
  await toEnd();
  // A request that never comes cannot be awaited. These two waits give the scroll time to cause
  // one, or the comparison could run before a fourth query had been recorded.
  await framesDrawn(page);
  await requestsFlushed(page);
  // The exact list also rules out a page asked for twice: each offset appears once, in steps of
  // 20.
  expect(offsets.filter((o) => (o as unknown[])[0] === '1001001001')).toEqual([
    ['1001001001', 0],
    ['1001001001', 20],
    ['1001001001', 40],
  ]);

  // A swipe past half selects the next account.
  const pager = page.getByTestId('bonuses-pager');
  // On a pager 400 pixels wide this scrolls to 240, past the halfway mark at 200, so the second
  // account becomes the nearer one.
  await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.6 }));
  await expect(screen.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bonuses-page-2002002002').getByText('Список начислений пуст')).toBeVisible();
  // A chip slides the pages to its account.
  await screen.getByRole('tab').nth(2).click();
  await expect(screen.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  const third = page.getByTestId('bonuses-page-3003003003');
  await expect(third.getByTestId('bonuses-points')).toHaveText('-20');
  // The pages lie side by side, so one that is off to the side still counts as visible. Only the
  // viewport check proves that the pager has moved.
  await expect(third).toBeInViewport();

  await third.getByRole('button', { name: /Как получить/ }).click();
  const rules = page.getByTestId('bonuses-info');
  await expect(rules.getByText('Как получить баллы')).toBeVisible();
  await expect(rules.getByText('+5 %')).toBeVisible();
  await expect(rules.getByText('+100 Б')).toBeVisible();
  // The three periods cover the Russian plural forms: 12 takes «месяцев», 3 takes «месяца», and 21
  // takes the singular «месяц» because it ends in 1 without being 11.
  await expect(rules.getByText('Действует 12 месяцев')).toBeVisible();
  await expect(rules.getByText('Действует 3 месяца')).toBeVisible();
  await expect(rules.getByText('Действует 21 месяц')).toBeVisible();
  await expect(rules.getByText('Как потратить баллы')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bonuses-rules.png` });
});

test('loyalty from an account card opens on that account', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openRoute(page, 'BonusesScreenRoute', { selectedContract: '2002002002' });
  const screen = page.getByTestId('bonuses-screen');
  await expect(screen.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // The chip alone could be selected while the pager still stood on the first account, so the
  // page's position is checked as well.
  await expect(page.getByTestId('bonuses-page-2002002002')).toBeInViewport();
  await expect(page.getByTestId('bonuses-page-2002002002').getByTestId('bonuses-points')).toHaveText('300');
});

test('a history page that fails says so and is asked again on request', async ({ page, request }) => {
  await startSignedIn(page, request);
  // Both accounts' pages ask for their first page as the screen opens, in either order: both fail.
  await request.post('/_stand/faults', { data: { path: 'graphql', field: 'bonusesHistory', status: 500, times: 2 } });
  await openRoute(page, 'BonusesScreenRoute', { selectedContract: '' });
  const first = page.getByTestId('bonuses-page-1001001001');
  await expect(first.getByRole('alert')).toHaveText(/Не удалось загрузить историю бонусов/);
  // A failed load must not look like an account with no history.
  await expect(first.getByText('Список начислений пуст')).toHaveCount(0);
  // Both failures have been spent on the opening queries, so the repeated one is answered
  // normally.
  await first.getByRole('button', { name: 'Повторить попытку' }).click();
  await expect(first.getByText('Списания и начисления')).toBeVisible();
});

test('a failing loyalty query keeps the cached balances', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The balances must be in local storage before the fault is set; otherwise the reload would have
  // nothing to fall back on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('talvir.bonuses') !== null)).toBe(true);
  await request.post('/_stand/faults', { data: { path: 'graphql', field: 'bonusesBalance', status: 500 } });
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Программа лояльности' }).click();
  // The balance query fails after the reload, so the 1000 points can only come from the stored
  // copy.
  await expect(page.getByTestId('bonuses-page-1001001001').getByTestId('bonuses-points')).toHaveText('1000');
  // The failed query must leave the stored copy in place too, or the next start would have no
  // balances.
  expect(await page.evaluate(() => localStorage.getItem('talvir.bonuses'))).not.toBeNull();
});

test('FAQ: group, answer, its link in the web view; the appeals row follows the statuses', async ({ page, request }) => {
  // The flag is set before sign-in because the app reads the statuses as it starts.
  await request.post('/_stand/config', { data: { soo_coffee_break: false } });
  await startSignedIn(page, request);
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Вопрос-ответ' }).click();
  const list = page.getByTestId('faq-screen');
  await expect(list.getByRole('button', { name: 'Оплата' })).toBeVisible();
  await expect(list.getByRole('button', { name: "Программа 'Тальвир Бонус'" })).toBeVisible();
  // Both absences are checked after known groups have appeared, when the list is certainly loaded.
  await expect(list.getByRole('button', { name: 'Пустая группа' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Обращения' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faq-light.png` });

  await list.getByRole('button', { name: 'Показания' }).click();
  const group = page.getByTestId('faq-group-screen');
  await expect(group.getByRole('button')).toHaveCount(3);
  // The list underneath may have a back button of the same name; the last one belongs to the
  // screen opened most recently.
  await page.getByRole('button', { name: 'Переход на предыдущий экран' }).last().click();

  await list.getByRole('button', { name: 'Оплата' }).click();
  await page.getByTestId('faq-group-screen').getByRole('button', { name: 'Как оплатить газ?' }).click();
  const answer = page.getByTestId('faq-answer');
  await expect(answer.getByText('«Оплатить»')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/faq-answer-light.png` });
  // Read once the answer is drawn: the global stays undefined unless something in the answer's
  // markup has run and set it.
  expect(await page.evaluate(() => (window as unknown as { __faqXss?: number }).__faqXss)).toBeUndefined();
  await answer.getByRole('link', { name: 'справке по заявкам' }).click();
  // The answer's page, of the same title, is still drawn while the web view slides in over it.
  const webView = page.locator('[data-route="WebViewServiceOrderScreenRoute"]');
  // The web view's title is made from the question, not from the text of the link that was
  // followed.
  await expect(webView.getByRole('heading', { name: 'Экран Как оплатить газ?' })).toBeVisible();
  // Content of an iframe is out of reach for ordinary page locators, so the frame is entered
  // first. The heading in it shows that the linked page itself was loaded.
  await expect(webView.frameLocator('[data-testid="cabinet-web-view"]').getByRole('heading', { name: 'Справка по заявкам' })).toBeVisible();
});

test('the appeals row opens the cabinet appeals page once the statuses allow it', async ({ page, request }) => {
  await request.post('/_stand/config', { data: { soo_coffee_break: false } });
  await startSignedIn(page, request);
  // The app has started with the flag off, so the row that appears below can only come from this
  // change.
  await request.post('/_stand/config', { data: { soo_coffee_break: true } });
  // The next start-up load brings the new statuses.
  await page.reload();
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Вопрос-ответ' }).click();
  const list = page.getByTestId('faq-screen');
  await list.getByRole('button', { name: 'Обращения' }).click();
  await expect(page.getByRole('heading', { name: 'Экран Обращения' })).toBeVisible();
  await expect(page.frameLocator('[data-testid="cabinet-web-view"]').getByRole('heading', { name: 'Обращения' })).toBeVisible();
});

test('the screens in the dark theme', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The theme is stored as a JSON string and read by the app on the reload below.
  await page.evaluate(() => localStorage.setItem('talvir.theme', JSON.stringify('dark')));
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await openMore(page);
  // The tab fades in.
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/more-dark.png` });
  // Looked up on the whole page, since this test does not keep the locator that openMore returns.
  await page.getByRole('button', { name: 'Программа лояльности' }).click();
  await expect(page.getByTestId('bonuses-page-1001001001').getByText('Списания и начисления')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bonuses-dark.png` });
  await page.getByTestId('bonuses-page-1001001001').getByRole('button', { name: /Как получить/ }).click();
  await expect(page.getByTestId('bonuses-info')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bonuses-rules-dark.png` });
  await page.getByRole('button', { name: 'Закрыть диалог' }).click();
  // The closed dialog has to be gone from the page before the next route opens, or it could cover
  // the answer in the screenshot.
  await expect(page.getByTestId('bonuses-info')).toHaveCount(0);
  // Opens an answer directly, without the list or a group: the route takes the whole question in
  // its fields, with the text as HTML.
  await openRoute(page, 'FaqGroupDetailsScreenRoute', {
    args: { references: { id: 1, active: true, title: 'Как оплатить газ?', text: '<p>Нажмите <b>«Оплатить»</b>. <a href="/cabinet/orb3/cabinet/help">Справка</a></p>' } },
  });
  await expect(page.getByTestId('faq-answer')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/faq-answer-dark.png` });
});

test('the appeals row shows on the open list as soon as the statuses refresh allows it', async ({ page, request }) => {
  // Timers the app starts from here on belong to the fake clock. Installed after sign-in, it would
  // miss a refresh timer that was already running.
  await page.clock.install();
  await request.post('/_stand/config', { data: { soo_coffee_break: false } });
  await startSignedIn(page, request);
  const more = await openMore(page);
  await more.getByRole('button', { name: 'Вопрос-ответ' }).click();
  const list = page.getByTestId('faq-screen');
  await expect(list.getByRole('button', { name: 'Оплата' })).toBeVisible();
  // The list stays open from here to the end, with no reload, so the row has to be added to a
  // screen already drawn.
  await expect(list.getByRole('button', { name: 'Обращения' })).toHaveCount(0);
  await request.post('/_stand/config', { data: { soo_coffee_break: true } });
  // The statuses are asked for again every 180 seconds.
  await page.clock.fastForward(181_000);
  await expect(list.getByRole('button', { name: 'Обращения' })).toBeVisible();
});

test('the loyalty entry slides in on the open tab when the flag comes on', async ({ page, request }) => {
  await page.clock.install();
  await request.post('/_stand/config', { data: { bonuses: false } });
  await startSignedIn(page, request);
  const more = await openMore(page);
  await expect(more.getByRole('button')).toHaveCount(4);
  await request.post('/_stand/config', { data: { bonuses: true } });
  // One second more than the 180-second refresh period, so the refresh falls due without a real
  // wait of three minutes.
  await page.clock.fastForward(181_000);
  await expect(more.getByRole('button', { name: 'Программа лояльности' })).toBeVisible();
  // The 4 entries present before and the loyalty one make 5: the new row joins the others and
  // replaces none.
  await expect(more.getByRole('button')).toHaveCount(5);
});
