import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';
import type {
  AndroidNotificationChannel,
  LocalNotificationsHandlers,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
  NotificationDetails,
} from './local-notifications-types';

export type {
  AndroidNotificationChannel,
  LocalNotificationsHandlers,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
  NotificationDetails,
  NotificationResponse,
} from './local-notifications-types';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  details: NotificationDetails;
}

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
    const { notificationBanner } = await bannerCode();
    this.banners.get(id)?.remove();
    const banner = notificationBanner(title, body, {
      open: () => {
        this.dismiss(id);
        this.handlers.onTap?.({ id, payload });
      },
      close: () => this.dismiss(id),
    });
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

/** The banner's code is needed only once a notification shows; one load for every banner. */
let bannerModule: Promise<typeof import('./notification-banner')> | undefined;
const bannerCode = () => (bannerModule ??= import('./notification-banner'));

/** The phone's implementation loads with its plugin, on first use, and is made once. */
function nativeLocalNotifications(): LocalNotificationsPlatform {
  let made: Promise<LocalNotificationsPlatform> | undefined;
  const native = () => (made ??= import('./local-notifications-native').then((m) => new m.CapacitorLocalNotifications()));
  return {
    initialize: async (settings, handlers) => (await native()).initialize(settings, handlers),
    createChannel: async (channel) => (await native()).createChannel(channel),
    requestPermissions: async (options) => (await native()).requestPermissions(options),
    show: async (id, title, body, details, payload) => (await native()).show(id, title, body, details, payload),
  };
}

export const localNotificationsSlot = platformSlot<LocalNotificationsPlatform>(() =>
  Capacitor.isNativePlatform() ? nativeLocalNotifications() : new BrowserLocalNotifications(),
);
