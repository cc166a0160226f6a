import { useEffect } from 'react';
import { useSubjectValue } from '../bloc/use-bloc';
import { BehaviorSubject } from 'rxjs';
import { S } from '@/generated/l10n';
import type { ThemeMode } from '../app-bloc/app-state';
import { statusBarSlot } from '@/platform/status-bar';
import { cssColor, pick, themeAttributes, type Brightness } from './theme-colors';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The brightness the app is drawn in now; the `.dark` class on <html> follows it. */
export const currentBrightness = new BehaviorSubject<Brightness>('light');

let stopFollowingSystem: (() => void) | undefined;

function systemBrightness(): Brightness {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches ? 'dark' : 'light';
}

/** The brightness the status bar was last set to. */
let barBrightness: Brightness | undefined;

/** The system's status bar in the app's brightness, over the colour of the app bar beneath it. */
function showStatusBar(brightness: Brightness): void {
  if (barBrightness === brightness) return;
  barBrightness = brightness;
  const look = {
    dark: brightness === 'dark',
    background: cssColor(pick(themeAttributes.appBar, brightness)),
  };
  // A bar left in the phone's own style is no reason to stop the app.
  statusBarSlot
    .get()
    .show(look)
    .catch(() => undefined);
}

function show(brightness: Brightness): void {
  if (typeof document !== 'undefined') {
    document.documentElement.classList.toggle('dark', brightness === 'dark');
  }
  showStatusBar(brightness);
  if (currentBrightness.value !== brightness) currentBrightness.next(brightness);
}

/**
 * Draws the app in the theme mode the user chose: light or dark as set, or the device's setting for
 * "system", following it while it changes.
 */
export function applyThemeMode(mode: ThemeMode): void {
  stopFollowingSystem?.();
  stopFollowingSystem = undefined;
  if (mode !== 'system') {
    show(mode);
    return;
  }
  show(systemBrightness());
  if (typeof matchMedia !== 'function') return;
  const query = matchMedia(DARK_QUERY);
  const onChange = () => show(query.matches ? 'dark' : 'light');
  query.addEventListener('change', onChange);
  stopFollowingSystem = () => query.removeEventListener('change', onChange);
}

/** For the root view: keeps the document in the given theme mode. */
export function useApplyThemeMode(mode: ThemeMode): void {
  useEffect(() => applyThemeMode(mode), [mode]);
}

/** The brightness the app is drawn in; re-renders when it changes. */
export function useBrightness(): Brightness {
  return useSubjectValue(currentBrightness);
}

export const ThemeModeExt = {
  /** The mode's name on the settings screen. */
  desc: (mode: ThemeMode): string => {
    const s = S.of();
    switch (mode) {
      case 'system':
        return s.system;
      case 'light':
        return s.light;
      case 'dark':
        return s.dark;
    }
  },
};
