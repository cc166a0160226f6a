import { test, expect, type Page } from './fixtures';
import { startSignedIn, SHELL_TABS as TABS } from './signed-in-session';

/*
 * The shell's messages button floats over the tabs; nothing a customer can tap may lie under it,
 * at the top of a tab or wherever its lists are scrolled to.
 */


/**
 * Scrolls every scroller of the tab in view from its top to its end in small steps and gives what
 * can be tapped under the button at any of them, each as a short description of the element.
 */
function tappablesUnderButton(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(async (screen) => {
    const button = document.querySelector<HTMLElement>('[data-testid="messages-button"]');
    if (!button) return [];
    const screenRoot = document.querySelector<HTMLElement>(`[data-tab-screen="${screen}"]`)!;
    const tab = screenRoot.closest<HTMLElement>('.c-indexed-stack__child') ?? screenRoot;
    const scrollers = [tab, ...tab.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    const tappable =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex]:not([tabindex="-1"])';
    const box = button.getBoundingClientRect();
    const points: [number, number][] = [];
    for (const fx of [0.15, 0.5, 0.85]) for (const fy of [0.15, 0.5, 0.85]) points.push([box.left + box.width * fx, box.top + box.height * fy]);
    const found = new Set<string>();
    const look = (at: string) => {
      for (const [x, y] of points) {
        for (const el of document.elementsFromPoint(x, y)) {
          if (button.contains(el)) continue;
          const hit = el.closest(tappable);
          if (hit && !hit.contains(button)) {
            const name = (hit.getAttribute('aria-label') ?? hit.textContent ?? '').trim().slice(0, 40);
            found.add(`${hit.tagName.toLowerCase()} "${name}" at ${at}`);
          }
        }
      }
    };
    look('the top');
    for (const [i, scroller] of scrollers.entries()) {
      const end = scroller.scrollHeight - scroller.clientHeight;
      for (let top = 0; top <= end + 24; top += 24) {
        scroller.scrollTop = Math.min(top, end);
        await new Promise(requestAnimationFrame);
        look(`scroller ${i} at ${scroller.scrollTop}px`);
      }
      scroller.scrollTop = 0;
    }
    return [...found];
  }, screen);
}

for (const login of ['demo@talvir.test', 'smart@talvir.test']) {
  for (const width of [390, 320]) {
    test(`nothing tappable lies under the messages button: ${login}, ${width} px`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: width === 320 ? 568 : 844 });
      await request.post('/_stand/reset');
      await startSignedIn(page, request, { login });
      const found: string[] = [];
      for (const [tab, screen] of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.locator(`[data-tab-screen="${screen}"]`)).toBeVisible();
        if (screen === 'ContactsScreen') {
          await expect(page.getByTestId('messages-button')).toHaveCount(0);
          continue;
        }
        await expect(page.getByTestId('messages-button')).toBeVisible();
        // The tab's lists are loaded before they are scrolled.
        await expect(page.locator(`[data-tab-screen="${screen}"] [aria-busy="true"]`)).toHaveCount(0);
        found.push(...(await tappablesUnderButton(page, screen)).map((f) => `${tab}: ${f}`));
      }
      expect(found).toEqual([]);
    });
  }
}
