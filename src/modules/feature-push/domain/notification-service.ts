import { diKey } from '@/modules/utils/registry';
import type { LocalNotificationsPlatform } from '@/platform/local-notifications';
import { notificationServiceSettings } from './notification-settings';

/**
 * Initialises local notifications when it is built (the registry builds it with the app-wide
 * state holder). It installs no tap handler: the push handling puts its own back before each
 * notification it shows.
 */
export class NotificationService {
  /** Settles when the initialisation is over; a failure is not passed on. */
  readonly initialised: Promise<void>;

  constructor(plugin: LocalNotificationsPlatform) {
    this.initialised = plugin.initialize(notificationServiceSettings).catch(() => undefined);
  }
}

export const NotificationServiceKey = diKey<NotificationService>('NotificationService');
/** The one local-notification platform object of the process. */
export const LocalNotificationsPluginKey = diKey<LocalNotificationsPlatform>('LocalNotificationsPlugin');
