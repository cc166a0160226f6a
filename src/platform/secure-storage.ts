import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

/** The platform's encrypted key-value store (session token, PIN). */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The Keychain / Keystore-backed store of the phone; the plugin is loaded on first use only. */
class CapacitorSecureStorage implements SecureStorage {
  private plugin() {
    return import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  }
  async get(key: string) {
    return (await this.plugin()).getItem(key);
  }
  async set(key: string, value: string) {
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).removeItem(key);
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const DB_NAME = 'talvir-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY = 'master';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * The browser's stand-in for the phone's encrypted store. Values are sealed with AES-GCM under a key
 * that WebCrypto made non-extractable: script can use it but never read it, and it lives only in
 * IndexedDB as a key object. Each value gets a fresh IV, and its name is bound in as additional
 * data so a sealed value cannot be moved under another name. Clear text is never written anywhere.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly idb: () => IDBFactory = () => globalThis.indexedDB,
    private readonly subtle: () => SubtleCrypto = () => globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb().open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const found = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY),
    );
    if (found) return found;
    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    // `add` keeps a key another tab stored in the meantime; then that one is used.
    tx.objectStore(KEY_STORE).add(fresh, MASTER_KEY);
    try {
      await done(tx);
      return fresh;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY),
      );
      if (!winner) throw new Error('The encryption key could not be stored');
      return winner;
    }
  }

  private static aad(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await request<SealedValue | undefined>(
      db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key),
    );
    if (!sealed) return null;
    try {
      const plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: WebCryptoSecureStorage.aad(key) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or altered: unreadable, so it is as good as absent.
      await this.remove(key);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: WebCryptoSecureStorage.aad(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, key);
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(key);
    await done(tx);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).clear();
    await done(tx);
  }
}

function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new WebCryptoSecureStorage();
}

export const secureStorageSlot = platformSlot<SecureStorage>(createSecureStorage);
