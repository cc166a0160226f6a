import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformSlot } from '@/platform/slot';
import { analyticsRecords, type AnalyticsRecord } from './analytics-record';

/** The one call of Firebase Analytics this app makes: the current screen on returns to a page. */
export interface FirebaseAnalyticsSink {
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Firebase Analytics' native plugin, reached by its registered name in the phone build. */
interface FirebaseAnalyticsPlugin {
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
}

class CapacitorFirebaseAnalyticsSink implements FirebaseAnalyticsSink {
  private readonly plugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

  setCurrentScreen(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName });
  }
}

export class MemoryFirebaseAnalyticsSink implements FirebaseAnalyticsSink {
  constructor(readonly records: AnalyticsRecord[] = analyticsRecords) {}

  async setCurrentScreen(name: string): Promise<void> {
    this.records.push({ service: 'firebase', kind: 'currentScreen', name });
  }
}

export const firebaseAnalyticsSinkSlot = platformSlot<FirebaseAnalyticsSink>(() =>
  Capacitor.isNativePlatform() ? new CapacitorFirebaseAnalyticsSink() : new MemoryFirebaseAnalyticsSink(),
);
