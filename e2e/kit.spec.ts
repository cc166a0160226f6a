import { test, expect, framesDrawn, animationsSettled, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { servePreviewPage } from './kit-preview-build';

/*
 * The interface kit on its preview page (a test-only entry): screenshots in light and dark, the
 * accessible names of every control, and the real Ionic sheets' close rules.
 */

test.describe.configure({ mode: 'serial' });
// Screenshots at one pixel per point stay small enough to look at.
test.use({ deviceScaleFactor: 1 });

const previewUrl = servePreviewPage(test);

async function open(page: Page, theme: 'light' | 'dark' = 'light') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${previewUrl()}?theme=${theme}`);
  await expect(page.getByRole('heading', { name: /Интерфейсный набор/ })).toBeVisible();
  return errors;
}

const sheets = (page: Page) => page.locator('ion-modal.kit-sheet');
/** Waits until the top sheet has finished coming in: taps during its entrance are not the user's. */
const settled = (page: Page) => expect(page.locator('ion-modal.kit-sheet[data-presented]')).toHaveCount(1);
const lastResult = (page: Page) => page.getByTestId('last-result');

/**
 * Keeps, from now on, the taps that reach a sheet outside its content (its barrier) and the
 * dismissals the sheets report; read them back with `overlayEvents`.
 */
async function watchOverlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as unknown as { overlayEvents: string[] }).overlayEvents = seen;
    document.addEventListener(
      'touchend',
      (e) => {
        if (e.target instanceof Element && e.target.tagName === 'ION-MODAL') seen.push('barrier tap');
      },
      true,
    );
    document.addEventListener('ionModalWillDismiss', () => seen.push('ionModalWillDismiss'), true);
  });
}
const overlayEvents = (page: Page) => page.evaluate(() => (globalThis as unknown as { overlayEvents: string[] }).overlayEvents);

/** A finger dragging down from a point, as a phone reports it. */
async function swipeDown(page: Page, x: number, y: number, by: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', (by * step) / 12);
  await touch('touchEnd', by);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the preview page in the ${theme} theme`, async ({ page }) => {
    const errors = await open(page, theme);
    await expect(page.locator('html')).toHaveClass(theme === 'dark' ? /dark/ : /^(?!.*dark).*$/);
    // The page scrolls inside the Ionic content: give the viewport the page's full height.
    const height = await page.evaluate(() => document.querySelector('main')?.scrollHeight ?? 0);
    await page.setViewportSize({ width: 390, height: Math.min(height + 16, 16_000) });
    await animationsSettled(page);
    // In parts, each small enough to look at.
    for (let y = 0, part = 0; y < height; y += 1600, part += 1) {
      const clip = { x: 0, y, width: 390, height: Math.min(1600, height - y) };
      await page.screenshot({ path: `e2e/out/kit-${theme}-${part}.png`, clip });
    }
    expect(errors).toEqual([]);
  });
}

test('every control of the kit has an accessible name', async ({ page }) => {
  await open(page);
  const results = await new AxeBuilder({ page })
    .withRules([
      'button-name',
      'label',
      'input-button-name',
      'aria-input-field-name',
      'image-alt',
      'link-name',
      'aria-toggle-field-name',
    ])
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
});

