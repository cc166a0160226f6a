/** What a browser sink keeps of one call, so that tests and the stand can read what was reported. */
export type AnalyticsRecord =
  | { service: 'appmetrica'; kind: 'activate'; apiKey: string; logs: boolean; sessionTracking: boolean }
  | { service: 'appmetrica'; kind: 'statisticsSending'; enabled: boolean }
  | { service: 'appmetrica'; kind: 'event'; name: string; attributes?: Record<string, unknown> }
  | { service: 'appmetrica'; kind: 'userProfileId'; id: string }
  | { service: 'appmetrica'; kind: 'revenue'; price: string; currency: string; productId: string; payload: string }
  | { service: 'appmetrica'; kind: 'userProfile'; attributes: ProfileAttribute[] }
  | { service: 'appmetrica'; kind: 'unhandledException'; message: string; stack: string; toolkit: boolean }
  | { service: 'firebase'; kind: 'currentScreen'; name: string };

/** One attribute of a reported user profile. */
export type ProfileAttribute =
  | { kind: 'string'; name: string; value: string }
  | { kind: 'counter'; name: string; delta: number };

/** The records of this page, shared by every browser sink. */
export const analyticsRecords: AnalyticsRecord[] = [];
