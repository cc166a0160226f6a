import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { standPort } from './stand-ports';

export { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

/**
 * Every worker talks to a stand of its own: the stand's demo data, faults and token expiry are
 * process-wide, so tests side by side must never share one.
 */
export const test = base.extend({
  // Playwright reads the fixtures a fixture needs from the first argument's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${standPort(testInfo.parallelIndex)}`);
  },
  page: async ({ page }, provide) => {
    await page.addInitScript(swallowPhoneLinks);
    await provide(page);
  },
});

/**
 * Runs in the page: a followed `tel:` or `sms:` link leaves headless Chromium delivering no more
 * input to the tab, so such clicks go nowhere. What was tapped is kept where the launcher keeps
 * what it opened (`talvirLaunchedUrls`); the launcher's own hidden link is kept there already.
 */
function swallowPhoneLinks(): void {
  document.addEventListener(
    'click',
    (e) => {
      const link = e.target instanceof Element ? e.target.closest('a[href]') : null;
      if (!(link instanceof HTMLAnchorElement) || !/^(tel|sms):/i.test(link.href)) return;
      e.preventDefault();
      const g = globalThis as { talvirLaunchedUrls?: { url: string; mode: string }[] };
      const launched = (g.talvirLaunchedUrls ??= []);
      const byLauncher = link.style.display === 'none' && launched.at(-1)?.url === link.href;
      if (!byLauncher) launched.push({ url: link.href, mode: 'platformDefault' });
    },
    true,
  );
}

/**
 * The app's buttons take taps closer than 150 ms to the one before as one, and mark themselves
 * `data-tap-rest` meanwhile. A refusal from the stand can come back sooner than that, so a test that
 * taps the same button again first waits for the mark to go.
 */
export function tapRestOver(button: Locator): Promise<void> {
  return expect(button).not.toHaveAttribute('data-tap-rest');
}

/**
 * Waits for the page's transitions and short animations to end. A section that opens moves what
 * lies in it while it grows, and a test taps far sooner than a person: pressed mid-growth, a row
 * can move away before the release, which then lands on another row. Endless animations (a
 * spinner, a badge) and long ones (a story page's timer) run on.
 */
export function animationsSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running') return true;
      const { duration, iterations } = a.effect?.getComputedTiming() ?? {};
      return iterations === Infinity || Number(duration) > 2000;
    }),
  );
}

/** The cell of the local day `day` in an open calendar (`ion-datetime`). */
export function calendarDay(picker: Locator, day: Date): Locator {
  return picker.locator(
    `.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
  );
}

/**
 * Switches the colour scheme the phone reports and waits until the app has taken it on and the
 * colours have stopped fading, so that a screenshot shows the new theme whole.
 */
export async function showScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  const dark = page.locator('html.dark');
  await expect(dark).toHaveCount(scheme === 'dark' ? 1 : 0);
  await animationsSettled(page);
}

/**
 * Taps `day` in the open calendar `picker`, turning to the next month first when `day` lies in the
 * month after the one the calendar opened at, that of `opensAt` (its first day offered, not today:
 * on a month's last day the calendar opens at the next month already). The months slide for ~300 ms
 * after the turn; a tap while they slide first scrolls the day into view, which the calendar takes
 * for a swipe, and every retry of the tap does so again. So the tap waits until the day is in view
 * and has kept its place for a few frames.
 */
export async function tapCalendarDay(picker: Locator, day: Date, opensAt: Date): Promise<void> {
  const cell = calendarDay(picker, day);
  if (day.getMonth() !== opensAt.getMonth()) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await expect(cell).toBeInViewport({ ratio: 1 });
    await expect.poll(() => restsOverFrames(cell)).toBe(true);
  }
  await cell.click();
}

/**
 * Whether `element` keeps its place, and with `markup` its drawing too (a chart that animates
 * inside its box), over the next few frames the page draws.
 */
export function restsOverFrames(element: Locator, { markup = false } = {}): Promise<boolean> {
  return element.evaluate(
    (el, withMarkup) =>
      new Promise<boolean>((resolve) => {
        const look = () => JSON.stringify(el.getBoundingClientRect()) + (withMarkup ? el.outerHTML : '');
        const first = look();
        let frames = 0;
        const next = () => {
          if (look() !== first) resolve(false);
          else if ((frames += 1) === 5) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    markup,
  );
}

/**
 * Resolves once the page has reported every request it had started before: a request of the test's
 * own, sent from the page last, is seen going out. After a screen that shows the answers a check
 * waits for, it tells that nothing more went out meanwhile, without waiting out a time.
 */
export async function requestsFlushed(page: Page): Promise<void> {
  const marker = `/_stand/config?flushed=${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(marker), { timeout: 10_000 });
  await page.evaluate((url) => void fetch(url), marker);
  await seen;
}

/**
 * Resolves once the page has drawn `count` more frames, running the tasks queued after each. Work
 * the app puts off until after a frame (an offer on a screen just shown) has started by then, so
 * a check that it did not come can follow.
 */
export function framesDrawn(page: Page, count = 3): Promise<void> {
  return page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          requestAnimationFrame(() => setTimeout(() => (left <= 1 ? resolve() : next(left - 1)), 0));
        next(n);
      }),
    count,
  );
}

/** A fault of the stand's switch: matched by path (a regex) and/or GraphQL operation. */
export type StandFault = import('../stand/src/faults').FaultInput;

/** Makes the stand answer matching requests with a fault (a status, or an html/badjson/drop/hang kind). */
export async function injectFault(
  request: import('@playwright/test').APIRequestContext,
  fault: StandFault | StandFault[],
): Promise<void> {
  const res = await request.post('/_stand/faults', { data: fault });
  expect(res.ok()).toBe(true);
}