test('a dialog button acts only after its sheet has gone', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Удаление карты' }).click();
  const sheet = sheets(page);
  await expect(sheet.getByRole('button', { name: 'Да, хочу' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Да, хочу' }).click();
  await expect(sheets(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { kitActions: string[] }).kitActions)).toEqual([
    'deleteCard:0',
  ]);
});

test('a standard dialog closes neither by the barrier nor by a drag, only by its buttons', async ({
  page,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Выход' }).click();
  const dialog = sheets(page);
  await expect(dialog.getByRole('button', { name: 'Нет, передумал' })).toBeVisible();
  await settled(page);
  await watchOverlays(page);
  // The barrier takes the tap and the sheet stays.
  await page.touchscreen.tap(195, 30);
  await expect.poll(() => overlayEvents(page)).toContain('barrier tap');
  await framesDrawn(page);
  expect(await overlayEvents(page)).toEqual(['barrier tap']);
  await expect(dialog).toHaveCount(1);
  // A drag moves it, and it springs back into place rather than going.
  const body = dialog.locator('.kit-sheet-body');
  const box = await body.boundingBox();
  if (!box) throw new Error('no sheet body');
  await swipeDown(page, box.x + box.width / 2, box.y + 20, 420);
  await expect.poll(async () => (await body.boundingBox())?.y).toBe(box.y);
  await animationsSettled(page);
  await framesDrawn(page);
  expect(await overlayEvents(page)).toEqual(['barrier tap']);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(sheets(page)).toHaveCount(0);
  await expect(lastResult(page)).toHaveText('Выход: нет значения');
});

test('the delete-card dialog closes by a tap on the barrier', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Удаление карты' }).click();
  await expect(sheets(page).getByRole('button', { name: 'Да, хочу' })).toBeVisible();
  await settled(page);
  await page.touchscreen.tap(195, 30);
  await expect(sheets(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { kitActions: string[] }).kitActions)).toEqual([]);
});

test('the PIN offer leads to the can-set-later notice, one sheet at a time', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Код-пароль' }).click();
  await sheets(page).getByRole('button', { name: 'Установлю потом' }).click();
  await expect(sheets(page).getByText('в разделе «Настройки»')).toBeVisible();
  await expect(sheets(page)).toHaveCount(1);
});

test('the code sheet takes the keyboard as it opens, digits only, and closes with the code', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Код из SMS' }).click();
  const sheet = sheets(page);
  const cells = sheet.locator('ion-input-otp input.native-input');
  await expect(cells).toHaveCount(4);
  await expect(cells.first()).toBeFocused();
  // Typed at once, as a customer reading the SMS would: no tap on the cells first.
  await page.keyboard.type('1a2b3');
  await expect.poll(() => cells.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '2', '3', '']);
  await page.screenshot({ path: 'e2e/out/kit-code-sheet-light.png' });
  await page.keyboard.type('4');
  await expect(sheets(page)).toHaveCount(0);
  await expect(lastResult(page)).toHaveText('Код из SMS: 1234');
});

test('a pasted code fills the cells and closes the sheet', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, 'dark');
  await page.getByRole('button', { name: 'Открыть: Код из SMS' }).click();
  const cells = sheets(page).locator('ion-input-otp input.native-input');
  await expect(cells.first()).toBeFocused();
  await page.screenshot({ path: 'e2e/out/kit-code-sheet-dark.png' });
  await page.evaluate(() => navigator.clipboard.writeText('Код: 9876'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(lastResult(page)).toHaveText('Код из SMS: 9876');
});

test('an account number of the wrong form shows its toast and keeps the sheet open', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Лицевой счёт' }).click();
  const sheet = sheets(page);
  await sheet.getByRole('textbox', { name: 'Номер лицевого счета' }).fill('12345');
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(sheets(page)).toHaveCount(1);
  await sheet.getByRole('textbox', { name: 'Номер лицевого счета' }).fill('123456789012');
  await sheet.getByRole('button', { name: 'Сохранить' }).click();
  await expect(lastResult(page)).toHaveText('Лицевой счёт: 123456789012');
});

test('the delete-card dialog closes by a drag down', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Открыть: Удаление карты' }).click();
  await expect(sheets(page).getByRole('button', { name: 'Да, хочу' })).toBeVisible();
  await settled(page);
  const box = await sheets(page).locator('.kit-sheet-body').boundingBox();
  if (!box) throw new Error('no sheet body');
  await swipeDown(page, box.x + box.width / 2, box.y + 20, 500);
  await expect(sheets(page)).toHaveCount(0);
  await expect(lastResult(page)).toHaveText('Удаление карты: нет значения');
});
