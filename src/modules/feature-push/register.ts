import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { appBaseUrl, appHeaders } from '@/modules/auth-core/data/dio-client-fabric';
import { AppStorageWrapperKey } from '@/modules/app-core/storage/app-storage-wrapper';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { localNotificationsSlot } from '@/platform/local-notifications';
import { MessagesListRepositoryKey } from '@/modules/feature-messages-list-core/keys';
import { LocalNotificationsPluginKey, NotificationService, NotificationServiceKey } from './domain/notification-service';
import { PushNotificationsManager } from './domain/push-notifications-manager';
import { SurveyHandlerKey } from './domain/push-collaborators';
import { PushHandlingKey, PushHistoryKey, PushNotificationsManagerKey, PushRepositoryKey } from './keys';

const code = new RowCode('feature-push', () => import('./row-classes'));
// The handling of a message loads with the first message or tap, or with the signed-in part; it
// keeps the history, whose class comes with the feature's other rows.
const handlingCode = new RowCode('feature-push handling', () =>
  Promise.all([code.load(), import('./domain/push-handling')]).then(([, handling]) => handling),
);

export const pushRows: readonly RegistryRow[] = [
  { at: 12, register: (r) => r.lazy(LocalNotificationsPluginKey, () => localNotificationsSlot.get()) },
  {
    at: 20,
    register: (r) => r.lazy(NotificationServiceKey, () => new NotificationService(r.get(LocalNotificationsPluginKey))),
  },
  {
    at: 23,
    register: (r) =>
      r.lazy(
        PushRepositoryKey,
        () =>
          new (code.get().PushRepositoryImpl)({
            cabinetBaseUrl: () => {
              const url = appBaseUrl();
              if (url === undefined) throw new Error('No cabinet client built yet');
              return url;
            },
            cabinetHeaders: appHeaders,
          }),
        code,
      ),
  },
  {
    at: 23.1,
    register: (r) =>
      r.lazy(
        PushHistoryKey,
        () =>
          new (code.get().PushHistoryStore)({
            wrapper: r.get(AppStorageWrapperKey),
            publish: (list) => r.get(GlobalAppStateKey).pushHistory.next(list),
          }),
        code,
      ),
  },
  {
    at: 23.2,
    register: (r) =>
      r.lazy(
        PushHandlingKey,
        () =>
          new (handlingCode.get().PushHandling)({
            history: r.get(PushHistoryKey),
            log: r.get(LoggerKey),
            router: () => r.get(AppRouterKey),
            surveys: () => r.get(SurveyHandlerKey),
            messages: () => r.get(MessagesListRepositoryKey),
          }),
        handlingCode,
      ),
  },
  {
    at: 23.3,
    register: (r) =>
      r.lazy(
        PushNotificationsManagerKey,
        () =>
          new PushNotificationsManager({
            log: r.get(LoggerKey),
            handling: () => r.load(PushHandlingKey).then(() => r.get(PushHandlingKey)),
          }),
      ),
  },
];
