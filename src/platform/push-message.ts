// The push platform's records and the one reading of a message, shared by its implementations.

/** A message of the push platform as it reaches the app. */
export interface RemoteMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

interface PushPermissionRequest {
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
