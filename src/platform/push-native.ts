import type { PluginListenerHandle } from '@capacitor/core';
import { toRemoteMessage, type PushAuthorizationStatus, type PushPlatform, type RemoteMessage } from './push-message';

// Loaded with its plugin, on first use (see `pushPlatformSlot`).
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
