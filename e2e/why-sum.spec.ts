/*
 * Checks the explanation of a sum for three kinds of account, then the decree link, a failed
 * balance and a separate help dialog for failed payments. openWhySum waits for the account, calls
 * the opener in the page and returns the modal's locator, within which the tests look for text and
 * buttons. Info dialogs are sought on the whole page instead. The log of views is read from a
 * global array in the page.
 */
import { test, expect, animationsSettled, type Page } from './fixtures';
import { accountLoaded, startSignedIn } from './signed-in-session';

/*
 * Why this sum: the sheet that explains an account's sum to pay, opened as the account details
 * open it (source "contract details"). The account screens are not built yet, so the test calls
 * the sheet's opener through the app's navigation handle.
 */

test.use({ deviceScaleFactor: 1 });

/**
 * Has a discount and an overpayment, and one of its meters is switched off; its sheet carries no
 * decree box.
 */
const GAS = '1001001001';
/**
 * Charged by norm and not by meter, so its decree box has no button for sending readings.
 */
const DEBT_NORM = '3003003003';
/**
 * Owes money and has stale meter readings, so its decree box does offer to send them.
 */
const WORKSHOP = '6006006006';

interface Navigation {
  sheets: { showWhySumDialog(number: string, source: string): Promise<void> };
}

/**
 * Returns the modal that holds the sheet, so that other modals on the page are not matched. The
 * locator is resolved on each use and still serves after closing, to check that the sheet is
 * hidden.
 */
async function openWhySum(page: Page, number: string) {
  await accountLoaded(page, number);
  await page.evaluate(
    (n) =>
      void (
        globalThis as unknown as { talvirNavigation: Navigation }
      ).talvirNavigation.sheets.showWhySumDialog(n, 'contract details'),
    number,
  );
  await expect(page.getByTestId('why-sum-view')).toBeVisible();
  return page.locator('ion-modal').filter({ has: page.getByTestId('why-sum-view') });
}

/**
 * Gives the attributes of each logged "view calculation" record, in the order of logging, or an
 * empty list if the log does not exist yet. It takes a snapshot, so the tests call it inside
 * expect.poll.
 */
function calculationViews(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    (
      (globalThis as { talvirAnalytics?: { kind: string; name?: string; attributes?: unknown }[] })
        .talvirAnalytics ?? []
    )
      .filter((r) => r.name === 'view calculation')
      .map((r) => r.attributes),
  );
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

test('a meter account: its active meters, the sum of charges, the discount struck, the overpayment; reopening logs again', async ({
  page,
}) => {
  const sheet = await openWhySum(page, GAS);
  const html = sheet.locator('.why-sum-html');
  await expect(html).toContainText('Счетчик ВК-G4 №123');
  // The meter's two readings and their difference: 1250 less 1234.9 is 15.1 cubic metres, written
  // with decimal commas.
  await expect(html).toContainText('1 250 - 1 234,9 = 15,1 м³');
  // The boiler-room meter is switched off: it has no section of its own but counts in the sum.
  await expect(html).not.toContainText('СГБ-4');
  await expect(html).toContainText('Сумма начислений');
  await expect(html).toContainText('Учёт переплаты');
  await expect(html).toContainText('Итого к оплате (с учетом скидки и переплаты)');
  await expect(html.locator('strike')).toHaveCount(1);
  // The fragment's #aarrggbb colours reach the page as the colours they name.
  const highlight = html.locator('span[style*="background-color"]').first();
  // CSS reads an eight-digit colour with the alpha last. Left as it is, #fffff5c7 would mean red
  // 255, green 255, blue 245 and a partial alpha, instead of the opaque 255, 245, 199 expected
  // here.
  await expect(highlight).toHaveCSS('background-color', 'rgb(255, 245, 199)');
  await expect(sheet.getByTestId('why-sum-decree')).toHaveCount(0);
  await expect.poll(() => calculationViews(page)).toEqual([{ source: 'contract details' }]);

  await sheet.getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(sheet).toBeHidden();
  await openWhySum(page, GAS);
  // One record per opening: the first left one, so the second brings the count to two.
  await expect.poll(() => calculationViews(page)).toHaveLength(2);
});

