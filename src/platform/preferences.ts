import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The platform preferences store: typed text, integer and flag values under text keys. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  has(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Where the text of each value is kept. */
export interface TextBackend {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

type Stored = string | number | boolean;

/**
 * Keeps every value as JSON text, so a value read back has the type it was written with; a value of
 * another type, or text that is not JSON, reads as absent.
 */
export class JsonTextPreferences implements PreferencesStore {
  constructor(private readonly backend: TextBackend) {}

  private async read(key: string): Promise<Stored | null> {
    const text = await this.backend.read(key);
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null;
    } catch {
      return null;
    }
  }

  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    await this.backend.write(key, JSON.stringify(value));
  }
  async getInt(key: string) {
    const v = await this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  async setInt(key: string, value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`Not a whole number: ${value}`);
    await this.backend.write(key, JSON.stringify(Math.trunc(value)));
  }
  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    await this.backend.write(key, JSON.stringify(value));
  }
  async has(key: string) {
    return (await this.backend.read(key)) !== null;
  }
  async remove(key: string) {
    await this.backend.delete(key);
  }
  async keys() {
    return this.backend.keys();
  }
  async clear() {
    await this.backend.clear();
  }
}

/** The phone's preferences (shared preferences / user defaults); the plugin is loaded on first use. */
class CapacitorTextBackend implements TextBackend {
  private plugin() {
    return import('@capacitor/preferences').then((m) => m.Preferences);
  }
  async read(key: string) {
    return (await (await this.plugin()).get({ key })).value;
  }
  async write(key: string, text: string) {
    await (await this.plugin()).set({ key, value: text });
  }
  async delete(key: string) {
    await (await this.plugin()).remove({ key });
  }
  async keys() {
    return (await (await this.plugin()).keys()).keys;
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}

const LOCAL_STORAGE_PREFIX = 'talvir.';

/** Values of this many characters and more go to IndexedDB: localStorage holds a few megabytes in all. */
export const LARGE_VALUE_CHARS = 64 * 1024;

/** What localStorage holds under a key whose value was moved to the large-value store. */
export const MOVED_VALUE_MARK = '\u0000moved';

/** Where large values are kept beside localStorage. */
export interface LargeValueStore {
  get(key: string): Promise<string | null>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

const DB_NAME = 'talvir-values';
const DB_STORE = 'values';

function requestOf<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB, one object store of texts; opened on the first large value only. */
export class IndexedDbValueStore implements LargeValueStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory = () => globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return requestOf(make(db.transaction(DB_STORE, mode).objectStore(DB_STORE)));
  }

  async get(key: string) {
    const value = await this.run('readonly', (s) => s.get(key) as IDBRequest<unknown>);
    return typeof value === 'string' ? value : null;
  }
  async put(key: string, text: string) {
    await this.run('readwrite', (s) => s.put(text, key));
  }
  async delete(key: string) {
    await this.run('readwrite', (s) => s.delete(key));
  }
  async clear() {
    await this.run('readwrite', (s) => s.clear());
  }
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

/** A write the store could not take: told once per key, so a full store does not flood the log. */
export type StoreFullReporter = (key: string, error: unknown) => void;

const reportedFull = new Set<string>();
const reportOnce: StoreFullReporter = (key, error) => {
  if (reportedFull.has(key)) return;
  reportedFull.add(key);
  console.warn(`Значение "${key}" не сохранено: хранилище заполнено`, error);
};

/**
 * The browser's localStorage; the prefix keeps our keys apart from anything else on the origin.
 * Large values (lists, the start-up answer) go to IndexedDB, localStorage keeping only a mark, so
 * that the few megabytes of localStorage are not filled and its reads on the first page stay
 * small. A write neither can take is reported once and leaves the previous value as it was.
 */
export class LocalStorageTextBackend implements TextBackend {
  constructor(
    private readonly storage: () => Storage = () => globalThis.localStorage,
    private readonly prefix: string = LOCAL_STORAGE_PREFIX,
    private readonly large: LargeValueStore | undefined = typeof indexedDB === 'undefined'
      ? undefined
      : new IndexedDbValueStore(),
    private readonly reportFull: StoreFullReporter = reportOnce,
  ) {}
  async read(key: string) {
    const text = this.storage().getItem(this.prefix + key);
    if (text !== MOVED_VALUE_MARK) return text;
    return this.large ? this.large.get(key) : null;
  }
  async write(key: string, text: string) {
    const storage = this.storage();
    const moved = storage.getItem(this.prefix + key) === MOVED_VALUE_MARK;
    if (this.large && text.length >= LARGE_VALUE_CHARS) {
      try {
        await this.large.put(key, text);
        storage.setItem(this.prefix + key, MOVED_VALUE_MARK);
        return;
      } catch (error) {
        // Without IndexedDB the value is tried in localStorage, as any other.
        if (moved) return this.reportFull(key, error);
      }
    }
    try {
      storage.setItem(this.prefix + key, text);
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      this.reportFull(key, error);
      return;
    }
    if (moved) await this.large?.delete(key).catch(() => undefined);
  }
  async delete(key: string) {
    const storage = this.storage();
    const moved = storage.getItem(this.prefix + key) === MOVED_VALUE_MARK;
    storage.removeItem(this.prefix + key);
    if (moved) await this.large?.delete(key);
  }
  async keys() {
    const storage = this.storage();
    const found: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const k = storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) found.push(k.slice(this.prefix.length));
    }
    return found;
  }
  async clear() {
    const storage = this.storage();
    for (const k of await this.keys()) storage.removeItem(this.prefix + k);
    await this.large?.clear().catch(() => undefined);
  }
}

function createPreferences(): PreferencesStore {
  return new JsonTextPreferences(
    Capacitor.isNativePlatform() ? new CapacitorTextBackend() : new LocalStorageTextBackend(),
  );
}

export const preferencesSlot = platformSlot<PreferencesStore>(createPreferences);

/** Opens the store: one read proves it can be used (a blocked localStorage fails here, not later). */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const store = preferencesSlot.get();
  await store.keys();
  return store;
}
