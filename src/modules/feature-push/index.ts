export { PushNotificationsManager, pushService } from './domain/push-notifications-manager';
export { PushMsg, pushMsgSchema } from './data/push-msg';
export {
  PushRepositoryImpl,
  PushRepositoryKey,
  generateFirstPushMsg,
  loadPushHistory,
  pushTokenSlot,
  savePushHistory,
  type PushRepository,
  type PushRepositoryDeps,
  type PushTokenSource,
} from './data/push-repository';
