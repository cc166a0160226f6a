import { getIt } from '@/di/registry';
import { LoggerKey } from '@/platform/keys';
import { platformSlot } from '@/platform/slot';

/** The part of analytics the shell reports to. */
export interface ScreenViewSender {
  sendScreenViewEvent(screenName: string): unknown;
}

/**
 * Until the analytics facade takes this slot, screen views go to the development log, which is
 * silent in the shipped build.
 */
export const screenViewSenderSlot = platformSlot<ScreenViewSender>(() => ({
  sendScreenViewEvent(screenName: string) {
    if (getIt.isRegistered(LoggerKey)) getIt.get(LoggerKey).i(`screen view: ${screenName}`);
  },
}));

export function sendScreenViewEvent(screenName: string): void {
  try {
    void screenViewSenderSlot.get().sendScreenViewEvent(screenName);
  } catch {
    // Reporting never stands in the way of showing the tab.
  }
}
