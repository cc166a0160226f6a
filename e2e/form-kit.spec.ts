/*
 * Opens the kit page in a signed-in session and checks it in two ways: how it looks in each theme,
 * and how it answers taps. Each test starts collecting page errors before opening the kit and ends
 * by requiring that none came. In the tap test, the photo hook is told what to hand in before the
 * slot is tapped, and the page's own text lines show what came back.
 */
import { test, expect, animationsSettled, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import { pageErrors, startSignedIn } from './signed-in-session';

/*
 * The request-form kit on its test-only page, opened through the dev navigation: every view and
 * upload slot state, in both themes, the photo layer's test switch and the one selector sheet.
 */

test.use({ deviceScaleFactor: 1 });

interface Navigation {
  openFormKit(): Promise<unknown>;
}
/**
 * `picker` accepts just these method names, through `keyof`, so a misspelled one fails type
 * checking.
 */
interface Picker {
  handInFixture(): void;
  handInNothing(): void;
}

async function openKit(page: Page) {
  // The call below uses the hook without a check, so its presence is awaited first.
  await page.waitForFunction(
    () => (globalThis as { talvirNavigation?: Navigation }).talvirNavigation !== undefined,
  );
  await page.evaluate(
    () => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openFormKit(),
  );
  await expect(kit(page)).toBeVisible();
}

const kit = (page: Page) => page.getByTestId('form-kit-page');
/**
 * The method's name crosses into the page as a string, since a function cannot be passed there,
 * and is looked up on the hook itself.
 */
const picker = (page: Page, how: keyof Picker) =>
  page.evaluate((h) => (globalThis as unknown as { talvirPhotoPicker: Picker }).talvirPhotoPicker[h](), how);

async function expectAccessible(page: Page, name: string) {
  // The slot badge keeps moving; axe reads the page as it stands once the sheets' entrances end.
  await animationsSettled(page);
  // The scan is limited to the kit page and leaves out the colour contrast rule, so a pass says
  // nothing about contrast.
  const results = await new AxeBuilder({ page })
    .include('[data-testid="form-kit-page"]')
    .disableRules(['color-contrast'])
    .analyze();
  // Comparing a list of strings with an empty one makes a failure print the theme, the rule and
  // the elements concerned.
  expect(
    results.violations.map((v) => `${name} — ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the kit page in the ${theme} theme: every slot state, its icons and colours, and axe`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    // The theme is set before the kit opens, so its first drawing already uses it.
    await page.emulateMedia({ colorScheme: theme });
    // The screenshot covers the viewport alone, so the height is made large to take in a long
    // page.
    await page.setViewportSize({ width: 390, height: 2900 });
    await openKit(page);
    const slots = kit(page).getByTestId('upload-slot');
    await expect(slots).toHaveCount(4);
    const docIcons = kit(page).getByTestId('upload-doc-icon');
    // One of the four slots has no document icon, so positions here count icons, not slots.
    await expect(docIcons).toHaveCount(3);
    // In the dark theme the three icons are the same; in the light one the third differs.
    const expected =
      theme === 'dark' ? ['ic_doc_3', 'ic_doc_3', 'ic_doc_3'] : ['ic_doc_1', 'ic_doc_1', 'ic_doc_2'];
    for (const [i, icon] of expected.entries())
      await expect(docIcons.nth(i)).toHaveAttribute('data-icon', icon);
    // This red is expected in both themes, while the colour of the next text depends on the theme.
    await expect(kit(page).getByText('Документ не загружен')).toHaveCSS('color', 'rgb(246, 60, 47)');
    await expect(kit(page).getByText('Выбрать')).toHaveCSS(
      'color',
      theme === 'dark' ? 'rgb(41, 105, 200)' : 'rgb(18, 67, 143)',
    );
    await expect(kit(page).locator('[data-indicator="ok"] [data-picture]')).toHaveAttribute(
      'data-picture',
      theme === 'dark' ? 'ic_ok_dark' : 'ic_ok',
    );
    await expect(kit(page).getByTestId('upload-badge').nth(1)).toHaveAttribute('data-animated', 'true');
    await expect(kit(page).locator('.fk-dotted-outline path').first()).toHaveAttribute(
      'stroke-dasharray',
      '5 4',
    );
    // The pictures are saved for viewing; nothing here compares them with earlier ones.
    await page.screenshot({ path: `e2e/out/form-kit-${theme}.png` });
    await kit(page)
      .getByRole('region', { name: 'Состояния документов' })
      .screenshot({ path: `e2e/out/form-kit-slots-${theme}.png` });
    await expectAccessible(page, theme);
    expect(errors).toEqual([]);
  });
}

test('the slots pick through the photo layer, a tap runs once, and the selector hands back the choice or nothing', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.setViewportSize({ width: 390, height: 1800 });
  await openKit(page);

  await kit(page)
    .getByRole('button', { name: /Загрузить документы/ })
    .click();
  // A pick of nothing leaves the slot as it was (each slot guards its own taps, so two slots are used).
  const statement = kit(page).getByRole('button', { name: 'Заявление: Выбрать' });
  // What the picker hands in is chosen before the tap that asks for it.
  await picker(page, 'handInNothing');
  await statement.click();
  // The button's name includes the word for choosing, so finding it again shows that the slot is
  // still empty.
  await expect(statement).toBeVisible();

  await picker(page, 'handInFixture');
  await kit(page).getByRole('button', { name: 'Паспорт: Выбрать' }).click();
  // The status is part of the locator, so the checks below wait until the slot has loaded.
  const loaded = kit(page)
    .locator('[data-testid="upload-slot"][data-status="loaded"]')
    .filter({ hasText: 'Паспорт' });
  await expect(loaded).toContainText('fixture.png 0kb');
  await expect(loaded.getByTestId('upload-thumbnail').locator('img')).toHaveAttribute('src', /^blob:/);
  // An image has a natural width of 0 until it is decoded, so the width is polled. Reaching 16
  // proves that the blob address leads to a real picture.
  await expect
    .poll(() =>
      loaded
        .getByTestId('upload-thumbnail')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(16);
  await loaded.getByRole('button', { name: 'Удалить: Паспорт' }).click();
  await expect(kit(page).getByRole('button', { name: 'Паспорт: Выбрать' })).toBeVisible();

  // Two clicks in quick succession must count as one.
  await kit(page).getByRole('button', { name: 'Пунктирная рамка' }).dblclick();
  await expect(kit(page).getByTestId('form-kit-taps')).toHaveText('Нажатий: 1');

  await kit(page).getByRole('button', { name: 'Выбор производителя' }).click();
  // The sheet's content is slotted into the modal, outside its dialog element's own tree.
  await expect(page.getByRole('dialog', { name: 'Производитель' })).toBeVisible();
  const sheet = page.locator('ion-modal');
  // The pattern picks the two options by their ending, and the list fixes both their number and
  // their order.
  await expect(sheet.getByRole('button', { name: /ный$/ })).toHaveText(['Импортный', 'Отечественный']);
  await sheet.getByRole('button', { name: 'Отечественный' }).click();
  await expect(kit(page).getByTestId('form-kit-chosen')).toHaveText('Выбор производителя: Отечественный');

  await kit(page).getByRole('button', { name: 'Действия с заявкой' }).click();
  await expect(page.getByRole('dialog', { name: 'Заявка от 01.02.2025' })).toBeVisible();
  // Closing without a choice must still bring an answer, shown as "ничего" in place of an option.
  await page.locator('ion-modal').getByRole('button', { name: 'Закрыть диалог' }).click();
  await expect(kit(page).getByTestId('form-kit-chosen')).toHaveText('Действия с заявкой: ничего');
  expect(errors).toEqual([]);
});
