import { z } from 'zod/mini';
import { diKey } from '@/modules/utils/registry';
import { madeOnce } from '@/modules/utils/once-loaded';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import type { SecureStorage } from '@/platform/secure-storage';

/** Wrong PINs in a row on the unlock screen, kept in the encrypted store. */
export const WRONG_PIN_COUNT_KEY = 'wrongPinCount';

/** A non-negative whole number; anything else reads as no wrong PIN. */
const wrongPinCountSchema = madeOnce(() => z.catch(z.int().check(z.minimum(0)), 0));

/**
 * The count of wrong PINs survives a restart of the app, so closing it never gives three new tries.
 * It lives beside the PIN in the encrypted store and is forgotten at sign-out.
 */
export interface WrongPinCountRepository extends DataCleaner {
  load(): Promise<number>;
  save(count: number): Promise<void>;
  reset(): Promise<void>;
}

export class WrongPinCountRepositoryImpl implements WrongPinCountRepository {
  constructor(private readonly secure: SecureStorage) {
    CleanerMixin.register(this);
  }

  async load(): Promise<number> {
    const text = await this.secure.get(WRONG_PIN_COUNT_KEY);
    if (text === null) return 0;
    try {
      return wrongPinCountSchema().parse(JSON.parse(text));
    } catch {
      return 0;
    }
  }

  save(count: number): Promise<void> {
    return this.secure.set(WRONG_PIN_COUNT_KEY, JSON.stringify(count));
  }

  reset(): Promise<void> {
    return this.secure.remove(WRONG_PIN_COUNT_KEY);
  }

  onUnAuthorized(): void {
    void this.reset().catch(() => undefined);
  }
}

export const WrongPinCountRepositoryKey = diKey<WrongPinCountRepository>('WrongPinCountRepository');
