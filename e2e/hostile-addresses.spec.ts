import { test, expect, type Page } from './fixtures';
import { startSignedIn } from './signed-in-session';
import { HOSTILE_ADDRESSES } from '../stand/src/hostile-addresses';

/*
 * Every address field of every answer carries a hostile address (the stand's `hostileAddresses`
 * switch): a script, a page in data, another host without a scheme, one with credentials. Each road
 * that opens an address from an answer opens nothing, runs nothing and says so in Russian.
 */

const HOSTILE = HOSTILE_ADDRESSES;
const REFUSED = 'Не удалось открыть ссылку';

/**
 * What would show that something ran or went out: dialogs, pages or frames asked of the evil host.
 * (Pictures may come from any https host the answers name: they run nothing.)
 */
function watch(page: Page) {
  const seen = { dialogs: [] as string[], evil: [] as string[] };
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('request', (r) => {
    if (r.url().includes('evil.example') && r.resourceType() === 'document') seen.evil.push(r.url());
  });
  return seen;
}

/** Nothing ran in the page or any of its frames, nothing was handed to another application. */
async function expectNothingRan(page: Page, seen: ReturnType<typeof watch>) {
  for (const frame of page.frames()) {
    expect(frame.url()).not.toMatch(/^(javascript|data):|evil\.example/);
    const marker = await frame.evaluate(() => (globalThis as { __x?: unknown }).__x).catch(() => undefined);
    expect(marker).toBeUndefined();
  }
  const launched = await page.evaluate(() =>
    ((globalThis as { talvirLaunchedUrls?: { url: string }[] }).talvirLaunchedUrls ?? []).map((l) => l.url),
  );
  expect(launched.filter((u) => /^(javascript|data):|evil\.example/.test(u))).toEqual([]);
  expect(seen).toEqual({ dialogs: [], evil: [] });
}

async function hostile(request: Parameters<typeof startSignedIn>[1], choice: string | boolean) {
  await request.post('/_stand/reset');
  await request.post('/_stand/config', {
    data: { newAuthenticationEnabled: false, hostileAddresses: choice },
  });
}


type Sheets = Record<string, (...args: unknown[]) => Promise<void>>;
async function openSheet(page: Page, opener: string, ...args: unknown[]) {
  await page.evaluate(
    ([name, rest]) => {
      const sheets = (globalThis as unknown as { talvirNavigation: { sheets: Sheets } }).talvirNavigation
        .sheets;
      void sheets[name as string](...(rest as unknown[]));
    },
    [opener, args] as const,
  );
}

/** Opens a story of the stored list as the main screen's strip does. */
async function openStory(page: Page, id: number) {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('talvir.stories') !== null)).toBe(true);
  await page.evaluate((storyId) => {
    const list = JSON.parse(JSON.parse(localStorage.getItem('talvir.stories') ?? '""') as string) as string[];
    const story = list
      .map((t) => JSON.parse(t) as { id: number; banners: { file: { url: string; fileType: string } }[] })
      .find((s) => s.id === storyId);
    if (!story) throw new Error(`story ${storyId} is not stored`);
    const items = story.banners.map((banner) => ({
      url: banner.file.url,
      media: banner.file.fileType.includes('video') ? 'video' : 'image',
      durationMs: 10_000,
      banner,
    }));
    const nav = (
      globalThis as unknown as { talvirNavigation: { open(name: string, fields: object): Promise<unknown> } }
    ).talvirNavigation;
    void nav.open('StoryScreenRoute', { args: { items, startIndex: 0, storyId: story.id } });
  }, id);
  const viewer = page.getByTestId('story-screen');
  await expect(viewer).toBeVisible();
  return viewer;
}

