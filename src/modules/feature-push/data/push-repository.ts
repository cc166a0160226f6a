import axios from 'axios';
import { diKey, getIt } from '@/di/registry';
import { platformSlot } from '@/platform/slot';
import { AppStorageWrapperKey, type AppStorageWrapper } from '@/modules/app-core/storage/app-storage-wrapper';
import { PushMsg } from './push-msg';

const PUSH_KEY = 'push';

/** The device's push token as the push platform knows it. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
}

/** A browser has no push platform of the company, so it has no token to register. */
export const pushTokenSlot = platformSlot<PushTokenSource>(() => ({ getToken: async () => null }));

export interface PushRepository {
  /** Removes this device's registration on the cabinet server; never fails. */
  deletePushToken(): Promise<void>;
}

export interface PushRepositoryDeps {
  pushTokens?: PushTokenSource;
  /** Base URL of the current cabinet client; throws when none was built yet. */
  cabinetBaseUrl: () => string;
  /** The headers the HTTP client factory recorded when it last built the cabinet client. */
  cabinetHeaders: () => Record<string, string> | undefined;
  /** A plain request outside the cabinet client: no interceptors, no token refresh. */
  sendDelete?: (url: string, headers: Record<string, string>) => Promise<unknown>;
}

export class PushRepositoryImpl implements PushRepository {
  constructor(private readonly deps: PushRepositoryDeps) {}

  async deletePushToken(): Promise<void> {
    try {
      const token = await (this.deps.pushTokens ?? pushTokenSlot.get()).getToken();
      if (!token) return;
      const url = `${this.deps.cabinetBaseUrl()}api/profile/devices/${encodeURIComponent(token)}`;
      const send = this.deps.sendDelete ?? ((u, headers) => axios.delete(u, { headers }));
      await send(url, this.deps.cabinetHeaders() ?? {});
    } catch {
      // Signing out goes on whatever the server says about the device.
    }
  }
}

export const PushRepositoryKey = diKey<PushRepository>('PushRepository');

// ---- push history store ---------------------------------------------------------------------

const WELCOME_BODY =
  'Добрый день!\nВ этом разделе будут все push-уведомления. Если вы случайно закроете push-уведомление, вы сможете найти его здесь.';

/** The welcome entry that stands in for an empty history. */
export function generateFirstPushMsg(now: number = Date.now()): PushMsg {
  return { id: '', title: '', body: WELCOME_BODY, date: now, read: true, data: {} };
}

function wrapperOf(wrapper?: AppStorageWrapper): AppStorageWrapper {
  return wrapper ?? getIt.get(AppStorageWrapperKey);
}

/** The stored history, oldest first; only the welcome entry when there is none or it is unreadable. */
export async function loadPushHistory(wrapper?: AppStorageWrapper): Promise<PushMsg[]> {
  try {
    const text = await wrapperOf(wrapper).read(PUSH_KEY);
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
export async function savePushHistory(list: readonly PushMsg[], wrapper?: AppStorageWrapper): Promise<void> {
  const w = wrapperOf(wrapper);
  if (list.length === 0) return w.delete(PUSH_KEY);
  return w.write(PUSH_KEY, JSON.stringify(list.map((m) => JSON.stringify(PushMsg.toJson(m)))));
}
