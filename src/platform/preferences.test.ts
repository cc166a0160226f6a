import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import {
  IndexedDbValueStore,
  JsonTextPreferences,
  LARGE_VALUE_CHARS,
  LocalStorageTextBackend,
  MOVED_VALUE_MARK,
  openPreferencesStore,
  preferencesSlot,
} from './preferences';

afterEach(() => {
  localStorage.clear();
  preferencesSlot.reset();
});

const store = () => new JsonTextPreferences(new LocalStorageTextBackend());

describe('preferences in the browser', () => {
  it('reads each value back with the type it was written with, as JSON text under the prefix', async () => {
    const p = store();
    await p.setString('themeMode', '{"mode":"dark"}');
    await p.setInt('count', 7.9);
    await p.setBool('flag', false);
    expect(await p.getString('themeMode')).toBe('{"mode":"dark"}');
    expect(await p.getInt('count')).toBe(7);
    expect(await p.getBool('flag')).toBe(false);
    expect(localStorage.getItem('talvir.count')).toBe('7');
    expect(localStorage.getItem('talvir.flag')).toBe('false');
    expect(localStorage.getItem('themeMode')).toBeNull();
  });

  it.each([
    [
      'a text read as a number',
      async (p: JsonTextPreferences) => (await p.setString('k', '12'), p.getInt('k')),
    ],
    ['a number read as a flag', async (p: JsonTextPreferences) => (await p.setInt('k', 1), p.getBool('k'))],
    [
      'a flag read as a text',
      async (p: JsonTextPreferences) => (await p.setBool('k', true), p.getString('k')),
    ],
    [
      'text that is not JSON',
      async (p: JsonTextPreferences) => (localStorage.setItem('talvir.k', '{oops'), p.getString('k')),
    ],
    ['a key never written', async (p: JsonTextPreferences) => p.getString('k')],
  ])('%s reads as absent', async (_case, read) => {
    expect(await read(store())).toBeNull();
  });

  it('lists, removes and clears only its own keys', async () => {
    localStorage.setItem('other.app', 'keep');
    const p = store();
    await p.setString('a', '1');
    await p.setBool('b', true);
    expect((await p.keys()).sort()).toEqual(['a', 'b']);
    expect(await p.has('a')).toBe(true);
    await p.remove('a');
    expect(await p.has('a')).toBe(false);
    await p.clear();
    expect(await p.keys()).toEqual([]);
    expect(localStorage.getItem('other.app')).toBe('keep');
  });

  it('refuses a number that is not finite instead of storing null', async () => {
    await expect(store().setInt('k', Number.NaN)).rejects.toThrow(RangeError);
  });

  it('fails to open when the storage cannot be read', async () => {
    preferencesSlot.set(
      new JsonTextPreferences(
        new LocalStorageTextBackend(() => {
          throw new DOMException('blocked', 'SecurityError');
        }),
      ),
    );
    await expect(openPreferencesStore()).rejects.toThrow('blocked');
  });
});

describe('large values and a full store', () => {
  /** A localStorage that refuses any write of more than `limit` characters, as a full quota does. */
  function limitedStorage(limit: number): Storage {
    const real = globalThis.localStorage;
    return new Proxy(real, {
      get(target, name) {
        if (name === 'setItem') {
          return (key: string, value: string) => {
            if (value.length > limit) throw new DOMException('quota', 'QuotaExceededError');
            target.setItem(key, value);
          };
        }
        const v = Reflect.get(target, name) as unknown;
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
  }

  it('keeps a large value in IndexedDB, localStorage holding only its mark, and reads it back', async () => {
    const backend = new LocalStorageTextBackend(
      undefined,
      undefined,
      new IndexedDbValueStore(() => new IDBFactory()),
    );
    const big = 'x'.repeat(LARGE_VALUE_CHARS);
    await backend.write('RequestsRoadmap', big);
    expect(localStorage.getItem('talvir.RequestsRoadmap')).toBe(MOVED_VALUE_MARK);
    expect(await backend.read('RequestsRoadmap')).toBe(big);
    // A small value again comes back to localStorage; deleting it leaves nothing in either.
    await backend.write('RequestsRoadmap', '"small"');
    expect(localStorage.getItem('talvir.RequestsRoadmap')).toBe('"small"');
    await backend.delete('RequestsRoadmap');
    expect(await backend.read('RequestsRoadmap')).toBeNull();
  });

  it('reports a write the full store refuses once and keeps the previous value readable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new LocalStorageTextBackend(() => limitedStorage(10), undefined, undefined);
    await backend.write('statusesAndFeatureFlags', '"old"');
    await backend.write('statusesAndFeatureFlags', `"${'y'.repeat(100)}"`);
    await backend.write('statusesAndFeatureFlags', `"${'z'.repeat(100)}"`);
    expect(await backend.read('statusesAndFeatureFlags')).toBe('"old"');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
