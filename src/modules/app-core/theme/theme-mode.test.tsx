import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { statusBarSlot, type StatusBarLook } from '@/platform/status-bar';
import { applyThemeMode, useBrightness } from './theme-mode';

/** A device whose colour-scheme preference the test switches. */
function fakeDevice(initiallyDark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initiallyDark,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', () => query);
  return {
    listeners,
    setDark(dark: boolean) {
      query.matches = dark;
      listeners.forEach((l) => l());
    },
  };
}

function Probe() {
  return <p>{useBrightness()}</p>;
}

const isDark = () => document.documentElement.classList.contains('dark');

describe('applyThemeMode', () => {
  beforeEach(() => applyThemeMode('light'));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('sets the dark class for dark and removes it for light', () => {
    fakeDevice(false);
    applyThemeMode('dark');
    expect(isDark()).toBe(true);
    applyThemeMode('light');
    expect(isDark()).toBe(false);
  });

  it('follows the device in system mode, and stops when a fixed mode is chosen', () => {
    const device = fakeDevice(true);
    applyThemeMode('system');
    expect(isDark()).toBe(true);
    device.setDark(false);
    expect(isDark()).toBe(false);
    applyThemeMode('light');
    expect(device.listeners.size).toBe(0);
    device.setDark(true);
    expect(isDark()).toBe(false);
  });

  it('re-renders views with the new brightness', () => {
    const device = fakeDevice(false);
    render(<Probe />);
    expect(screen.getByText('light')).toBeTruthy();
    act(() => applyThemeMode('system'));
    act(() => device.setDark(true));
    expect(screen.getByText('dark')).toBeTruthy();
  });
});

describe('the status bar', () => {
  const looks: StatusBarLook[] = [];
  beforeEach(() => {
    statusBarSlot.set({ show: async (look) => void looks.push(look) });
    applyThemeMode('light');
    looks.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    statusBarSlot.reset();
  });

  it("follows the theme the user chose over the phone's mode, once for each change", () => {
    const device = fakeDevice(true);
    applyThemeMode('light');
    applyThemeMode('dark');
    applyThemeMode('dark');
    applyThemeMode('system');
    device.setDark(false);
    expect(looks).toEqual([
      { dark: true, background: '#2a2a2a' },
      { dark: false, background: '#ffffff' },
    ]);
  });

  it('leaves the app drawn when the bar cannot be set', () => {
    fakeDevice(false);
    statusBarSlot.set({ show: () => Promise.reject(new Error('no status bar')) });
    applyThemeMode('dark');
    expect(isDark()).toBe(true);
  });
});