test('a meter account that owes: stale readings warned of, the debt, other charges, the decree box with the send button', async ({
  page,
}) => {
  const sheet = await openWhySum(page, WORKSHOP);
  const html = sheet.locator('.why-sum-html');
  // The maker's name arrives with marks of markup: it shows as text and makes no element.
  await expect(html).toContainText('Счетчик СГМН-1 "Омега" & <G4>');
  // Had the name been put in as markup, <G4> would have become an element and its text would be
  // missing from the line checked above.
  await expect(html.locator('g4')).toHaveCount(0);
  await expect(html).toContainText('Учёт задолженности');
  await expect(html).toContainText('Прочие начисления');
  await expect(html).toContainText('Итого к оплате (с учетом задолженности)');

  await sheet
    .getByRole('button', { name: 'Вы не передавали показания по счетчику больше 2-х месяцев' })
    .click();
  // Sought on the page and not in the sheet, and told from other alert dialogs by its text.
  const info = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Вы не передавали показания по счетчику больше 2-х месяцев' });
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: 'Понятно' }).click();
  await expect(info).toBeHidden();

  const decree = sheet.getByTestId('why-sum-decree');
  await expect(decree).toContainText(
    'Расчет потребления газа произведен в соответствии с Постановлением Правительства № 549.',
  );
  await expect(decree.getByRole('button', { name: 'Передать показания' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/why-sum-meter-light.png' });
});

// as const keeps the two values as literal types, which emulateMedia requires; the theme also
// names the test and its picture, so the two runs do not overwrite each other's file.
for (const theme of ['light', 'dark'] as const) {
  test(`a norm account in the ${theme} theme: its tariffs, other charges and the decree box without a send button`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    // beforeEach has already started the app, so it is loaded again to start under the chosen
    // scheme; the menu shows that it is up.
    await page.reload();
    await expect(page.getByTestId('bottom-menu')).toBeVisible();
    const sheet = await openWhySum(page, DEBT_NORM);
    const html = sheet.locator('.why-sum-html');
    await expect(html).toContainText('Начисления по тарифам');
    await expect(html).toContainText('Пищеприготовление');
    await expect(html).toContainText('Отопление жилых помещений');
    await expect(html).toContainText('Гос. пошлина');
    await expect(html).toContainText('Итого к оплате');
    // The label can stand beside more than one tariff, so the first is taken.
    await sheet.getByRole('button', { name: 'Норма потребления газа, м³' }).first().click();
    await expect(
      page.getByRole('alertdialog').filter({ hasText: 'Норма потребления газа, м³' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Понятно' }).click();
    const decree = sheet.getByTestId('why-sum-decree');
    await expect(decree).toBeVisible();
    await expect(decree.getByRole('button', { name: 'Передать показания' })).toHaveCount(0);
    await animationsSettled(page);
    await page.screenshot({ path: `e2e/out/why-sum-norm-${theme}.png` });
  });
}

test('the decree link opens the decree inside the app', async ({ page }) => {
  const sheet = await openWhySum(page, WORKSHOP);
  await sheet.getByRole('button', { name: /Постановлением Правительства № 549/ }).click();
  await expect(page.locator('[data-route="WebViewServiceOrderScreenRoute"]')).toBeVisible();
  // The page would open beneath the sheet: the sheet makes way.
  await expect(page.getByTestId('why-sum-view')).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/why-sum-decree.png' });
});

test('a failed balance by meter shows the failure in the sheet', async ({ page, request }) => {
  // The services tab's reminders ask for the same balances at start: every answer fails, so the sheet's does too.
  await request.post('/_stand/faults', { data: { operation: 'SaldoBalance', status: 500, times: 100 } });
  const sheet = await openWhySum(page, GAS);
  const alert = sheet.getByRole('alert');
  await expect(alert).toBeVisible();
  // Looks for a Cyrillic letter and not for exact words: the message may be reworded, but an empty
  // alert or a bare code would fail.
  await expect(alert).toHaveText(/[а-яё]/i);
  await expect(sheet.locator('.why-sum-html')).toHaveCount(0);
});

test('the failed-payment help: advice, the hotline, the cross closes it', async ({ page }) => {
  // This dialog takes no account number, so waiting for the navigation handle is enough.
  await page.waitForFunction(() => 'talvirNavigation' in globalThis);
  await page.evaluate(
    () =>
      void (
        globalThis as unknown as { talvirNavigation: { sheets: { showWhyThisSumDialog(): Promise<void> } } }
      ).talvirNavigation.sheets.showWhyThisSumDialog(),
  );
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Почему произошла ошибка' }).last();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Повторите попытку через 20 минут');
  await expect(dialog.getByRole('button', { name: /Горячая линия АО "Тальвир"/ })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/why-this-sum-help.png' });
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
});
