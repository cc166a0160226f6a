import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformSlot } from '@/platform/slot';
import { analyticsRecords, type AnalyticsRecord, type ProfileAttribute } from './analytics-record';

export interface AppMetricaActivation {
  apiKey: string;
  /** The SDK's own log. */
  logs: boolean;
  sessionTracking: boolean;
}

export interface AppMetricaRevenue {
  /** An exact decimal number as text. */
  price: string;
  currency: string;
  productId: string;
  payload: string;
}

export interface AppMetricaException {
  message: string;
  stack: string;
  /** Raised while the view layer was building the screen. */
  toolkit: boolean;
}

/** The calls of the AppMetrica SDK this app makes. */
export interface AppMetricaSink {
  activate(options: AppMetricaActivation): Promise<void>;
  setStatisticsSending(enabled: boolean): Promise<void>;
  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void>;
  setUserProfileId(id: string): Promise<void>;
  reportRevenue(revenue: AppMetricaRevenue): Promise<void>;
  reportUserProfile(attributes: ProfileAttribute[]): Promise<void>;
  reportUnhandledException(exception: AppMetricaException): Promise<void>;
}

/** The native side of the SDK, reached through a plugin of this name in the phone build. */
interface AppMetricaPlugin {
  activate(options: AppMetricaActivation): Promise<void>;
  setStatisticsSending(options: { enabled: boolean }): Promise<void>;
  reportEvent(options: { name: string; attributes?: string }): Promise<void>;
  setUserProfileID(options: { id: string }): Promise<void>;
  reportRevenue(options: AppMetricaRevenue): Promise<void>;
  reportUserProfile(options: { attributes: ProfileAttribute[] }): Promise<void>;
  reportUnhandledException(options: AppMetricaException): Promise<void>;
}

class CapacitorAppMetricaSink implements AppMetricaSink {
  private readonly plugin = registerPlugin<AppMetricaPlugin>('AppMetrica');

  activate(options: AppMetricaActivation): Promise<void> {
    return this.plugin.activate(options);
  }
  setStatisticsSending(enabled: boolean): Promise<void> {
    return this.plugin.setStatisticsSending({ enabled });
  }
  reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    // The SDK takes the attribute map as one JSON object.
    return this.plugin.reportEvent(attributes ? { name, attributes: JSON.stringify(attributes) } : { name });
  }
  setUserProfileId(id: string): Promise<void> {
    return this.plugin.setUserProfileID({ id });
  }
  reportRevenue(revenue: AppMetricaRevenue): Promise<void> {
    return this.plugin.reportRevenue(revenue);
  }
  reportUserProfile(attributes: ProfileAttribute[]): Promise<void> {
    return this.plugin.reportUserProfile({ attributes });
  }
  reportUnhandledException(exception: AppMetricaException): Promise<void> {
    return this.plugin.reportUnhandledException(exception);
  }
}

/** Keeps every call in the page's record list; nothing leaves the browser. */
export class MemoryAppMetricaSink implements AppMetricaSink {
  constructor(readonly records: AnalyticsRecord[] = analyticsRecords) {}

  async activate(options: AppMetricaActivation): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'activate', ...options });
  }
  async setStatisticsSending(enabled: boolean): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'statisticsSending', enabled });
  }
  async reportEvent(name: string, attributes?: Record<string, unknown>): Promise<void> {
    this.records.push(
      attributes ? { service: 'appmetrica', kind: 'event', name, attributes: { ...attributes } } : { service: 'appmetrica', kind: 'event', name },
    );
  }
  async setUserProfileId(id: string): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'userProfileId', id });
  }
  async reportRevenue(revenue: AppMetricaRevenue): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'revenue', ...revenue });
  }
  async reportUserProfile(attributes: ProfileAttribute[]): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'userProfile', attributes: [...attributes] });
  }
  async reportUnhandledException(exception: AppMetricaException): Promise<void> {
    this.records.push({ service: 'appmetrica', kind: 'unhandledException', ...exception });
  }
}

export const appMetricaSinkSlot = platformSlot<AppMetricaSink>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAppMetricaSink() : new MemoryAppMetricaSink(),
);
