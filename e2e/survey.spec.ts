import { test, expect, framesDrawn, requestsFlushed, tapRestOver, animationsSettled, type APIRequestContext, type Page } from './fixtures';
import { cabinetToken, startSignedIn } from './signed-in-session';

const SHOTS = 'e2e/out/screens';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

/** The stand's message announcing that survey, opened from the system tray once the shell listens. */
async function openSurveyPush(page: Page, request: APIRequestContext, surveyId: string): Promise<void> {
  const pushes = (await (await request.get('/_stand/survey-pushes')).json()) as Record<string, unknown>;
  await expect
    .poll(() =>
      page.evaluate((m) => (globalThis as unknown as { talvirPush?: { open(m: unknown): number } }).talvirPush?.open(m) ?? 0, pushes[surveyId]),
    )
    .toBe(1);
}

async function standSurvey(request: APIRequestContext, id: string) {
  const token = await cabinetToken(request);
  return (await (await request.get(`/cabinet/api/service_requests/surveys/${id}`, { headers: { token } })).json()).data;
}

/** The stored survey entries, as the device keeps them. */
function storedSurveys(page: Page): Promise<{ pushMessageId: string; shownSurveyTimestampList: string[]; survey: { status: string } }[]> {
  return page.evaluate(() => {
    const text = localStorage.getItem('talvir.surveys');
    if (!text) return [];
    return (JSON.parse(JSON.parse(text) as string) as string[]).map((t) => JSON.parse(t));
  });
}

test('a survey from its push is rated low with a comment; a failed send keeps both, the next is thanked', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startSignedIn(page, request);
  await openSurveyPush(page, request, '501');
  const sheet = page.getByTestId('survey-sheet');
  await expect(sheet).toHaveAttribute('data-state', 'init');
  await expect(sheet.getByRole('heading', { name: 'Оцените качество услуги' })).toBeVisible();
  await expect(sheet).toContainText('Техническое обслуживание газового оборудования');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/survey-initial.png` });

  await sheet.getByRole('radio', { name: '3 из 5' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'review');
  const comment = sheet.getByRole('textbox', { name: 'Комментарий' });
  await comment.fill('Мастер опоздал на час');
  // Five stars hide the comment; back to two it returns as typed.
  await sheet.getByRole('radio', { name: '5 из 5' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'fine');
  await expect(comment).toHaveCount(0);
  await sheet.getByRole('radio', { name: '2 из 5' }).click();
  await expect(comment).toHaveValue('Мастер опоздал на час');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/survey-review.png` });

  await request.post('/_stand/faults', { data: { path: 'service_requests/surveys/501$', status: 500, times: 1 } });
  await sheet.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(sheet).toHaveAttribute('data-state', 'review');
  await expect(comment).toHaveValue('Мастер опоздал на час');
  await expect(sheet.getByRole('radio', { name: '2 из 5' })).toHaveAttribute('aria-checked', 'true');

  await tapRestOver(sheet.getByRole('button', { name: 'Отправить' }));
  await sheet.getByRole('button', { name: 'Отправить' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'thanks');
  await expect(sheet).toContainText('Спасибо, что помогаете');
  const answered = await standSurvey(request, '501');
  expect([answered.status, answered.answers]).toEqual(['completed', [{ id: 11, answer: 2 }, { id: 12, answer: 'Мастер опоздал на час' }]]);
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);

  // Opened again, it says why it cannot be answered, without asking the server.
  await openSurveyPush(page, request, '501');
  await expect(sheet).toHaveAttribute('data-state', 'shown');
  await expect(sheet).toContainText('Вы уже оценивали качество этой услуги');
  expect(errors).toEqual([]);
});

test('a refused survey says thanks and is refused on the server', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSurveyPush(page, request, '507');
  const sheet = page.getByTestId('survey-sheet');
  await sheet.getByRole('button', { name: 'Больше не показывать' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'thanks');
  expect((await standSurvey(request, '507')).status).toBe('refused');
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a postponed survey counts one showing and the schedule offers it again three days later', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openSurveyPush(page, request, '502');
  const sheet = page.getByTestId('survey-sheet');
  await expect(sheet).toHaveAttribute('data-state', 'init');
  await sheet.getByRole('button', { name: 'Напомнить позже' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await storedSurveys(page)).find((s) => s.pushMessageId === 'survey-502')?.shownSurveyTimestampList.length).toBe(1);

  // Moves the showing back in time, as days going by would.
  const moveShowing = (daysAgo: number) =>
    page.evaluate((days) => {
      const list = (JSON.parse(JSON.parse(localStorage.getItem('talvir.surveys') ?? '""') as string) as string[]).map((t) => JSON.parse(t));
      const d = new Date();
      d.setDate(d.getDate() - days);
      const pad = (n: number) => String(n).padStart(2, '0');
      for (const e of list) if (e.pushMessageId === 'survey-502') e.shownSurveyTimestampList = [`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:30:00.000`];
      localStorage.setItem('talvir.surveys', JSON.stringify(JSON.stringify(list.map((e) => JSON.stringify(e)))));
    }, daysAgo);

  // Two days later it is not due yet.
  await moveShowing(2);
  // At start the schedule refreshes the survey from the server and then decides.
  const refreshed = page.waitForEvent('requestfinished', (r) => /service_requests\/surveys\/502$/.test(r.url()));
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await refreshed;
  await requestsFlushed(page);
  await framesDrawn(page);
  await expect(sheet).toHaveCount(0);

  await moveShowing(3);
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect(sheet).toHaveAttribute('data-state', 'init');
  await expect(sheet).toContainText('Поверка счётчика газа');
  await sheet.getByRole('radio', { name: '5 из 5' }).click();
  await sheet.getByRole('button', { name: 'Отправить' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'thanks');
  expect((await standSurvey(request, '502')).answers).toEqual([{ id: 21, answer: 5 }]);
});

test('a fetch that fails at opening closes the sheet with a toast and counts no showing', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The schedule's refresh may ask for the survey before the sheet does: every ask fails here.
  await request.post('/_stand/faults', { data: { path: 'service_requests/surveys/506$', status: 500, times: 3 } });
  await openSurveyPush(page, request, '506');
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page.getByTestId('survey-sheet')).toHaveCount(0);
  expect((await storedSurveys(page)).filter((s) => s.shownSurveyTimestampList.length > 0)).toEqual([]);
});

test('the sheet in the dark theme', async ({ page, request }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startSignedIn(page, request);
  await openSurveyPush(page, request, '501');
  const sheet = page.getByTestId('survey-sheet');
  await expect(sheet).toHaveAttribute('data-state', 'init');
  await sheet.getByRole('radio', { name: '4 из 5' }).click();
  await expect(sheet).toHaveAttribute('data-state', 'review');
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/survey-review-dark.png` });
});
