/** The push-history screen; its code loads when its page first opens. */
export const PushHistoryScreen = lazyScreen(() => import('./ui/push-history-screen'));
export { PushNotificationsManager, type PushNotificationsManagerDeps } from './domain/push-notifications-manager';
export { PushHandling, type PushHandlingDeps, type PushOptions } from './domain/push-handling';
export {
  NotificationService,
  NotificationServiceKey,
  LocalNotificationsPluginKey,
} from './domain/notification-service';
export {
  FOREGROUND_NOTIFICATION_ID,
  PUSH_CHANNEL_ID,
  pushNotificationChannel,
} from './domain/notification-settings';
export { SurveyHandlerKey, type SurveyShower } from './domain/push-collaborators';
export { PushHistoryCubit, type PushHistoryState } from './domain/push-history-cubit';
export { linkify, type TextPiece } from './domain/linkify';
export { DefaultFirebaseOptions, type FirebaseOptions } from './data/default-firebase-options';
export { PushMsg, pushMsgSchema } from './records';
export { PushHandlingKey, PushHistoryKey, PushNotificationsManagerKey, PushRepositoryKey } from './keys';
export {
  PushHistoryStore,
  PushRepositoryImpl,
  generateFirstPushMsg,
  loadPushHistory,
  pushMsgOf,
  pushTokenSlot,
  savePushHistory,
  type PushRepository,
  type PushHistoryDeps,
  type PushRepositoryDeps,
  type PushTokenSource,
} from './data/push-repository';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export type { RemoteMessage } from '@/platform/push';
