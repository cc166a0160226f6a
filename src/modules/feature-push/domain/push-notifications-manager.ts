import { Capacitor } from '@capacitor/core';
import type { Logger } from '@/platform/logger';
import { localNotificationsSlot } from '@/platform/local-notifications';
import { pushPlatformSlot } from '@/platform/push';
import { DefaultFirebaseOptions } from '../data/default-firebase-options';
import type { RemoteMessage } from '@/platform/push';
import type { NotificationResponse } from '@/platform/local-notifications';
import type { PushHandling } from './push-handling';
import { pushNotificationChannel } from './notification-settings';
import { installNotificationTaps } from './notification-taps';

/*
 * What start-up sets up is light: the platform, the channel, the permission and the handlers. The
 * handling of a message (storing it, opening its screen, the survey, the messages list) loads with
 * the first message or tap, whenever it comes, and the signed-in part brings it along anyway.
 */
export interface PushNotificationsManagerDeps {
  log: Logger;
  /** The push handling, once its code has loaded. */
  handling: () => Promise<Pick<PushHandling, 'firebaseMessagingBackgroundHandler' | 'onNotificationTap'>>;
  platform?: () => string;
}

/** The push platform's one-time set-up at start-up. */
export class PushNotificationsManager {
  private initialised = false;
  private running: Promise<void> | undefined;

  constructor(private readonly deps: PushNotificationsManagerDeps) {}

  private handleBackgroundMessage(message: RemoteMessage): Promise<void> {
    return this.deps.handling().then((h) => h.firebaseMessagingBackgroundHandler(message));
  }

  private handleNotificationTap(response: NotificationResponse): Promise<void> {
    return this.deps.handling().then((h) => h.onNotificationTap(response));
  }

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
    const platform = (this.deps.platform ?? (() => Capacitor.getPlatform()))();
    await push.initializeApp(() => DefaultFirebaseOptions.currentPlatform);
    push.onBackgroundMessage((m) => this.handleBackgroundMessage(m));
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
      this.deps.log.d(`Push User granted permission: ${status}`);
    }
    // A refused permission only means the system shows nothing; start-up does not wait for this.
    void installNotificationTaps((r) => this.handleNotificationTap(r), this.deps.log).catch(() => undefined);
    this.initialised = true;
  }
}
