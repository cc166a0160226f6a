import type {
  AndroidNotificationChannel,
  LocalNotificationsSettings,
  NotificationDetails,
} from '@/platform/local-notifications';

const PUSH_CHANNEL_ID = 'zel_push_notification_channel';
const CHANNEL_DESCRIPTION = 'Оповещение о событиях Тальвир';
const SMALL_ICON = '@drawable/just_logo';
/** Every foreground message uses this id, so a newer one takes the place of one still shown. */
export const FOREGROUND_NOTIFICATION_ID = 123;

export const pushNotificationChannel: AndroidNotificationChannel = {
  id: PUSH_CHANNEL_ID,
  name: 'Оповещение',
  description: CHANNEL_DESCRIPTION,
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The push handling's settings: no permission requests here (start-up asks), two categories. */
export const pushNotificationsSettings: LocalNotificationsSettings = {
  androidSmallIcon: SMALL_ICON,
  ios: {
    requestAlert: false,
    requestSound: false,
    requestBadge: false,
    requestCritical: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    categories: [
      {
        id: 'textCategory',
        actions: [{ id: 'text_1', title: 'Action 1', text: { buttonTitle: 'Send', placeholder: 'Placeholder' } }],
      },
      {
        id: 'plainCategory',
        hiddenPreviewShowTitle: true,
        actions: [
          { id: 'id_1', title: 'Action 1' },
          { id: 'id_2', title: 'Action 2 (destructive)', destructive: true },
          { id: 'id_3', title: 'Action 3 (foreground)', foreground: true },
          { id: 'id_4', title: 'Action 4 (auth required)', authenticationRequired: true },
        ],
      },
    ],
  },
};

/** The notification service's settings: it asks for the permissions itself and has no categories. */
export const notificationServiceSettings: LocalNotificationsSettings = {
  androidSmallIcon: SMALL_ICON,
  ios: {
    requestAlert: true,
    requestSound: true,
    requestBadge: true,
    requestCritical: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    categories: [],
  },
};

export const foregroundNotificationDetails: NotificationDetails = {
  android: {
    channelId: PUSH_CHANNEL_ID,
    channelName: CHANNEL_DESCRIPTION,
    channelDescription: CHANNEL_DESCRIPTION,
    smallIcon: SMALL_ICON,
    importance: 'high',
    priority: 'default',
    playSound: true,
    enableVibration: true,
    showBadge: true,
    showWhen: true,
    autoCancel: true,
  },
};
