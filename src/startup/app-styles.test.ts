/*
 * Runs applyAppStyles on small detached documents and checks which links change and when the
 * promise settles.
 */
import { describe, expect, it } from 'vitest';
import { applyAppStyles } from './app-styles';

function pageWith(html: string): Document {
  const doc = document.implementation.createHTMLDocument('page');
  doc.head.innerHTML = html;
  return doc;
}

describe('applyAppStyles', () => {
  it('turns each of the page’s style preloads into a stylesheet and resolves once all have loaded or failed', async () => {
    const doc = pageWith(
      '<link rel="preload" as="style" href="/a.css" data-app-styles>' +
        '<link rel="preload" as="style" href="/b.css" data-app-styles>' +
        '<link rel="preload" as="script" href="/c.js">',
    );
    let done = false;
    const applying = applyAppStyles(doc).then(() => (done = true));
    // Links arrive in document order; the third is a script preload and must stay untouched.
    const [a, b, other] = [...doc.querySelectorAll('link')];
    expect([a.rel, b.rel, other.rel]).toEqual(['stylesheet', 'stylesheet', 'preload']);
    a.dispatchEvent(new Event('load'));
    // Lets pending promise callbacks run, so the next check sees that one loaded stylesheet out of
    // two is not enough.
    await Promise.resolve();
    expect(done).toBe(false);
    // A failed stylesheet counts as finished too, otherwise the await below would hang.
    b.dispatchEvent(new Event('error'));
    await applying;
    expect(done).toBe(true);
  });

  it('resolves at once on a page whose styles are already applied or injected by the server', async () => {
    await expect(applyAppStyles(pageWith('<link rel="stylesheet" href="/a.css" data-app-styles>'))).resolves.toBe(
      undefined,
    );
    await expect(applyAppStyles(pageWith(''))).resolves.toBe(undefined);
  });
});
