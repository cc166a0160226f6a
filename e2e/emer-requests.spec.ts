/*
 * Opens the list as a customer does and checks the cards the stand's data gives, then the empty
 * list, then two kinds of failed read. The failures rely on faults that last for one answer, so
 * the number and order of openings in that test matter.
 */
import { test, expect, type Page } from './fixtures';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * The emergency requests of the customer's accounts, opened from the contacts tab: the cards with
 * their status chips, a customer without any, and a list the app cannot read.
 */

test.use({ deviceScaleFactor: 1 });

test.beforeEach(async ({ request, page }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
});

/**
 * Walks from the tab bar to the list and waits only for the heading, which is there with cards,
 * without them and after a failure, so all the tests can use it.
 */
async function openList(page: Page) {
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const tab = page.getByTestId('contacts-screen');
  await tab.getByTestId('contactsListView').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await tab.getByRole('button', { name: 'Аварийные заявки' }).click();
  const screen = page.locator('[data-screen="EmerRequestsScreen"]');
  await expect(screen.getByRole('heading', { name: 'Аварийные заявки' })).toBeVisible();
  return screen;
}

test('the cards show each request’s status, address, time, accounts, service and category', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, request);
  const screen = await openList(page);
  const cards = screen.getByTestId('emer-request');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0).getByTestId('emer-status')).toHaveText('ПРИБЫТИЕ');
  // The colour carries the status as well, so it is checked apart from the text: the first three
  // cards each have a different one.
  await expect(cards.nth(0).getByTestId('emer-status')).toHaveCSS('color', 'rgb(123, 190, 0)');
  await expect(cards.nth(0)).toContainText('Светлогорский р-н, г. Светлогорск, ул. Садовая, д. 5');
  await expect(cards.nth(0)).toContainText('Светлогорский РЭС');
  await expect(cards.nth(1).getByTestId('emer-status')).toHaveCSS('color', 'rgb(226, 167, 0)');
  await expect(cards.nth(1)).toContainText('г. Озёрск, ул. Мира, д. 40, стр. 2, кв. 9');
  // Several accounts of one request are put in one line, parted by a space.
  await expect(cards.nth(1)).toContainText('3003003003 4004004004');
  await expect(cards.nth(2).getByTestId('emer-status')).toHaveText('ЗАКРЫТО');
  await expect(cards.nth(2).getByTestId('emer-status')).toHaveCSS('color', 'rgb(120, 120, 120)');
  // A time in another form and an absent service leave their rows out: no label without its value.
  await expect(cards.nth(2)).not.toContainText('РЭС');
  await expect(cards.nth(2)).not.toContainText('Зарегистрирована');
  await expect(cards.nth(3)).not.toContainText('Категория');
  await page.screenshot({ path: 'e2e/out/emer-requests-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'e2e/out/emer-requests-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  await screen.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(page.getByTestId('contacts-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a customer without emergency requests is told so', async ({ page, request }) => {
  // This login stands for a customer whose list is empty: a plain text, not an error and not a
  // blank screen.
  await startSignedIn(page, request, { login: 'one@talvir.test' });
  const screen = await openList(page);
  await expect(screen.getByText('У вас нет аварийных заявок')).toBeVisible();
  await expect(screen.getByTestId('emer-request')).toHaveCount(0);
});

test('a failed load and a request without an address show the error, and the next opening loads again', async ({ page, request }) => {
  await startSignedIn(page, request);
  await request.post('/_stand/faults', { data: { path: 'emergency_requests', status: 500, times: 1 } });
  let screen = await openList(page);
  await expect(screen.getByRole('alert')).toContainText('Произошла неизвестная ошибка');
  await expect(screen.getByRole('alert').getByRole('button', { name: 'Повторить' })).toBeVisible();
  await screen.getByRole('button', { name: 'Переход на предыдущий экран' }).click();

  // This answer is a success by its status and its flag, yet one entry has an empty address and
  // the other has none. The whole list is refused: the error shows and no card is drawn.
  await request.post('/_stand/faults', {
    data: { path: 'emergency_requests', status: 200, times: 1, body: { success: true, data: [{ address: {}, status: 'Закрыто' }, { status: 'В работе' }] } },
  });
  screen = await openList(page);
  await expect(screen.getByRole('alert')).toContainText('Произошла неизвестная ошибка');
  await expect(screen.getByTestId('emer-request')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Переход на предыдущий экран' }).click();

  // Both faults are used up by now, so the third opening gets the stand's real four requests.
  screen = await openList(page);
  await expect(screen.getByTestId('emer-request')).toHaveCount(4);
});
