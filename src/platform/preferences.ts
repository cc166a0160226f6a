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
export class CapacitorTextBackend implements TextBackend {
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

export const LOCAL_STORAGE_PREFIX = 'talvir.';

/** The browser's localStorage; the prefix keeps our keys apart from anything else on the origin. */
export class LocalStorageTextBackend implements TextBackend {
  constructor(
    private readonly storage: () => Storage = () => globalThis.localStorage,
    private readonly prefix: string = LOCAL_STORAGE_PREFIX,
  ) {}
  async read(key: string) {
    return this.storage().getItem(this.prefix + key);
  }
  async write(key: string, text: string) {
    this.storage().setItem(this.prefix + key, text);
  }
  async delete(key: string) {
    this.storage().removeItem(this.prefix + key);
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
  }
}

export function createPreferences(): PreferencesStore {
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
