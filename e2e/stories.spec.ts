import { test, expect, requestsFlushed, animationsSettled, type APIRequestContext, type Page } from './fixtures';
import { cabinetToken, keepProfile, startSignedIn } from './signed-in-session';

/*
 * The story viewer against the stand's stories. The tests open a story through the app's navigation,
 * with the arguments the main screen's strip gives it.
 */

const SHOTS = 'e2e/out/screens';

test.beforeEach(async ({ request }) => {
  await request.post('/_stand/reset');
});

interface StoredBanner {
  file: { url: string; fileType: string };
}
interface StoredStory {
  id: number;
  banners: StoredBanner[];
}

/** The stories the app stored after its start-up load. */
async function storedStories(page: Page): Promise<StoredStory[]> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('talvir.stories') !== null)).toBe(true);
  return page.evaluate(() => {
    const list = JSON.parse(JSON.parse(localStorage.getItem('talvir.stories') ?? '""') as string) as string[];
    return list.map((t) => JSON.parse(t) as StoredStory);
  });
}

/** Opens a story as the strip does: its pages as viewer items, from the first. */
async function openStory(page: Page, id: number) {
  const stories = await storedStories(page);
  const story = stories.find((s) => s.id === id);
  expect(story, `story ${id} is stored`).toBeTruthy();
  await page.evaluate((s) => {
    const items = s.banners.map((banner) => ({
      url: banner.file.url,
      media: banner.file.fileType.includes('video') ? 'video' : 'image',
      durationMs: 10_000,
      banner,
    }));
    const nav = (globalThis as unknown as { talvirNavigation: { open(name: string, fields: object): Promise<unknown> } }).talvirNavigation;
    void nav.open('StoryScreenRoute', { args: { items, startIndex: 0, storyId: s.id } });
  }, story!);
  const viewer = page.getByTestId('story-screen');
  await expect(viewer).toBeVisible();
  return viewer;
}

