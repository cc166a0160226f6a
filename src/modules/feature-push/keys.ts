import { diKey } from '@/modules/utils/registry';
import type { PushHistoryStore, PushRepository } from './data/push-repository';
import type { PushHandling } from './domain/push-handling';
import type { PushNotificationsManager } from './domain/push-notifications-manager';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const PushRepositoryKey = diKey<PushRepository>('PushRepository');
export const PushHistoryKey = diKey<PushHistoryStore>('PushHistory');
export const PushHandlingKey = diKey<PushHandling>('PushHandling');
/** The push platform's set-up, which start-up runs. */
export const PushNotificationsManagerKey = diKey<PushNotificationsManager>('PushNotificationsManager');
