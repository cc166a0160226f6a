import type { Decimal } from '@/modules/utils/decimal';

/** An attribute map as the features build it: text keys, any JSON-like values. */
export type EventAttributes = Record<string, unknown>;

/** The revenue of one successful payment. */
export interface AppRevenue {
  /** Roubles; its text form is a decimal number ("1234.50"). */
  readonly amount: Decimal | number | string;
  /** The account the payment was for. */
  readonly contract: string;
  /** The payment's parameters, encoded as JSON by the payment flow. */
  readonly description: string;
}

/** One counter of a user profile: the name and the real increment. */
export interface CounterAttr {
  readonly name: string;
  readonly delta: number;
}

/** The counter part of a user profile. */
export interface AppUserProfile {
  getCounterAttrList(): CounterAttr[];
}

/** No counters. */
export class EmptyAppUserProfileImpl implements AppUserProfile {
  getCounterAttrList(): CounterAttr[] {
    return [];
  }
}

/** A counter per entry: the card-payment flow counts payment sums and numbers with it. */
export class AppMetricaUserProfileImpl implements AppUserProfile {
  constructor(readonly counters: Readonly<Record<string, number>>) {}

  getCounterAttrList(): CounterAttr[] {
    return Object.entries(this.counters).map(([name, delta]) => ({ name, delta }));
  }
}

/** An analytics sink. Each operation completes when the sink has taken the call. */
export interface Event {
  logEvent(name: string, attributes?: EventAttributes): Promise<void>;
  sendScreenView(screenName: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  logRevenue(revenue: AppRevenue): Promise<void>;
  sendUserProfile(profile: AppUserProfile): Promise<void>;
}
