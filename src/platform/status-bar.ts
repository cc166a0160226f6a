import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** How the system's status bar is drawn above the app. */
export interface StatusBarLook {
  /** The app is drawn dark: the bar's text and icons are light. */
  readonly dark: boolean;
  /** The bar's background, #rrggbb. */
  readonly background: string;
}

/** The system's status bar, following the app's theme rather than the phone's light or dark mode. */
export interface StatusBarService {
  show(look: StatusBarLook): Promise<void>;
}

/** The phone's status bar; the plugin is loaded on first use only. */
class CapacitorStatusBar implements StatusBarService {
  async show(look: StatusBarLook): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names a style by the background it suits: Dark gives light text.
    await StatusBar.setStyle({ style: look.dark ? Style.Dark : Style.Light });
    // Android before 15 paints the bar itself; from 15 the app is drawn under it and the colour is ignored.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: look.background });
  }
}

/** A browser has no status bar of its own to set. */
class BrowserStatusBar implements StatusBarService {
  async show(): Promise<void> {}
}

export const statusBarSlot = platformSlot<StatusBarService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar(),
);
