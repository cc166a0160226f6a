import { Capacitor } from '@capacitor/core';
import { F } from '@/appflavors/flavor';
import { platformSlot } from './slot';
import { toRemoteMessage, type PushAuthorizationStatus, type PushPlatform, type RemoteMessage } from './push-message';

export { toRemoteMessage, type PushAuthorizationStatus, type PushPlatform, type RemoteMessage } from './push-message';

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

/**
 * The phone's push platform loads with its plugin, on first use, and is made once. Listening starts
 * when it has loaded; the function that stops listening may be called before that.
 */
function nativePushPlatform(): PushPlatform {
  let made: Promise<PushPlatform> | undefined;
  const native = () => (made ??= import('./push-native').then((m) => new m.CapacitorPushPlatform()));
  const listen = (start: (p: PushPlatform) => () => void): (() => void) => {
    const stop = native().then(start);
    return () => void stop.then((s) => s());
  };
  return {
    initializeApp: async (options) => (await native()).initializeApp(options),
    onBackgroundMessage: (handler) => void native().then((p) => p.onBackgroundMessage(handler)),
    setForegroundPresentationOptions: async (options) => (await native()).setForegroundPresentationOptions(options),
    requestPermission: async (options) => (await native()).requestPermission(options),
    getToken: async () => (await native()).getToken(),
    getInitialMessage: async () => (await native()).getInitialMessage(),
    onMessage: (listener) => listen((p) => p.onMessage(listener)),
    onMessageOpenedApp: (listener) => listen((p) => p.onMessageOpenedApp(listener)),
  };
}

function createPushPlatform(): PushPlatform {
  if (Capacitor.isNativePlatform()) return nativePushPlatform();
  const simulator = new BrowserPushPlatform();
  if (!F.isProd) (globalThis as { talvirPush?: unknown }).talvirPush = simulator;
  return simulator;
}

export const pushPlatformSlot = platformSlot<PushPlatform>(createPushPlatform);
