/*
 * Binds the effect interfaces of the two screen holders to the real analytics, toast and rating
 * functions.
 */
import { logEvent } from '@/analytics';
import { showErrorToast } from '@/modules/common-core';
import { showAppReviewIfAvailable } from '@/modules/utils/launchers';
import type { MeterDataHistoryEffects } from '../domain/meter-data-bloc';
import type { MeterDataScreenEffects } from '../domain/meter-data-screen-bloc';

/**
 * Returns nothing and swallows a rejected log call, so callers need not await it and a failed
 * event leaves no unhandled rejection.
 */
const log = (name: string, attributes?: Record<string, unknown>) =>
  void logEvent(name, attributes).catch(() => undefined);

export const meterDataScreenEffects: MeterDataScreenEffects = {
  logEvent: log,
  showErrorToast: (error) => showErrorToast(error),
  showAppReviewIfAvailable: () => showAppReviewIfAvailable(),
};

export const meterDataHistoryEffects: MeterDataHistoryEffects = {
  logEvent: log,
  showErrorToast: (error) => showErrorToast(error),
};
