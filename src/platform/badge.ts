import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The number on the application icon. */
export interface BadgeService {
  /** Shows the count; 0 removes the badge. Silent where the platform has no icon badges. */
  setCount(count: number): Promise<void>;
}

/** The phone's icon badge through the plugin, loaded only on a phone. */
class CapacitorBadge implements BadgeService {
  private readonly plugin = import('@capawesome/capacitor-badge').then((m) => m.Badge);

  async setCount(count: number): Promise<void> {
    const badge = await this.plugin;
    if (!(await badge.isSupported()).isSupported) return;
    if (count > 0) await badge.set({ count });
    else await badge.clear();
  }
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** An installed web app's badge where the browser has one; nothing otherwise. */
export class BrowserBadge implements BadgeService {
  async setCount(count: number): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await (nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0));
  }
}

export const badgeSlot = platformSlot<BadgeService>(() => (Capacitor.isNativePlatform() ? new CapacitorBadge() : new BrowserBadge()));

/** Sets the icon badge; a platform failure never reaches the screen that asked. */
export async function updateBadgeCount(count: number): Promise<void> {
  try {
    await badgeSlot.get().setCount(Number.isFinite(count) && count > 0 ? Math.floor(count) : 0);
  } catch {
    // The badge is a courtesy: losing it must not break the screen.
  }
}
