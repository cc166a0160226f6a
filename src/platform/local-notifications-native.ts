/*
 * Shows notifications on a phone through the Capacitor plugin and turns taps on them into calls of
 * the app's own handler. The payload makes a round trip: show wraps it into the notification's
 * extra data, and the listener that initialize registers unwraps it when the tap arrives.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type {
  AndroidNotificationChannel,
  LocalNotificationsHandlers,
  LocalNotificationsPlatform,
  LocalNotificationsSettings,
  NotificationDetails,
} from './local-notifications-types';

// The phone's local notifications: loaded with their plugin, on first use (see `localNotificationsSlot`).
const IMPORTANCE = { default: 3, high: 4 } as const;

export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  private handlers: LocalNotificationsHandlers = {};
  /**
   * Holds the promise, not the handle, so overlapping initialize calls share one registration; a
   * second listener would report each tap twice.
   */
  private listener: Promise<PluginListenerHandle> | undefined;

  private plugin() {
    return import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  }

  async initialize(settings: LocalNotificationsSettings, handlers: LocalNotificationsHandlers = {}): Promise<void> {
    const plugin = await this.plugin();
    // Set before the listener is added, so that a tap kept from the launch finds its handler. A
    // later call replaces the whole object.
    this.handlers = handlers;
    // One listener for the process: it calls whatever handler is in force at the time of the tap.
    // A tap that launched the application is kept by the plugin until this listener is there.
    this.listener ??= plugin.addListener('localNotificationActionPerformed', (action) => {
      // Extra data comes back untyped; a payload that is not a string becomes undefined, but the
      // tap still reaches the handler.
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
      // One request covers the three flags, so a single true one is enough to ask.
      if (ios.requestAlert || ios.requestSound || ios.requestBadge) await plugin.requestPermissions();
    }
  }

  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    // Channels are an Android concept; on other platforms this returns before the plugin is
    // loaded.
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
    // Only an outright grant counts: 'denied' and 'prompt' both give false.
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

