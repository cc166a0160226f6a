/*
 * Checks, against a faked navigator, which badge call a count ends in, and that a missing or
 * failing badge still leaves the promise fulfilled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badgeSlot, BrowserBadge, updateBadgeCount } from './badge';

afterEach(() => {
  badgeSlot.reset();
  vi.unstubAllGlobals();
});

describe('app icon badge', () => {
  it.each([
    [3, 'set 3'],
    [0, 'clear'],
    [-2, 'clear'],
    [Number.NaN, 'clear'],
  ])('count %d → %s', async (count, expected) => {
    const calls: string[] = [];
    vi.stubGlobal('navigator', {
      setAppBadge: async (n?: number) => void calls.push(`set ${n}`),
      clearAppBadge: async () => void calls.push('clear'),
    });
    badgeSlot.set(new BrowserBadge());
    // NaN and -2 both become 0 in updateBadgeCount, so BrowserBadge takes its clear branch.
    await updateBadgeCount(count);
    expect(calls).toEqual([expected]);
  });

  it('does nothing where the browser has no badge, and a failing platform never throws', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new BrowserBadge().setCount(2)).resolves.toBeUndefined();
    // The catch in updateBadgeCount absorbs this rejection; calling setCount directly would
    // reject.
    badgeSlot.set({ setCount: async () => Promise.reject(new Error('no badge')) });
    await expect(updateBadgeCount(1)).resolves.toBeUndefined();
  });
});
