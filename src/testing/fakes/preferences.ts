import { PreferencesStore } from '@/platform/preferences';

/** Keeps values in memory; the fake for tests and the base of the real stores. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string | number | boolean>();
  async getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  async setInt(key: string, value: number) {
    this.values.set(key, Math.trunc(value));
  }
  async getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async has(key: string) {
    return this.values.has(key);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async clear() {
    this.values.clear();
  }
}
