/*
 * Reads the policy from the page's meta element, then tries in one go the two things it has to
 * stop and collects the violations the browser reports. Both the absent results and the reports
 * are checked, so a blocked attempt can be told from one that never took place.
 */
import { test, expect } from './fixtures';

/*
 * The built page's script policy holds by itself: with the outside-address gate taken out of the
 * way (the frame's address and a script element set by hand), the browser refuses both.
 */

test('the page refuses a javascript: frame address and an inline script, and names its servers', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // `[^;]*` stops at the next semicolon, so the search stays within the script directive.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);

  const outcome = await page.evaluate(async () => {
    const g = globalThis as { __frameRan?: number; __inlineRan?: number };
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
    const frame = document.createElement('iframe');
    frame.src = 'javascript:top.__frameRan=1';
    document.body.appendChild(frame);
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = 1';
    document.body.appendChild(script);
    await new Promise<void>((resolve) => {
      // Looks once per frame until both reports have come. With fewer than two it never resolves,
      // and the test ends by its timeout.
      const check = () => (violations.length >= 2 ? resolve() : requestAnimationFrame(check));
      check();
    });
    frame.remove();
    script.remove();
    return { frameRan: g.__frameRan, inlineRan: g.__inlineRan, violations };
  });
  expect(outcome.frameRan).toBeUndefined();
  expect(outcome.inlineRan).toBeUndefined();
  expect(outcome.violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src(-elem)? inline$/)]));
  expect(outcome.violations).toHaveLength(2);
});
