import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { appBaseUrl, appHeaders } from '@/modules/auth-core/data/dio-client-fabric';
import { localNotificationsSlot } from '@/platform/local-notifications';
import { LocalNotificationsPluginKey, NotificationService, NotificationServiceKey } from './domain/notification-service';
import { PushRepositoryKey } from './keys';

const code = new RowCode('feature-push', () => import('./row-classes'));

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
];
