import { useEffect, useState } from 'react';
import { themeOf, type ColorScheme, type TextThemeData } from './app-theme';
import type { Brightness } from './theme-colors';
import { useBrightness } from './theme-mode';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** What a view reads from the ambient theme and screen. */
export interface ContextExt {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextThemeData;
  readonly brightness: Brightness;
  readonly screenSize: ScreenSize;
  /** The screen height less the 56-px app bar and the top and bottom safe areas. */
  readonly bodyHeight: number;
}

const APP_BAR_HEIGHT = 56;

/** The safe-area insets as the page lays them out (0 where the platform has none). */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

function measure(): { screenSize: ScreenSize; bodyHeight: number } {
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const { top, bottom } = safeAreaInsets();
  return { screenSize: { width, height }, bodyHeight: height - APP_BAR_HEIGHT - top - bottom };
}

/** The theme of the current brightness and the screen's size; re-renders on either change. */
export function useAppTheme(): ContextExt {
  const brightness = useBrightness();
  const [metrics, setMetrics] = useState(measure);
  useEffect(() => {
    const onResize = () => setMetrics(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const theme = themeOf(brightness);
  return { colorScheme: theme.colorScheme, textTheme: theme.textTheme, brightness, ...metrics };
}
