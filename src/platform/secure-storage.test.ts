/*
 * Values go in through the store and are then examined from outside it, by opening the same
 * IndexedDB database directly and reading or planting raw records. Instances given the same
 * database name share its key and values, which is how a page reload or a second tab is imitated.
 * The raw helpers rely on the store having created its object stores, so each test writes through
 * the store before opening the database itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebCryptoSecureStorage } from './secure-storage';

/**
 * Databases are not deleted between tests, so a name of its own keeps each test from meeting an
 * earlier one's key or records.
 */
let dbCount = 0;
const freshName = () => `secure-test-${++dbCount}`;

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version is given, so an existing database opens as it is. Opened before the store's first
    // use, this would create an empty version 1, and the store's own open at version 1 would then
    // skip the upgrade that makes its object stores.
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function readAll(db: IDBDatabase, store: string): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    // Both requests share one transaction, so they see the same state, and their results are read
    // only once it completes.
    const tx = db.transaction(store);
    const keys = tx.objectStore(store).getAllKeys();
    const values = tx.objectStore(store).getAll();
    tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
    tx.onerror = () => reject(tx.error);
  });
}

function put(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/** Every byte the store left behind, as text, to search for the clear values. */
function dump(value: unknown): string {
  // A single-byte decoding turns each byte into one character, so ciphertext decodes without error
  // and any ASCII text in it stays searchable.
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
  if (value && typeof value === 'object') return Object.values(value).map(dump).join('|');
  return String(value);
}

afterEach(() => localStorage.clear());

describe('WebCryptoSecureStorage', () => {
  const secrets = { refreshToken: 'eyJhbGciOi.refresh-token-секрет', pinCode: '4821' };

  it('gives back what was stored and leaves nothing readable in localStorage or IndexedDB', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStorage(undefined, undefined, name);
    for (const [k, v] of Object.entries(secrets)) await store.set(k, v);

    // A second instance (a new page load) reads them with the key kept in IndexedDB.
    const again = new WebCryptoSecureStorage(undefined, undefined, name);
    expect(await again.get('refreshToken')).toBe(secrets.refreshToken);
    expect(await again.get('pinCode')).toBe(secrets.pinCode);
    expect(await again.get('absent')).toBeNull();

    expect(localStorage.length).toBe(0);
    const db = await openDb(name);
    const values = await readAll(db, 'values');
    const keys = await readAll(db, 'keys');
    db.close();
    const everything = dump(values.values) + dump(keys.values);
    for (const v of Object.values(secrets)) {
      expect(everything).not.toContain(v);
      // Text stored as UTF-8 bytes would show up in the dump with two characters for each Cyrillic
      // letter, which the search above would miss.
      expect(everything).not.toContain(new TextDecoder('latin1').decode(new TextEncoder().encode(v)));
    }
    const key = keys.values[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same value differently each time', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStorage(undefined, undefined, name);
    await store.set('a', 'same');
    const db = await openDb(name);
    // The dump covers the IV as well as the ciphertext, and a fresh IV for each write changes
    // both.
    const first = dump((await readAll(db, 'values')).values);
    await store.set('a', 'same');
    const second = dump((await readAll(db, 'values')).values);
    db.close();
    expect(second).not.toBe(first);
    expect(await store.get('a')).toBe('same');
  });

  it('does not open a value moved under another name, and drops it', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStorage(undefined, undefined, name);
    await store.set('pinCode', '1111');
    const db = await openDb(name);
    const { values } = await readAll(db, 'values');
    // The only record, sealed for pinCode, is copied under refreshToken. The name is authenticated
    // with the data, so decryption there fails.
    await put(db, 'values', 'refreshToken', values[0]);
    db.close();
    expect(await store.get('refreshToken')).toBeNull();
    // The first read deleted the copy, so this one finds no record; the original stays readable.
    expect(await store.get('refreshToken')).toBeNull();
    expect(await store.get('pinCode')).toBe('1111');
  });

  it('removes one value and clears all', async () => {
    const store = new WebCryptoSecureStorage(undefined, undefined, freshName());
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('a');
    expect(await store.get('a')).toBeNull();
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect(await store.get('b')).toBeNull();
  });

  it('uses one key when first writes come at the same time', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStorage(undefined, undefined, name);
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    const other = new WebCryptoSecureStorage(undefined, undefined, name);
    // Each of these instances has its own cached key promise, so both must load the key stored by
    // the first writes.
    await Promise.all([
      other.set('c', '3'),
      new WebCryptoSecureStorage(undefined, undefined, name).set('d', '4'),
    ]);
    const reader = new WebCryptoSecureStorage(undefined, undefined, name);
    // A value sealed under a different key would come back as null here.
    expect(await Promise.all(['a', 'b', 'c', 'd'].map((k) => reader.get(k)))).toEqual(['1', '2', '3', '4']);
  });
});
