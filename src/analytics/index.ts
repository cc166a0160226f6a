export { Analytics, AnalyticsKey, AnalyticsNavigatorObserver, FirebaseNavigatorObserver, analyticsFacade } from './analytics';
export { AppMetricaImpl, REVENUE_CURRENCY } from './app-metrica-impl';
export {
  errorListToMessage,
  logEvent,
  logRevenue,
  parseErrorTypeMessage,
  sendScreenViewEvent,
  sendUserProfile,
  setUserId,
  toAuthTypeAttr,
  toErrorTypeAttr,
  toErrorTypeAttrByMessage,
  toSource,
} from './analytics-functions';
export { configureAnalytics } from './configure-analytics';
export {
  AppMetricaUserProfileImpl,
  EmptyAppUserProfileImpl,
  type AppRevenue,
  type AppUserProfile,
  type CounterAttr,
  type Event,
  type EventAttributes,
} from './event';
export { generateProfileAttributes, type ProfilePermissionStates } from './generate-profile-attributes';
export { reportToolkitError, sendCrashlytics, type ToolkitErrorDetails } from './send-crashlytics';
export { analyticsRecords, type AnalyticsRecord, type ProfileAttribute } from './sinks/analytics-record';
export { appMetricaSinkSlot, MemoryAppMetricaSink, type AppMetricaSink } from './sinks/app-metrica-sink';
export { firebaseAnalyticsSinkSlot, MemoryFirebaseAnalyticsSink, type FirebaseAnalyticsSink } from './sinks/firebase-analytics-sink';
export { scrubText, scrubValue } from './scrub';
