import { diKey } from '@/modules/utils/registry';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secure-storage';
import { SECURE_KEYS, USER_KEYS } from './store-keys';

/**
 * Texts under keys. The session token and the PIN go to the encrypted store; a copy that an earlier
 * version left in the preferences is moved over on first read and never left behind.
 */
export class AppStorageWrapper {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStorage,
  ) {}

  /** The stored text; nothing when the key is absent or holds another kind of value. */
  async read(key: string): Promise<string | null> {
    if (!SECURE_KEYS.has(key)) return this.prefs.getString(key);
    const text = await this.secure.get(key);
    if (text !== null) return text;
    const leftover = await this.prefs.getString(key);
    if (leftover === null) return null;
    await this.secure.set(key, leftover);
    await this.prefs.remove(key);
    return leftover;
  }

  /** Writing nothing removes the key. */
  async write(key: string, text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined) return this.delete(key);
    if (!SECURE_KEYS.has(key)) return this.prefs.setString(key, text);
    await this.secure.set(key, text);
    await this.prefs.remove(key);
  }

  async delete(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) await this.secure.remove(key);
    await this.prefs.remove(key);
  }

  /** Removes the user's keys, all at once. */
  async deleteAll(): Promise<void> {
    await Promise.all(USER_KEYS.map((key) => this.delete(key)));
  }
}

export const AppStorageWrapperKey = diKey<AppStorageWrapper>('AppStorageWrapper');
