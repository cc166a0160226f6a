import { test, expect, tapRestOver, showScheme, animationsSettled, calendarDay, tapCalendarDay, type Page } from './fixtures';
import { keepProfile, pageErrors, startSignedIn } from './signed-in-session';

/*
 * The booking of a maintenance visit against the stand. The account details' maintenance row opens
 * it (object-details.spec holds that road); here each case starts on the booking itself, through the
 * app's dev navigation with the account's first active agreement, as that row does.
 */

test.use({ deviceScaleFactor: 1 });

/** Its only request is finished: the booking stays open. */
const FREE = '3003003003';
/** It has a request waiting for the time to be chosen: the booking leads to it. */
const BUSY = '1001001001';

interface Navigation {
  contracts(): { number: string }[];
  openTOBooking(number: string): Promise<void>;
}

async function openBooking(page: Page, number: string) {
  await page.waitForFunction(
    (n) => ((globalThis as { talvirNavigation?: Navigation }).talvirNavigation?.contracts() ?? []).some((c) => c.number === n),
    number,
  );
  await page.evaluate((n) => void (globalThis as unknown as { talvirNavigation: Navigation }).talvirNavigation.openTOBooking(n), number);
}

const screen = (page: Page) => page.getByTestId('to-request-master-screen');
const orderButton = (page: Page) => screen(page).getByRole('button', { name: 'Заказать услугу' });

/** The day three days ahead, picked in the calendar; its "dd.MM.yyyy" and its "yyyy-MM-dd". */
async function pickDay(page: Page): Promise<{ shown: string; sent: string }> {
  const d = new Date(Date.now() + 3 * 86_400_000);
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  await screen(page).getByTestId('to-day-field').click();
  const picker = page.getByTestId('date-picker').locator('ion-datetime');
  await expect(picker).toBeVisible();
  // Today lies before the first day offered.
  const today = new Date();
  await expect(calendarDay(picker, today)).toBeDisabled();
  // The calendar opens at the first day offered, tomorrow.
  await tapCalendarDay(picker, d, new Date(Date.now() + 86_400_000));
  await picker.getByRole('button', { name: 'Готово' }).click();
  return { shown: `${dd}.${mm}.${d.getFullYear()}`, sent: `${d.getFullYear()}-${mm}-${dd} 08:00:00` };
}

test.beforeEach(async ({ page, request }) => {
  await request.post('/_stand/reset');
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  await startSignedIn(page, request);
  await keepProfile(page, request);
});

test('a visit is booked for a chosen day with edited contacts; a failed send keeps the form', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openBooking(page, FREE);
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByText('Иванов Иван Иванович')).toBeVisible();

  // No day yet: a toast and no call.
  await orderButton(page).click();
  await expect(page.locator('ion-toast')).toContainText('Выберите дату и время');

  const day = await pickDay(page);
  await expect(screen(page).getByTestId('to-day-field')).toContainText(day.shown);

  await screen(page).getByRole('button', { name: 'Изменить контакты' }).click();
  const dialog = page.getByTestId('to-contacts-dialog');
  await dialog.getByLabel('E-mail').fill('petrov@talvir');
  await expect(dialog).toContainText('Неверный формат');
  await expect(dialog.getByRole('button', { name: 'Сохранить для этой заявки' })).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByLabel('E-mail').fill('petrov@talvir.test');
  await dialog.getByLabel('Телефон').fill('79112223344');
  await expect(dialog.getByLabel('Телефон')).toHaveValue('+7 911 222-33-44');
  await page.screenshot({ path: 'e2e/out/to-contacts-dialog.png' });
  await dialog.getByRole('button', { name: 'Сохранить для этой заявки' }).click();
  await expect(screen(page)).toContainText('+7 911 222-33-44');
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: 'e2e/out/to-booking-light.png' });
  await showScheme(page, 'dark');
  await page.screenshot({ path: 'e2e/out/to-booking-dark.png' });
  await showScheme(page, 'light');

  await request.post('/_stand/faults', { data: { path: 'tech_maintenance/requests$', status: 500, times: 1 } });
  await orderButton(page).click();
  await expect(page.locator('ion-toast')).toContainText('Произошла неизвестная ошибка');
  await expect(screen(page).getByTestId('to-day-field')).toContainText(day.shown);
  await expect(screen(page)).toContainText('petrov@talvir.test');

  await tapRestOver(orderButton(page));
  await orderButton(page).click();
  const sent = page.getByTestId('to-success');
  await expect(sent).toContainText('Спасибо!');
  await expect(screen(page)).toHaveCount(0);
  await expect(sent.getByRole('button', { name: 'Перейти к заявке' })).toBeInViewport();
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/to-success.png' });
  const bodies = await (await request.get('/_stand/tech-maintenance-requests')).json();
  expect(bodies).toEqual([
    {
      email: 'petrov@talvir.test',
      address: expect.any(String),
      phone: '79112223344',
      contract: FREE,
      name: 'Иванов Иван Иванович',
      requestedServiceDate: day.sent,
      vdgoDocumentTarnoId: 'VDGO-3003',
    },
  ]);
  // The sheet's close button closes the sheet alone; the page below stays.
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  await expect(sent).toHaveCount(0);
  await expect(page.getByTestId('bottom-menu')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an account with an unfinished request is led to its chat', async ({ page }) => {
  await openBooking(page, BUSY);
  const exists = page.getByText('У вас уже есть заявка на ремонт');
  await expect(exists).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  await animationsSettled(page);
  await page.screenshot({ path: 'e2e/out/to-request-exists.png' });
  await page.getByRole('button', { name: 'К заявке' }).click();
  await expect(page).toHaveURL(/messages-details-screen/);
});
