import { sendScreenViewEvent as reportScreenView } from '@/analytics/analytics-functions';
import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { platformSlot } from '@/platform/slot';

/** The part of analytics the shell reports to. */
export interface ScreenViewSender {
  sendScreenViewEvent(screenName: string): unknown;
}

/** Screen views go to the analytics facade, and to the development log (silent in the shipped build). */
export const screenViewSenderSlot = platformSlot<ScreenViewSender>(() => ({
  sendScreenViewEvent(screenName: string) {
    getIt.get(LoggerKey).i(`screen view: ${screenName}`);
    return reportScreenView(screenName).catch(() => undefined);
  },
}));

export function sendScreenViewEvent(screenName: string): void {
  try {
    void screenViewSenderSlot.get().sendScreenViewEvent(screenName);
  } catch {
    // Reporting never stands in the way of showing the tab.
  }
}
