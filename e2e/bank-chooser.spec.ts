import { test, expect, animationsSettled, type Page } from './fixtures';
import { servePreviewPage } from './kit-preview-build';

/*
 * The fast-payment bank chooser over the browser's simulated phone, on the kit's preview page: the
 * chooser lists the installed bank apps from its built-in lists, and a tap opens the bank with the
 * link in the form bank apps take.
 */

test.describe.configure({ mode: 'serial' });
test.use({ deviceScaleFactor: 1 });

const previewUrl = servePreviewPage(test);

const chooser = (page: Page) => page.getByRole('figure', { name: 'Выбор банка' });

for (const theme of ['light', 'dark'] as const) {
  test(`the chooser lists the installed bank apps and opens the chosen one (${theme})`, async ({ page }) => {
    await page.goto(`${previewUrl()}?theme=${theme}`);
    const figure = chooser(page);
    await figure.scrollIntoViewIfNeeded();
    await expect(figure.getByRole('heading', { name: 'Подтвердите оплату в вашем банковском приложении' })).toBeVisible();
    await expect(figure.getByRole('listitem')).toHaveText(['СберБанк Онлайн', 'ВТБ Онлайн', 'СБПэй']);
    await animationsSettled(page);
    await figure.screenshot({ path: `e2e/out/bank-chooser-${theme}.png` });

    await figure.getByRole('button', { name: 'СберБанк Онлайн' }).click();
    await expect(figure.getByTestId('bank-opened')).toHaveText('СберБанк Онлайн');
    await figure.getByRole('button', { name: 'СБПэй' }).click();
    await expect(figure.getByTestId('bank-opened')).toHaveText('СБПэй');
    const launches = await page.evaluate(() => (globalThis as unknown as { talvirSbpPhone: { launches: unknown[] } }).talvirSbpPhone.launches);
    expect(launches).toEqual([
      { kind: 'bank', appId: 'ru.sberbankmobile', link: 'bank100000000111://qr.talvir.example/pay/AS1000?sum=125000' },
      { kind: 'bank', appId: 'ru.nspk.sbpay', link: 'https://qr.talvir.example/pay/AS1000?sum=125000' },
    ]);
  });
}

test('on an iPhone the names and logos come from the directory, and a refreshed directory serves the next listing', async ({ page, request }) => {
  await request.post('/_stand/reset');
  // The preview has no directory of its own: its requests go to the stand.
  await page.route('**/sbp/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    route.fulfill({ response: await request.get(path) });
  });
  await request.post('/_stand/config', { data: { sbpDirectory: 'other' } });
  await page.goto(`${previewUrl()}?system=ios`);
  const figure = chooser(page);
  await figure.scrollIntoViewIfNeeded();
  // The first listing uses the built-in directory while the download runs.
  await expect(figure.getByRole('listitem')).toHaveText(['Сбербанк', 'АЛЬФА-БАНК']);
  await expect(figure.getByRole('listitem').first().locator('img')).toHaveCount(1);
  await figure.getByRole('button', { name: 'Сбербанк' }).click();
  const launches = await page.evaluate(() => (globalThis as unknown as { talvirSbpPhone: { launches: unknown[] } }).talvirSbpPhone.launches);
  expect(launches).toEqual([{ kind: 'bank', appId: 'bank100000000111', link: 'https://qr.talvir.example/pay/AS1000?sum=125000' }]);
  // The downloaded directory (read in the worker) knows neither bank of this phone.
  await figure.getByRole('button', { name: 'Обновить список банков' }).click();
  await expect(figure.getByRole('listitem')).toHaveCount(0);
  await request.post('/_stand/reset');
});
