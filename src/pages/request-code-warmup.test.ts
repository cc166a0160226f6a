import { describe, expect, it, vi } from 'vitest';
import { warmRequestCodeOnFirstInput } from './request-code-warmup';

function focus(target: Element) {
  target.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
}

describe('warmRequestCodeOnFirstInput', () => {
  it('loads the request code once, on the first focus of a text field, and never on other focus', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    const button = document.createElement('button');
    const input = document.createElement('input');
    root.append(button, input);
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const stop = warmRequestCodeOnFirstInput(document, [load, load]);

    focus(button);
    expect(load).not.toHaveBeenCalled();
    focus(input);
    focus(input);
    expect(load).toHaveBeenCalledTimes(2);
    // A failed load is left to the request itself: nothing escapes.
    await Promise.resolve();
    stop();
    root.remove();
  });

  it('stops listening when told to', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const load = vi.fn(() => Promise.resolve());
    warmRequestCodeOnFirstInput(document, [load])();
    focus(input);
    expect(load).not.toHaveBeenCalled();
    input.remove();
  });
});
