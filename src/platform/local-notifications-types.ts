// The local-notification platform's records; its implementations load apart (see local-notifications.ts).

/** A tap on a shown notification (or on one of its actions). */
export interface NotificationResponse {
  id: number;
  actionId?: string;
  payload?: string;
  /** What the user typed into a text action. */
  input?: string;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

interface IosNotificationAction {
  id: string;
  title: string;
  /** A text-input action with its button and placeholder. */
  text?: { buttonTitle: string; placeholder: string };
  destructive?: boolean;
  /** Brings the application to the foreground. */
  foreground?: boolean;
  /** Needs the device to be unlocked. */
  authenticationRequired?: boolean;
}

interface IosNotificationCategory {
  id: string;
  actions: IosNotificationAction[];
  /** Shows the title when previews are hidden. */
  hiddenPreviewShowTitle?: boolean;
}

export interface LocalNotificationsSettings {
  androidSmallIcon: string;
  ios: {
    requestAlert: boolean;
    requestSound: boolean;
    requestBadge: boolean;
    requestCritical: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
    categories: IosNotificationCategory[];
  };
}

export interface LocalNotificationsHandlers {
  /** A tap while the application runs. */
  onTap?: (response: NotificationResponse) => void;
  /** A tap handled without the application in the foreground. */
  onBackgroundTap?: (response: NotificationResponse) => void;
}

interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  importance: 'default' | 'high';
  priority: 'default' | 'high';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  showWhen: boolean;
  autoCancel: boolean;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
}

/** The phone's local notifications. */
export interface LocalNotificationsPlatform {
  /** Puts the settings and the handlers in force; handlers not given are removed. */
  initialize(settings: LocalNotificationsSettings, handlers?: LocalNotificationsHandlers): Promise<void>;
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
  requestPermissions(options: { alert: boolean; sound: boolean; badge: boolean; critical: boolean }): Promise<boolean>;
  /** Shows a notification; one with the same id takes the place of the one still shown. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
}
