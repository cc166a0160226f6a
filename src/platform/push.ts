import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';

/** A message of the push platform as it reaches the app. */
export interface RemoteMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** The push platform: device token, permission and the three message sources. */
export interface PushPlatform {
  /** Initialises the platform with the options of the push project. */
  initializeApp(options: () => unknown): Promise<void>;
  /** The handler of messages that arrive while the application is not in the foreground. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  /** How notifications arriving in the foreground are presented (has effect on iOS only). */
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(options: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The device's push token; none when the platform gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the application, once. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** Messages arriving in the foreground; returns the function that stops listening. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications tapped while the application was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a message in any of the shapes the platforms and the simulator hand over: the push
 * platform's own ({messageId, notification: {title, body}, data}) or a flat one ({id, title, body,
 * data}).
 */
export function toRemoteMessage(input: unknown): RemoteMessage {
  const m = isRecord(input) ? input : {};
  const data = isRecord(m.data) ? { ...m.data } : {};
  const messageId = optionalText(m.messageId) ?? optionalText(m.id) ?? optionalText(data['google.message_id']);
  const part = isRecord(m.notification) ? m.notification : m;
  const title = optionalText(part.title);
  const body = optionalText(part.body);
  const notification = title === undefined && body === undefined ? undefined : { title, body };
  return { messageId: messageId === '' ? undefined : messageId, notification, data };
}

const TOKEN_WAIT_MS = 15_000;

/** The phone: Firebase Cloud Messaging through the push-notifications plugin. */
export class CapacitorPushPlatform implements PushPlatform {
  private token: Promise<string | null> | undefined;

  private plugin() {
    return import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  }

  /** The native projects carry the push project's settings; nothing is passed at run time. */
  async initializeApp(options: () => unknown): Promise<void> {
    options();
  }

  /** Background messages are shown by the system; the app handles them when they are tapped. */
  onBackgroundMessage(): void {}

  /** Set by the native project's presentation options; nothing to do at run time. */
  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const state = (await (await this.plugin()).requestPermissions()).receive;
    if (state === 'granted') return 'authorized';
    if (state === 'denied') return 'denied';
    return 'notDetermined';
  }

  getToken(): Promise<string | null> {
    return (this.token ??= this.register().then(
      (t) => t,
      () => {
        this.token = undefined;
        return null;
      },
    ));
  }

  private async register(): Promise<string | null> {
    const plugin = await this.plugin();
    const handles: Promise<PluginListenerHandle>[] = [];
    const answer = new Promise<string | null>((resolve) => {
      handles.push(plugin.addListener('registration', (t) => resolve(t.value || null)));
      handles.push(plugin.addListener('registrationError', () => resolve(null)));
      setTimeout(() => resolve(null), TOKEN_WAIT_MS);
    });
    await Promise.all(handles);
    await plugin.register();
    const token = await answer;
    for (const h of handles) void (await h).remove();
    if (token === null) this.token = undefined;
    return token;
  }

  /** The plugin hands the launching tap to the opened-message listener instead. */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    return this.listen('pushNotificationReceived', (n) => listener(toRemoteMessage(n)));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.listen('pushNotificationActionPerformed', (a) => listener(toRemoteMessage((a as { notification?: unknown }).notification)));
  }

  private listen(event: 'pushNotificationReceived' | 'pushNotificationActionPerformed', on: (payload: unknown) => void): () => void {
    const handle = this.plugin().then((p) =>
      event === 'pushNotificationReceived' ? p.addListener(event, on) : p.addListener(event, on),
    );
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * The browser has no push platform of the company: this simulator plays it. Tests and the stand
 * drive it (in development and test builds through `window.talvirPush`): `receive` delivers a
 * message in the foreground, `open` one tapped in the system tray, `background` one delivered to
 * the background handler, and `launchWith` (or `window.talvirPushLaunchMessage` set before the
 * page loads) the one that launched the app. The device token is fixed.
 */
export class BrowserPushPlatform implements PushPlatform {
  static readonly DEVICE_TOKEN = 'browser-simulator-device-token';

  private readonly foreground = new Set<(m: RemoteMessage) => void>();
  private readonly opened = new Set<(m: RemoteMessage) => void>();
  private backgroundHandler: ((m: RemoteMessage) => Promise<void>) | undefined;
  private launchMessage: RemoteMessage | undefined;
  private launchTaken = false;
  permission: PushAuthorizationStatus = 'authorized';

  async initializeApp(): Promise<void> {}

  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return BrowserPushPlatform.DEVICE_TOKEN;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    if (this.launchTaken) return undefined;
    this.launchTaken = true;
    const preset = (globalThis as { talvirPushLaunchMessage?: unknown }).talvirPushLaunchMessage;
    if (!this.launchMessage && preset !== undefined && preset !== null) return toRemoteMessage(preset);
    return this.launchMessage;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  // ---- the simulator's controls; each answers how many listeners got the message

  receive(message: unknown): number {
    const m = toRemoteMessage(message);
    for (const l of [...this.foreground]) l(m);
    return this.foreground.size;
  }

  open(message: unknown): number {
    const m = toRemoteMessage(message);
    for (const l of [...this.opened]) l(m);
    return this.opened.size;
  }

  async background(message: unknown): Promise<number> {
    if (!this.backgroundHandler) return 0;
    await this.backgroundHandler(toRemoteMessage(message));
    return 1;
  }

  launchWith(message: unknown): void {
    this.launchMessage = toRemoteMessage(message);
    this.launchTaken = false;
  }
}

function createPushPlatform(): PushPlatform {
  if (Capacitor.isNativePlatform()) return new CapacitorPushPlatform();
  const simulator = new BrowserPushPlatform();
  if (!F.isProd) (globalThis as { talvirPush?: unknown }).talvirPush = simulator;
  return simulator;
}

export const pushPlatformSlot = platformSlot<PushPlatform>(createPushPlatform);
