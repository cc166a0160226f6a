import { Capacitor } from '@capacitor/core';
import { platformSlot } from '@/platform/slot';
import { pushPlatformSlot, type RemoteMessage } from '@/platform/push';
import type { AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import type { DeviceType } from '@/modules/app-core/api/app-api';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { encodePathSegment } from '@/modules/app-core/api/url';
import { sendCrashlytics } from '@/analytics/send-crashlytics';
import { PushMsg } from '../records';

const PUSH_KEY = 'push';

/** The history keeps this many of the newest entries; older ones give way to new messages. */
export const PUSH_HISTORY_LIMIT = 100;

/** The device's push token as the push platform knows it. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

/** The push platform's token (in the browser, the simulator's fixed one). */
const pushTokenSlot = platformSlot<PushTokenSource>(() => pushPlatformSlot.get());

export interface PushRepository {
  /** Registers this device's push token on the cabinet server; never fails, never waits for the answer. */
  sendPushToken(): Promise<void>;
  /**
   * Removes this device's registration on the cabinet server; never fails. The session's headers
   * are taken when it is called, so the sign-out may forget the session right after.
   */
  deletePushToken(): Promise<void>;
}

/** The app is signed out before the device deletion goes; it never waits long for the answer. */
const DEVICE_DELETION_TIMEOUT_MS = 10_000;

/**
 * The deletion as the cabinet expects it: a form request without fields. An empty body keeps the
 * form content type, which the HTTP library drops from a request without one. The library loads
 * with the request.
 */
async function plainDelete(url: string, headers: Record<string, string>): Promise<unknown> {
  const { default: axios } = await import('axios');
  return axios.delete(url, { headers, data: '', timeout: DEVICE_DELETION_TIMEOUT_MS });
}

export interface PushRepositoryDeps {
  pushTokens?: PushTokenSource;
  /** Base URL of the current cabinet client; throws when none was built yet. */
  cabinetBaseUrl: () => string;
  /** The headers the HTTP client factory recorded when it last built the cabinet client. */
  cabinetHeaders: () => Record<string, string> | undefined;
  /** A plain request outside the cabinet client: no interceptors, no token refresh. */
  sendDelete?: (url: string, headers: Record<string, string>) => Promise<unknown>;
  /** The cabinet's device registration, over the current cabinet client. */
  registerDevice?: (token: string, type: DeviceType) => Promise<unknown>;
  platform?: () => string;
}

export class PushRepositoryImpl implements PushRepository {
  constructor(private readonly deps: PushRepositoryDeps) {}

  private get tokens(): PushTokenSource {
    return this.deps.pushTokens ?? pushTokenSlot.get();
  }

  async sendPushToken(): Promise<void> {
    try {
      const token = await this.tokens.getToken();
      if (!token) return;
      const type: DeviceType = (this.deps.platform ?? (() => Capacitor.getPlatform()))() === 'android' ? 'android' : 'ios';
      const register = this.deps.registerDevice ?? ((t, k) => getAppApi().sendPushToken(t, k));
      // Sign-in goes on whatever the server says about the device.
      register(token, type).catch(() => undefined);
    } catch {
      // No token, no cabinet client: nothing to register.
    }
  }

  async deletePushToken(): Promise<void> {
    try {
      const baseUrl = this.deps.cabinetBaseUrl();
      const headers = this.deps.cabinetHeaders() ?? {};
      const token = await this.tokens.getToken();
      if (!token) return;
      const url = `${baseUrl}api/profile/devices/${encodePathSegment(token)}`;
      const send = this.deps.sendDelete ?? plainDelete;
      await send(url, headers);
    } catch {
      // Signing out goes on whatever the server says about the device.
    }
  }
}

// ---- push history store ---------------------------------------------------------------------

const WELCOME_BODY =
  'Добрый день!\nВ этом разделе будут все push-уведомления. Если вы случайно закроете push-уведомление, вы сможете найти его здесь.';

/** The welcome entry that stands in for an empty history. */
function generateFirstPushMsg(now: number = Date.now()): PushMsg {
  return { id: '', title: '', body: WELCOME_BODY, date: now, read: true, data: {} };
}

/** The stored history, oldest first; only the welcome entry when there is none or it is unreadable. */
export async function loadPushHistory(wrapper: AppStorageWrapper): Promise<PushMsg[]> {
  try {
    const text = await wrapper.read(PUSH_KEY);
    if (text === null) return [generateFirstPushMsg()];
    const items: unknown = JSON.parse(text);
    if (!Array.isArray(items)) return [generateFirstPushMsg()];
    const list = items.map((item) => {
      if (typeof item !== 'string') throw new TypeError('push history entry is not a text');
      return PushMsg.fromJson(JSON.parse(item));
    });
    return list.length === 0 ? [generateFirstPushMsg()] : list;
  } catch {
    return [generateFirstPushMsg()];
  }
}

/** Stores the history, or removes it when the list is empty. */
export async function savePushHistory(list: readonly PushMsg[], wrapper: AppStorageWrapper): Promise<void> {
  if (list.length === 0) return wrapper.delete(PUSH_KEY);
  return wrapper.write(PUSH_KEY, JSON.stringify(list.map((m) => JSON.stringify(PushMsg.toJson(m)))));
}

/** FNV-1a over the text, as eight hex digits: the same text always gives the same value. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * The id of a message the push platform gave none: made from what the message says, so that the
 * same message arriving twice (the launching one and the opened one) is still one entry, and never
 * empty, so that it is not taken for the welcome entry.
 */
function generatedPushId(message: RemoteMessage): string {
  const { title = '', body = '' } = message.notification ?? {};
  const data = Object.keys(message.data)
    .sort()
    .map((k) => [k, message.data[k]]);
  return `local-${fnv1a(JSON.stringify([title, body, data]))}`;
}

/** The history entry a received message becomes. */
function pushMsgOf(message: RemoteMessage, now: number = Date.now()): PushMsg {
  return {
    id: message.messageId ? message.messageId : generatedPushId(message),
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    date: now,
    read: false,
    data: { ...message.data },
  };
}

/** Where a history that could not be stored is reported. */
export type PushStoreFailure = (error: unknown) => void;

const reportStoreFailure: PushStoreFailure = (error) => void sendCrashlytics(error);

export interface PushHistoryDeps {
  wrapper: AppStorageWrapper;
  /** Publishes the list on the app-wide push-history subject. */
  publish: (list: PushMsg[]) => void;
  onStoreFailure?: PushStoreFailure;
}

/** The stored push history and its app-wide subject, kept in step. */
export class PushHistoryStore {
  constructor(private readonly deps: PushHistoryDeps) {}

  /** The stored history, oldest first; only the welcome entry when there is none or it is unreadable. */
  load(): Promise<PushMsg[]> {
    return loadPushHistory(this.deps.wrapper);
  }

  /**
   * Adds a received message to the history unless an entry with its id is there already; answers the
   * message's entry either way. Only the newest `PUSH_HISTORY_LIMIT` entries are kept.
   */
  async add(message: RemoteMessage): Promise<PushMsg> {
    const loaded = await this.load();
    const entry = pushMsgOf(message);
    if (loaded.some((m) => m.id === entry.id)) return entry;
    const list = [...loaded, entry].slice(-PUSH_HISTORY_LIMIT);
    this.deps.publish([...list]);
    await this.saveNewest(list);
    return entry;
  }

  async unreadCount(): Promise<number> {
    return (await this.load()).filter((m) => !m.read).length;
  }

  async last(): Promise<PushMsg> {
    const list = await this.load();
    return list[list.length - 1];
  }

  /**
   * Marks every entry of the list read, keeping the positions; publishes and stores the result only
   * when something changed. Answers whether anything did.
   */
  async markAllRead(list: readonly PushMsg[]): Promise<boolean> {
    if (list.every((m) => m.read)) return false;
    const marked = list.map((m) => (m.read ? m : PushMsg.copyWithRead(m, true)));
    this.deps.publish([...marked]);
    await savePushHistory(marked, this.deps.wrapper);
    return true;
  }

  /**
   * Saves the newest entries; when the store refuses them (it is full), the newest half, so that a
   * new message still finds room. A refusal of that too is reported: the message stays on screen
   * for this run.
   */
  private async saveNewest(list: readonly PushMsg[]): Promise<void> {
    const { wrapper, onStoreFailure = reportStoreFailure } = this.deps;
    try {
      await savePushHistory(list, wrapper);
    } catch {
      try {
        await savePushHistory(list.slice(-Math.max(1, Math.floor(list.length / 2))), wrapper);
      } catch (error) {
        onStoreFailure(error);
      }
    }
  }
}