for (const address of HOSTILE) {
  test(`a story button to ${address.slice(0, 24)}… opens no page and says so`, async ({ page, request }) => {
    await hostile(request, address);
    const seen = watch(page);
    await startSignedIn(page, request);
    const viewer = await openStory(page, 2);
    await viewer.getByRole('button', { name: 'ПОДКЛЮЧИТЬ' }).click();
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(page.locator('[data-route="WebViewServiceOrderScreenRoute"]')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/out/story-link-refused.png' });
    await expectNothingRan(page, seen);
  });
}

test('a service page’s document opens nothing and says so', async ({ page, request }) => {
  await hostile(request, true);
  const seen = watch(page);
  await startSignedIn(page, request);

  // The service page's document (an answer's address) is handed to no application.
  await page.getByRole('tab', { name: 'Услуги' }).click();
  await page.getByTestId('service-categories').getByRole('button', { name: 'Всё для газа' }).click();
  await page
    .getByTestId('category-services-screen')
    .getByRole('button', { name: 'Замена газовой плиты' })
    .first()
    .click();
  const servicePage = page.getByTestId('service-screen');
  await servicePage.getByRole('button', { name: 'Условия услуги' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  await expectNothingRan(page, seen);
});

// A script or data address never reaches the answer's markup (the sanitiser drops it); these do.
for (const address of HOSTILE.slice(2)) {
  test(`an FAQ answer’s link to ${address.slice(0, 24)}… opens no web view and says so`, async ({
    page,
    request,
  }) => {
    await hostile(request, address);
    const seen = watch(page);
    await startSignedIn(page, request);
    await page.getByTestId('bottom-menu').getByRole('tab', { name: 'Еще' }).click();
    await page.getByTestId('more-screen').getByRole('button', { name: 'Вопрос-ответ' }).click();
    await page.getByTestId('faq-screen').getByRole('button', { name: 'Оплата' }).click();
    await page.getByTestId('faq-group-screen').getByRole('button', { name: 'Как оплатить газ?' }).click();
    const answer = page.getByTestId('faq-answer');
    await answer.getByRole('link', { name: 'справке по заявкам' }).click();
    await expect(page.getByText(REFUSED).last()).toBeVisible();
    await expect(page.locator('[data-route="WebViewServiceOrderScreenRoute"]')).toHaveCount(0);
    await expectNothingRan(page, seen);
  });
}

test('a push’s link with credentials in it opens nothing and says so', async ({ page, request }) => {
  await hostile(request, true);
  const seen = watch(page);
  await startSignedIn(page, request);
  await expect
    .poll(() =>
      page.evaluate(
        (m) =>
          (globalThis as unknown as { talvirPush?: { open(m: unknown): number } }).talvirPush?.open(m) ?? 0,
        {
          messageId: 'evil-1',
          notification: { title: 'Новости', body: 'Подробнее: https://user:secret@evil.example/x' },
          data: {},
        },
      ),
    )
    .toBe(1);
  const bubble = page.locator('[data-route="PushHistoryScreenRoute"]').getByTestId('push-bubble').last();
  await bubble.getByRole('link').click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  await expectNothingRan(page, seen);
});

const sheet = (page: Page) => page.getByTestId('payment-sheet');
const pay = (page: Page) => sheet(page).getByTestId('payButton').getByRole('button', { name: 'Оплатить' });

/** The payment sheet of an account, paid by the named method. */
async function payBy(page: Page, account: string, name: string) {
  await openSheet(page, 'gasPayment', account, 'quick actions');
  await expect(sheet(page).getByTestId('PaymentInput')).toBeVisible();
  await sheet(page).getByTestId('payment-method').click();
  await page.getByTestId('payment-methods').getByRole('button', { name }).click();
  await expect(page.getByTestId('payment-methods')).toHaveCount(0);
  await expect(sheet(page).getByTestId('payment-method')).toContainText(name);
}

test('the card payment’s gateway page from the answer loads nothing and says so', async ({
  page,
  request,
}) => {
  await hostile(request, true);
  const seen = watch(page);
  await startSignedIn(page, request);
  await payBy(page, '1001001001', '411111******1111');
  await pay(page).click();
  await expect(page.getByRole('alert').filter({ hasText: REFUSED })).toBeVisible();
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/payment-page-refused.png' });
  await expectNothingRan(page, seen);
});

// The receipt's address is the app's own, built on the cabinet's: hostile answers leave it whole.
test('the receipt’s page, built on the cabinet, opens and nothing of the answers runs', async ({
  page,
  request,
}) => {
  await hostile(request, true);
  const seen = watch(page);
  await startSignedIn(page, request);
  await payBy(page, '3003003003', 'Квитанция');
  await pay(page).click();
  await expect(
    page.frameLocator('[data-testid="cabinet-web-view"]').locator('[data-field="sum"]'),
  ).toHaveText('5 321,40 ₽');
  await expectNothingRan(page, seen);
});

test('the fast payment’s link from the answer goes to no bank’s app and says so', async ({
  page,
  request,
}) => {
  await hostile(request, 'javascript:parent.__x=1');
  const seen = watch(page);
  await startSignedIn(page, request);
  await payBy(page, '1001001001', 'СБП');
  await sheet(page).getByTestId('PaymentInput').fill('19,99');
  await pay(page).click();
  await page.getByRole('button', { name: 'ВТБ Онлайн' }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  const launches = await page.evaluate(
    () => (globalThis as unknown as { talvirSbpPhone: { launches: unknown[] } }).talvirSbpPhone.launches,
  );
  expect(launches).toEqual([]);
  await expectNothingRan(page, seen);
});
