import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The launch screen kept up during start-up until the root view exists. */
export interface SplashScreenService {
  keep(): Promise<void>;
  hide(): Promise<void>;
}

const SPLASH_ELEMENT_ID = 'splash';

/** Removes the page's own overlay (index.html draws it before any script runs). */
function removeOverlay(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}

/** The page overlay; keeping it means leaving it where index.html put it. */
export class BrowserSplashScreen implements SplashScreenService {
  async keep(): Promise<void> {}
  async hide(): Promise<void> {
    removeOverlay();
  }
}

/** The native launch screen (auto-hide is off in the Capacitor config), then the page overlay under it. */
class CapacitorSplashScreen implements SplashScreenService {
  private plugin() {
    return import('@capacitor/splash-screen').then((m) => m.SplashScreen);
  }
  async keep(): Promise<void> {
    await (await this.plugin()).show({ autoHide: false });
  }
  async hide(): Promise<void> {
    removeOverlay();
    await (await this.plugin()).hide();
  }
}

function createSplashScreen(): SplashScreenService {
  return Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen();
}

export const splashScreenSlot = platformSlot<SplashScreenService>(createSplashScreen);
