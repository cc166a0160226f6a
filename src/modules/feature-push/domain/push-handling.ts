import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import type { Logger } from '@/platform/logger';
import { localNotificationsSlot, type NotificationResponse } from '@/platform/local-notifications';
import { pushPlatformSlot, type RemoteMessage } from '@/platform/push';
import { appRouter } from '@/router/app-router-instance';
import { PushHistoryScreenRoute } from '@/router/routes';
import { PushMsg } from '../records';
import { addPushMsg, loadPushHistory } from '../data/push-repository';
import { DefaultFirebaseOptions } from '../data/default-firebase-options';
import { MessagesListRepositoryKey } from '@/modules/feature-messages-list-core/keys';
import { SurveyHandlerKey } from './push-collaborators';
import { installNotificationTaps } from './notification-taps';
import { FOREGROUND_NOTIFICATION_ID, foregroundNotificationDetails } from './notification-settings';

function logger(): Logger {
  return getIt.get(LoggerKey);
}

/** The id of the last message opened through the push history, for the life of the process. */
let lastOpenedId: string | undefined;

/** Only for tests: a new process. */
export function resetPushHandlingForTests(): void {
  lastOpenedId = undefined;
}

/** Opens the push-history screen unless it is the page on top already. */
export function navigateToPushHistory(): void {
  try {
    const router = appRouter();
    if (router.topEntry?.path === PushHistoryScreenRoute.path) return;
    router.push(PushHistoryScreenRoute).catch((e: unknown) => logger().e('push history could not be opened', e));
  } catch (e) {
    logger().e('push history could not be opened', e);
  }
}

/**
 * A survey invitation opens its survey every time. Any other message opens the push history, but
 * only when it is not the one opened last: a message that reaches the app twice (the launching
 * message and the opened one, or a system notification and its local one) opens it once.
 */
function navigateTo(entry: PushMsg): void {
  if (PushMsg.isSurvey(entry)) {
    try {
      void getIt.get(SurveyHandlerKey).show(PushMsg.survey(entry));
    } catch (e) {
      logger().e('survey could not be shown', e);
    }
    return;
  }
  if (entry.id === lastOpenedId) return;
  lastOpenedId = entry.id;
  navigateToPushHistory();
}

/** Opens the kept message a tapped local notification stands for. */
export async function onNotificationTap(response: NotificationResponse): Promise<void> {
  const id = response.payload ?? '';
  const found = (await loadPushHistory()).find((m) => m.id === id);
  if (found) navigateTo(found);
}

/** Puts the push handling's local-notification settings and tap handlers in force. */
export function initNotifications(): Promise<void> {
  return installNotificationTaps(onNotificationTap);
}

/**
 * A failed reload only leaves the push topic as it was until the next load of the messages; so
 * does a push that comes before the messages' code has loaded (signed out), which the first load
 * after sign-in covers.
 */
function rebuildMessagesList(): void {
  try {
    getIt
      .get(MessagesListRepositoryKey)
      .getMessagesList()
      .catch(() => undefined);
  } catch {
    // Not loaded yet: nothing shows the list before sign-in.
  }
}

export interface PushOptions {
  /** A message that arrived in the foreground: shown as a local notification, opened when tapped. */
  showNotification?: boolean;
}

/**
 * Handles one received message: stores it in the history, opens it (unless it is to be shown as a
 * local notification first), refreshes the messages list's push topic and, for a foreground
 * message with a title and a body, shows the local notification whose tap opens it.
 */
export async function push(message: RemoteMessage | null | undefined, options: PushOptions = {}): Promise<void> {
  if (!message) return;
  let entry: PushMsg;
  try {
    entry = await addPushMsg(message);
  } catch (e) {
    logger().e('push message could not be stored', e);
    return;
  }
  if (!options.showNotification) navigateTo(entry);
  rebuildMessagesList();
  if (!options.showNotification) return;
  void initNotifications().catch(() => undefined);
  const title = message.notification?.title;
  const body = message.notification?.body;
  if (!title || !body) return;
  await localNotificationsSlot
    .get()
    .show(FOREGROUND_NOTIFICATION_ID, title, body, foregroundNotificationDetails, message.messageId ?? '');
}

/** The handler of foreground messages. */
export function showPushMessage(message: RemoteMessage | null | undefined): Promise<void> {
  return push(message, { showNotification: true });
}

/** Messages delivered while the application is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await pushPlatformSlot.get().initializeApp(() => DefaultFirebaseOptions.currentPlatform);
  logger().d(`Push Handling a background message ${message.messageId}`);
  await push(message, { showNotification: false });
}

/** What the signed-in shell hands messages to once it has started. */
export const pushHandOver = {
  getInitialMessage: (): Promise<RemoteMessage | undefined> => pushPlatformSlot.get().getInitialMessage(),
  onForegroundMessage: (listener: (m: RemoteMessage) => void): (() => void) => pushPlatformSlot.get().onMessage(listener),
  onMessageOpenedApp: (listener: (m: RemoteMessage) => void): (() => void) => pushPlatformSlot.get().onMessageOpenedApp(listener),
  push: (m: RemoteMessage): Promise<void> => push(m),
  showPushMessage: (m: RemoteMessage): Promise<void> => showPushMessage(m),
};