async function tap(page: Page, side: 'left' | 'right') {
  const box = (await page.getByTestId('story-screen').boundingBox())!;
  const x = side === 'right' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const y = box.y + box.height * 0.45;
  // A page over the viewer may still be sliding away: the finger goes down on the viewer itself.
  await expect
    .poll(() => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="story-screen"]'), [x, y]))
    .toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

async function readHistory(request: APIRequestContext): Promise<number[]> {
  const token = await cabinetToken(request);
  const reply = await request.post('/cabinet/graphql/', { headers: { token }, data: { query: '{ me { config { parameters } } }' } });
  return (await reply.json()).data.me.config.parameters.client_storage.storiesReadHistory;
}

test('only stories with pages reach the app; a story steps, holds and runs into the next unread one, marked read', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The app's clock runs as usual; a hold moves it on rather than waiting.
  await page.clock.install();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startSignedIn(page, request);
  await keepProfile(page, request);
  expect((await storedStories(page)).map((s) => s.id)).toEqual([1, 2, 3, 4]);

  const viewer = await openStory(page, 2);
  await expect(viewer.getByTestId('story-bar')).toHaveCount(3);
  const panel = viewer.getByTestId('story-panel');
  await expect(panel).toContainText('Датчики утечки газа');
  await expect(panel.getByRole('button', { name: 'ПОДКЛЮЧИТЬ' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/story-picture.png` });

  // To the video page: it starts once it is initialised and a hold pauses it.
  await tap(page, 'right');
  await expect(viewer).toHaveAttribute('data-index', '1');
  await expect(viewer).toHaveAttribute('data-running', 'true');
  const video = viewer.getByTestId('story-video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.screenshot({ path: `${SHOTS}/story-video.png` });
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.45);
  await page.mouse.down();
  await expect(viewer).toHaveAttribute('data-running', 'false');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // A press longer than half a second is a hold: the app's clock moves on by more than that.
  await page.clock.fastForward(700);
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-index', '1');
  await expect(viewer).toHaveAttribute('data-running', 'true');

  // Steps back and forth; a title without a link shows the panel but no button.
  await tap(page, 'right');
  await expect(viewer).toHaveAttribute('data-index', '2');
  await expect(panel).toContainText('Проверяйте плиту');
  await expect(panel.getByRole('button')).toHaveCount(0);
  await tap(page, 'left');
  await expect(viewer).toHaveAttribute('data-index', '1');
  await tap(page, 'right');
  await expect(viewer).toHaveAttribute('data-index', '2');

  // The last page runs out: story 1 was read before, so story 3 comes next.
  await expect(page.getByTestId('story-bar')).toHaveCount(2, { timeout: 15_000 });
  const next = page.getByTestId('story-screen');
  await expect(next.getByRole('button', { name: 'ПОДРОБНЕЕ' })).toBeVisible();
  await expect(next.getByTestId('story-panel')).toContainText('Копите бонусы за оплату');
  // The caption's HTML is cleaned: its script and handlers never ran.
  expect(await page.evaluate(() => (globalThis as { __storyXss?: unknown }).__storyXss)).toBeUndefined();
  await expect(next.locator('.story-panel__text script, .story-panel__text [onerror]')).toHaveCount(0);

  await expect.poll(() => readHistory(request)).toEqual([1, 2, 3]);
  // A step past the last page closes the viewer.
  await tap(page, 'right');
  await expect(page.getByTestId('story-screen')).toHaveAttribute('data-index', '1');
  await tap(page, 'right');
  await expect(page.getByTestId('story-screen')).toBeHidden();

  // After a restart the read marks are still there.
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const text = localStorage.getItem('talvir.ProfileInfo');
        if (!text) return [];
        const profile = JSON.parse(JSON.parse(text) as string) as { me: { config: { parameters: { client_storage: { storiesReadHistory: number[] } } } } };
        return profile.me.config.parameters.client_storage.storiesReadHistory;
      }),
    )
    .toEqual([1, 2, 3]);
  expect(errors).toEqual([]);
});

test('each kind of page button opens its page over the viewer, which waits under it', async ({ page, request }) => {
  await startSignedIn(page, request);
  const viewer = await openStory(page, 2);
  await viewer.getByRole('button', { name: 'ПОДКЛЮЧИТЬ' }).click();
  const smartHome = page.locator('[data-route="WebViewServiceOrderScreenRoute"]');
  await expect(smartHome.getByRole('heading', { name: /Умный дом/ })).toBeVisible();
  await expect(smartHome.getByTestId('cabinet-web-view')).toHaveAttribute('src', /smart-home/);
  await expect(viewer).toHaveAttribute('data-running', 'false');
  await smartHome.getByRole('button', { name: 'Переход на предыдущий экран' }).click();
  await expect(viewer).toHaveAttribute('data-running', 'true');
  await viewer.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('story-screen')).toBeHidden();

  const bonuses = await openStory(page, 3);
  await bonuses.getByRole('button', { name: 'ПОДРОБНЕЕ' }).click();
  await expect(page.getByTestId('bonuses-screen')).toBeVisible();
  await page.goBack();
  await expect(bonuses).toBeVisible();
  // The second page holds only a button, in a panel without colour.
  await tap(page, 'right');
  await expect(bonuses).toHaveAttribute('data-index', '1');
  await expect(bonuses.getByTestId('story-panel')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await bonuses.getByRole('button', { name: 'НОВЫЕ ТАРИФЫ' }).click();
  const news = page.locator('[data-route="WebViewServiceOrderScreenRoute"]');
  await expect(news.getByRole('heading', { name: /Новые тарифы/ })).toBeVisible();
  await expect(news.getByTestId('cabinet-web-view')).toHaveAttribute('src', /news\/tariffs/);
});

test('a failed stories load keeps the stories the app already has', async ({ page, request }) => {
  await startSignedIn(page, request);
  expect((await storedStories(page)).length).toBe(4);
  await request.post('/_stand/faults', { data: { path: 'graphql', status: 500 } });
  const refused = page.waitForResponse((r) => r.url().includes('/graphql') && /stories \{/.test(r.request().postData() ?? ''));
  await page.reload();
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  expect((await refused).status()).toBe(500);
  await requestsFlushed(page);
  expect((await storedStories(page)).length).toBe(4);
});
