import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { platformSlot } from './slot';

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

export interface IosNotificationAction {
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

export interface IosNotificationCategory {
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

export interface AndroidNotificationDetails {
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

const IMPORTANCE = { default: 3, high: 4 } as const;

export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  private handlers: LocalNotificationsHandlers = {};
  private listener: Promise<PluginListenerHandle> | undefined;

  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async initialize(settings: LocalNotificationsSettings, handlers: LocalNotificationsHandlers = {}): Promise<void> {
    const plugin = await this.plugin();
    this.handlers = handlers;
    // One listener for the process: it calls whatever handler is in force at the time of the tap.
    // A tap that launched the application is kept by the plugin until this listener is there.
    this.listener ??= plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      this.handlers.onTap?.({
        id: action.notification.id,
        actionId: action.actionId,
        payload: typeof extra?.payload === 'string' ? extra.payload : undefined,
        input: action.inputValue,
      });
    });
    await this.listener;
    if (Capacitor.getPlatform() === 'ios') {
      const { ios } = settings;
      if (ios.categories.length > 0) {
        await plugin.registerActionTypes({
          types: ios.categories.map((c) => ({
            id: c.id,
            iosHiddenPreviewsShowTitle: c.hiddenPreviewShowTitle,
            actions: c.actions.map((a) => ({
              id: a.id,
              title: a.title,
              input: a.text !== undefined,
              inputButtonTitle: a.text?.buttonTitle,
              inputPlaceholder: a.text?.placeholder,
              destructive: a.destructive,
              foreground: a.foreground,
              requiresAuthentication: a.authenticationRequired,
            })),
          })),
        });
      }
      if (ios.requestAlert || ios.requestSound || ios.requestBadge) await plugin.requestPermissions();
    }
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const plugin = await this.plugin();
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      visibility: 1,
    });
  }

  async requestPermissions(): Promise<boolean> {
    const plugin = await this.plugin();
    return (await plugin.requestPermissions()).display === 'granted';
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void> {
    const plugin = await this.plugin();
    const android = details.android;
    await plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          extra: payload === undefined ? undefined : { payload },
          channelId: android?.channelId,
          smallIcon: android?.smallIcon.replace(/^@drawable\//, ''),
          autoCancel: android?.autoCancel,
        },
      ],
    });
  }
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  details: NotificationDetails;
}

const BANNER_STYLE = [
  'position:fixed',
  'left:8px',
  'right:8px',
  'top:calc(env(safe-area-inset-top, 0px) + 8px)',
  'z-index:2147483000',
  'display:flex',
  'align-items:flex-start',
  'gap:8px',
  'padding:12px 12px 12px 16px',
  'border-radius:14px',
  'background:rgba(30,30,30,0.94)',
  'color:#fff',
  'box-shadow:0 5px 20px rgba(0,0,0,0.25)',
  'font:14px/1.35 -apple-system,system-ui,sans-serif',
].join(';');

/**
 * A browser shows a local notification as a banner over the page; a tap on it runs the tap
 * handler with the payload, as the phone's notification does. A newer notification with the same
 * id takes the banner's place.
 */
export class BrowserLocalNotifications implements LocalNotificationsPlatform {
  readonly shown: ShownNotification[] = [];
  readonly channels: AndroidNotificationChannel[] = [];
  handlers: LocalNotificationsHandlers = {};
  private readonly banners = new Map<number, HTMLElement>();

  async initialize(_settings: LocalNotificationsSettings, handlers: LocalNotificationsHandlers = {}): Promise<void> {
    this.handlers = handlers;
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async requestPermissions(): Promise<boolean> {
    return true;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void> {
    this.shown.push({ id, title, body, payload, details });
    if (typeof document === 'undefined') return;
    this.banners.get(id)?.remove();
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.dataset.testid = 'local-notification';
    banner.style.cssText = BANNER_STYLE;

    const open = document.createElement('button');
    open.type = 'button';
    open.style.cssText = 'flex:1;min-width:0;text-align:left;background:none;border:0;color:inherit;font:inherit;padding:0;cursor:pointer';
    const heading = document.createElement('strong');
    heading.style.cssText = 'display:block;margin-bottom:2px';
    heading.textContent = title;
    const text = document.createElement('span');
    text.style.cssText = 'display:block;white-space:pre-line;overflow:hidden;max-height:4.1em';
    text.textContent = body;
    open.append(heading, text);
    open.addEventListener('click', () => {
      this.dismiss(id);
      this.handlers.onTap?.({ id, payload });
    });

    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Закрыть');
    close.textContent = '×';
    close.style.cssText = 'background:none;border:0;color:inherit;font-size:20px;line-height:1;padding:0 4px;cursor:pointer';
    close.addEventListener('click', () => this.dismiss(id));

    banner.append(open, close);
    document.body.appendChild(banner);
    this.banners.set(id, banner);
  }

  dismiss(id: number): void {
    this.banners.get(id)?.remove();
    this.banners.delete(id);
  }

  /** Taps the notification with this id, as the user would. */
  tap(id: number): void {
    const last = [...this.shown].reverse().find((n) => n.id === id);
    if (!last) return;
    this.dismiss(id);
    this.handlers.onTap?.({ id, payload: last.payload });
  }
}

export const localNotificationsSlot = platformSlot<LocalNotificationsPlatform>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
