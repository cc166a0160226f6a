import { analyticsFacade } from '@/analytics/analytics';
import { platformSlot } from '@/platform/slot';

/** The part of analytics the shell reports to. */
export interface ScreenViewSender {
  sendScreenViewEvent(screenName: string): unknown;
}

/** Screen views go to the analytics facade, and to its log (silent in the shipped build). */
export const screenViewSenderSlot = platformSlot<ScreenViewSender>(() => ({
  sendScreenViewEvent(screenName: string) {
    const analytics = analyticsFacade();
    analytics.log.i(`screen view: ${screenName}`);
    return analytics.sendScreenView(screenName).catch(() => undefined);
  },
}));

export function sendScreenViewEvent(screenName: string): void {
  try {
    void screenViewSenderSlot.get().sendScreenViewEvent(screenName);
  } catch {
    // Reporting never stands in the way of showing the tab.
  }
}
