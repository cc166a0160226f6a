import { Capacitor } from '@capacitor/core';
import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { localNotificationsSlot } from '@/platform/local-notifications';
import { pushPlatformSlot } from '@/platform/push';
import { DefaultFirebaseOptions } from '../data/default-firebase-options';
import type { RemoteMessage } from '@/platform/push';
import type { NotificationResponse } from '@/platform/local-notifications';
import { pushNotificationChannel } from './notification-settings';
import { installNotificationTaps } from './notification-taps';

/*
 * What start-up sets up is light: the platform, the channel, the permission and the handlers. The
 * handling of a message (storing it, opening its screen, the survey, the messages list) loads with
 * the first message or tap, whenever it comes, and the signed-in part brings it along anyway.
 */
const handling = () => import('./push-handling');

function handleBackgroundMessage(message: RemoteMessage): Promise<void> {
  return handling().then((h) => h.firebaseMessagingBackgroundHandler(message));
}

function handleNotificationTap(response: NotificationResponse): Promise<void> {
  return handling().then((h) => h.onNotificationTap(response));
}

/** The push platform's one-time set-up at start-up. */
export class PushNotificationsManager {
  private initialised = false;
  private running: Promise<void> | undefined;

  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    return (this.running ??= this.setUp().finally(() => {
      this.running = undefined;
    }));
  }

  private async setUp(): Promise<void> {
    const push = pushPlatformSlot.get();
    const notifications = localNotificationsSlot.get();
    const platform = this.platform();
    await push.initializeApp(() => DefaultFirebaseOptions.currentPlatform);
    push.onBackgroundMessage(handleBackgroundMessage);
    if (platform === 'android') await notifications.createChannel(pushNotificationChannel);
    if (platform === 'ios') await notifications.requestPermissions({ sound: true, alert: true, badge: true, critical: false });
    await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    if (platform === 'ios') {
      const status = await push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      getIt.get(LoggerKey).d(`Push User granted permission: ${status}`);
    }
    // A refused permission only means the system shows nothing; start-up does not wait for this.
    void installNotificationTaps(handleNotificationTap).catch(() => undefined);
    this.initialised = true;
  }
}

/** The one push manager of the process. */
export const pushService = new PushNotificationsManager();

/** The one local-notification platform object of the process. */
export const notificationsService = () => localNotificationsSlot.get();
