import type { Logger } from '@/platform/logger';
import { localNotificationsSlot, type NotificationResponse } from '@/platform/local-notifications';
import { pushPlatformSlot, type RemoteMessage } from '@/platform/push';
import type { AppRouter } from '@/router/app-router';
import { PushHistoryScreenRoute } from '@/router/routes';
import { PushMsg } from '../records';
import type { PushHistoryStore } from '../data/push-repository';
import { DefaultFirebaseOptions } from '../data/default-firebase-options';
import type { SurveyShower } from './push-collaborators';
import { installNotificationTaps } from './notification-taps';
import { FOREGROUND_NOTIFICATION_ID, foregroundNotificationDetails } from './notification-settings';

export interface PushOptions {
  /** A message that arrived in the foreground: shown as a local notification, opened when tapped. */
  showNotification?: boolean;
}

export interface PushHandlingDeps {
  history: Pick<PushHistoryStore, 'load' | 'add'>;
  log: Logger;
  router: () => AppRouter;
  /** The survey sheet; asked for when a survey invitation opens, and it may not be there. */
  surveys: () => SurveyShower;
  /** The messages list, whose code may not have loaded yet (signed out). */
  messages: () => { getMessagesList(): Promise<unknown> };
}

/**
 * What the platform's push callbacks and the signed-in shell hand messages to: it stores them,
 * opens what they show and keeps the messages list's push topic current. One per process.
 */
export class PushHandling {
  /** The id of the last message opened through the push history. */
  private lastOpenedId: string | undefined;

  constructor(private readonly deps: PushHandlingDeps) {}

  /** Opens the push-history screen unless it is the page on top already. */
  navigateToPushHistory(): void {
    const { log } = this.deps;
    try {
      const router = this.deps.router();
      if (router.topEntry?.path === PushHistoryScreenRoute.path) return;
      router.push(PushHistoryScreenRoute).catch((e: unknown) => log.e('push history could not be opened', e));
    } catch (e) {
      log.e('push history could not be opened', e);
    }
  }

  /**
   * A survey invitation opens its survey every time. Any other message opens the push history, but
   * only when it is not the one opened last: a message that reaches the app twice (the launching
   * message and the opened one, or a system notification and its local one) opens it once.
   */
  private navigateTo(entry: PushMsg): void {
    if (PushMsg.isSurvey(entry)) {
      try {
        void this.deps.surveys().show(PushMsg.survey(entry));
      } catch (e) {
        this.deps.log.e('survey could not be shown', e);
      }
      return;
    }
    if (entry.id === this.lastOpenedId) return;
    this.lastOpenedId = entry.id;
    this.navigateToPushHistory();
  }

  /** Opens the kept message a tapped local notification stands for. */
  async onNotificationTap(response: NotificationResponse): Promise<void> {
    const id = response.payload ?? '';
    const found = (await this.deps.history.load()).find((m) => m.id === id);
    if (found) this.navigateTo(found);
  }

  /** Puts the push handling's local-notification settings and tap handlers in force. */
  initNotifications(): Promise<void> {
    return installNotificationTaps((r) => this.onNotificationTap(r), this.deps.log);
  }

  /**
   * A failed reload only leaves the push topic as it was until the next load of the messages; so
   * does a push that comes before the messages' code has loaded (signed out), which the first load
   * after sign-in covers.
   */
  private rebuildMessagesList(): void {
    try {
      this.deps
        .messages()
        .getMessagesList()
        .catch(() => undefined);
    } catch {
      // Not loaded yet: nothing shows the list before sign-in.
    }
  }

  /**
   * Handles one received message: stores it in the history, opens it (unless it is to be shown as a
   * local notification first), refreshes the messages list's push topic and, for a foreground
   * message with a title and a body, shows the local notification whose tap opens it.
   */
  async push(message: RemoteMessage | null | undefined, options: PushOptions = {}): Promise<void> {
    if (!message) return;
    let entry: PushMsg;
    try {
      entry = await this.deps.history.add(message);
    } catch (e) {
      this.deps.log.e('push message could not be stored', e);
      return;
    }
    if (!options.showNotification) this.navigateTo(entry);
    this.rebuildMessagesList();
    if (!options.showNotification) return;
    void this.initNotifications().catch(() => undefined);
    const title = message.notification?.title;
    const body = message.notification?.body;
    if (!title || !body) return;
    await localNotificationsSlot
      .get()
      .show(FOREGROUND_NOTIFICATION_ID, title, body, foregroundNotificationDetails, message.messageId ?? '');
  }

  /** The handler of foreground messages. */
  showPushMessage(message: RemoteMessage | null | undefined): Promise<void> {
    return this.push(message, { showNotification: true });
  }

  /** Messages delivered while the application is not in the foreground. */
  async firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
    await pushPlatformSlot.get().initializeApp(() => DefaultFirebaseOptions.currentPlatform);
    this.deps.log.d(`Push Handling a background message ${message.messageId}`);
    await this.push(message, { showNotification: false });
  }

  // What the signed-in shell takes messages from once it has started.

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return pushPlatformSlot.get().getInitialMessage();
  }

  onForegroundMessage(listener: (m: RemoteMessage) => void): () => void {
    return pushPlatformSlot.get().onMessage(listener);
  }

  onMessageOpenedApp(listener: (m: RemoteMessage) => void): () => void {
    return pushPlatformSlot.get().onMessageOpenedApp(listener);
  }
}
