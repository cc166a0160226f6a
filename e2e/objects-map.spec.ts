import { test, expect, framesDrawn, type APIRequestContext, type Page } from './fixtures';
import { servePreviewPage } from './kit-preview-build';
import { cabinetToken } from './signed-in-session';

/*
 * The objects map over the stand's branches, opened as the branch list opens it (on the test-only
 * preview page, since the list screen belongs to the contacts tab): clusters, their taps, a place's
 * window. No tile source is configured, so the markers stand on a plain background.
 */

test.describe.configure({ mode: 'serial' });
test.use({ deviceScaleFactor: 1 });

const previewUrl = servePreviewPage(test);

interface Branch {
  title: string;
  address: string;
  mapLat: number;
  mapLng: number;
}

async function standBranches(request: APIRequestContext): Promise<Branch[]> {
  await request.post('/_stand/reset');
  const token = await cabinetToken(request);
  const reply = await request.post('/cabinet/graphql/', {
    headers: { token },
    data: { query: 'query FilialRequest { filials(limit: 20) { title address mapLat mapLng } }' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { filials: Branch[] } }).data.filials;
}

async function openMap(page: Page, request: APIRequestContext, theme: 'light' | 'dark' = 'light') {
  const branches = await standBranches(request);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const tiles: string[] = [];
  page.on('request', (r) => {
    if (/\/\d+\/\d+\/\d+\.png/.test(r.url())) tiles.push(r.url());
  });
  await page.addInitScript((places) => {
    (window as unknown as { __mapPreview: unknown }).__mapPreview = { title: 'Все филиалы', places };
  }, branches.map((b) => ({ title: b.title, address: b.address, lat: b.mapLat, lng: b.mapLng })));
  await page.goto(`${previewUrl()}?page=map&theme=${theme}`);
  await expect(page.getByRole('heading', { name: /Все филиалы/ })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Карта объектов' })).toBeVisible();
  return { errors, tiles };
}

const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('nearby branches form one cluster of 5 at the first zoom; a tap zooms in and it falls apart', async ({
  page,
  request,
}) => {
  const { errors, tiles } = await openMap(page, request);
  const cluster = marker(page, 'Объектов в группе: 5');
  await expect(cluster).toBeVisible();
  await expect(page.locator('[data-marker-id^="cl_"]')).toHaveCount(1);
  // The far ones keep their own picture, never a cluster of one.
  await expect(marker(page, 'Сосновский участок')).toHaveCount(1);
  await expect(marker(page, 'Светлогорский филиал')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/objects-map-clusters.png' });

  await cluster.click();
  for (const name of ['Светлогорский филиал', 'Северный участок', 'Восточный участок', 'Южный участок', 'Заречный участок']) {
    await expect(marker(page, name)).toBeVisible();
  }
  await expect(page.locator('[data-marker-id^="cl_"]')).toHaveCount(0);
  expect(tiles).toEqual([]);
  expect(errors).toEqual([]);
});

test('a place tap zooms to it and opens its window with the title and address', async ({ page, request }) => {
  await openMap(page, request);
  await marker(page, 'Объектов в группе: 5').click();
  await marker(page, 'Южный участок').click();
  const window = page.locator('.leaflet-popup');
  await expect(window).toContainText('Южный участок');
  await expect(window).toContainText('г. Светлогорск, ул. Южная, д. 2');
  // Zoomed to 15 the other offices are off the screen; the window stays open after the clusters were
  // redone. The window opens once the camera rests, when the redo starts: a few frames on it is done.
  await expect(marker(page, 'Северный участок')).not.toBeInViewport();
  await framesDrawn(page, 5);
  await expect(window).toBeVisible();
  await page.screenshot({ path: 'e2e/out/objects-map-place.png' });
});

test('the dark theme', async ({ page, request }) => {
  await openMap(page, request, 'dark');
  await expect(marker(page, 'Объектов в группе: 5')).toBeVisible();
  await page.screenshot({ path: 'e2e/out/objects-map-dark.png' });
});
