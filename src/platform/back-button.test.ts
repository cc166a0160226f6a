import { describe, expect, it, vi } from 'vitest';
import { BrowserBackButton } from './back-button';

describe('the browser plays the phone back button', () => {
  it.each([
    { name: 'Escape', init: { key: 'Escape' }, presses: 1, reachesPage: false },
    { name: 'a held Escape', init: { key: 'Escape', repeat: true }, presses: 0, reachesPage: false },
    { name: 'another key', init: { key: 'Enter' }, presses: 0, reachesPage: true },
  ])('$name → $presses press(es)', ({ init, presses, reachesPage }) => {
    const button = new BrowserBackButton();
    const listener = vi.fn();
    const stop = button.onBack(listener);
    const below = vi.fn();
    document.addEventListener('keydown', below);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
    document.removeEventListener('keydown', below);
    stop();
    expect(listener).toHaveBeenCalledTimes(presses);
    expect(below).toHaveBeenCalledTimes(reachesPage ? 1 : 0);
  });

  it('a press from a test reaches every listener until it unsubscribes', () => {
    const button = new BrowserBackButton();
    const listener = vi.fn();
    const stop = button.onBack(listener);
    expect(button.press()).toBe(1);
    stop();
    expect(button.press()).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
