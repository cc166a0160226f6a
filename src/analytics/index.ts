export { Analytics, AnalyticsKey } from './analytics';
export {
  errorListToMessage,
  logEvent,
  logRevenue,
  sendUserProfile,
  toAuthTypeAttr,
  toErrorTypeAttr,
  toErrorTypeAttrByMessage,
  toSource,
} from './analytics-functions';
export {
  type EventAttributes,
} from './event';
export { sendCrashlytics } from './send-crashlytics';
