import { F } from '@/appflavors/flavor';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { signedInRecords } from '@/modules/app-core/signed-in-code';
import { Decimal } from '@/modules/utils/decimal';
import type { AppRevenue, AppUserProfile, Event, EventAttributes } from './event';
import { appMetricaSinkSlot, type AppMetricaSink } from './sinks/app-metrica-sink';
import type { ProfileAttribute } from './sinks/analytics-record';

const REVENUE_CURRENCY = 'RUB';

export interface AppMetricaDeps {
  sink?: () => AppMetricaSink;
  /** The user-profile attributes (`generateProfileAttributes` over the app state). */
  profileAttributes: () => Promise<Map<string, unknown>>;
  globalState: () => Pick<GlobalAppState, 'profileInfo'>;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The observer that reports to the AppMetrica service; it keeps no state. */
export class AppMetricaImpl implements Event {
  constructor(private readonly deps: AppMetricaDeps) {}

  private get sink(): AppMetricaSink {
    return (this.deps.sink ?? (() => appMetricaSinkSlot.get()))();
  }

  /** Activates the SDK with the flavour's key, its own log only in development, then sends. */
  async init(): Promise<AppMetricaImpl> {
    await this.sink.activate({ apiKey: F.keyAppMetrica, logs: F.isDev, sessionTracking: true });
    await this.sink.setStatisticsSending(true);
    return this;
  }

  logEvent(name: string, attributes?: EventAttributes): Promise<void> {
    if (!attributes || Object.keys(attributes).length === 0) return this.sink.reportEvent(name);
    return this.sink.reportEvent(name, attributes);
  }

  /** AppMetrica has no screen-view record of its own: a screen view is an event of that name. */
  sendScreenView(screenName: string): Promise<void> {
    return this.sink.reportEvent(screenName);
  }

  setUserId(userId: string): Promise<void> {
    return this.sink.setUserProfileId(userId);
  }

  logRevenue(revenue: AppRevenue): Promise<void> {
    const price = Decimal.parse(String(revenue.amount));
    if (!price) return Promise.reject(new Error(`Not a decimal amount: ${String(revenue.amount)}`));
    return this.sink.reportRevenue({
      price: price.toString(),
      currency: REVENUE_CURRENCY,
      productId: revenue.contract,
      payload: revenue.description,
    });
  }

  async sendUserProfile(profile: AppUserProfile): Promise<void> {
    const generated = await this.deps.profileAttributes();
    const attributes: ProfileAttribute[] = [...generated].map(([name, value]) => ({ kind: 'string', name, value: textOf(value) }));
    for (const c of profile.getCounterAttrList()) attributes.push({ kind: 'counter', name: c.name, delta: c.delta });
    const state = this.deps.globalState();
    // Only signed-in code reports a profile: the profile's records are loaded by then.
    const signedIn = state.profileInfo.value;
    if (signedInRecords().ProfileInfo.isNotEmpty(signedIn) && signedIn.me.id !== -1) await this.sink.setUserProfileId(String(signedIn.me.id));
    await this.sink.reportUserProfile(attributes);
  }
}
