import { diKey } from '@/modules/utils/registry';
import type { PreferencesStore } from '@/platform/preferences';
import { CleanerMixin, type DataCleaner, type WipeReason } from './data-cleaner';
import { StoreKey } from './storage/store-keys';
import { decodeStored } from './storage/stored-values';

/** Named countdowns (one per address a code went to) that survive leaving the screen and restarts. */
export interface TimestampRepository {
  /** Starts the countdown of that name now; answers whether it was stored. */
  setTimestamp(name: string): Promise<boolean>;
  /** Whole seconds left, 0 when there is no such countdown or it ran out. */
  getTimestamp(name: string, lengthSeconds: number): number;
  removeTimestamp(name: string): Promise<void>;
  isTimestampZero(name: string, lengthSeconds: number): boolean;
}

/**
 * The countdowns are answered synchronously, so the stored object is held in memory: read once when
 * the repository is built and written through on every change.
 */
export class TimestampRepositoryImpl implements TimestampRepository, DataCleaner {
  private starts: Record<string, number> = {};
  /** Settles once the stored countdowns are in memory. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {
    CleanerMixin.register(this);
    this.loaded = this.read().then((stored) => {
      // A countdown set before the read finished is newer than the stored one.
      this.starts = { ...stored, ...this.starts };
    });
  }

  private async read(): Promise<Record<string, number>> {
    try {
      const text = await this.prefs.getString(StoreKey.timeStamp);
      if (text === null) return {};
      return decodeStored(StoreKey.timeStamp, text);
    } catch {
      // An unreadable object counts as empty: codes may be asked for at once.
      return {};
    }
  }

  private async store(): Promise<boolean> {
    try {
      await this.prefs.setString(StoreKey.timeStamp, JSON.stringify(this.starts));
      return true;
    } catch {
      return false;
    }
  }

  setTimestamp(name: string): Promise<boolean> {
    this.starts = { ...this.starts, [name]: this.now() };
    return this.store();
  }

  getTimestamp(name: string, lengthSeconds: number): number {
    const start = this.starts[name];
    if (start === undefined) return 0;
    const now = this.now();
    const left = Math.trunc((start + lengthSeconds * 1000 - now) / 1000);
    if (left > lengthSeconds) {
      // The clock went back since the countdown started: it starts over instead of running for
      // as long as the clock was moved.
      this.starts = { ...this.starts, [name]: now };
      void this.store();
      return lengthSeconds;
    }
    if (left > 0) return left;
    void this.removeTimestamp(name);
    return 0;
  }

  async removeTimestamp(name: string): Promise<void> {
    if (!(name in this.starts)) return;
    const rest = { ...this.starts };
    delete rest[name];
    this.starts = rest;
    await this.store();
  }

  isTimestampZero(name: string, lengthSeconds: number): boolean {
    return this.getTimestamp(name, lengthSeconds) === 0;
  }

  /** The stored object goes with the local store's sign-out removal; the memory goes here. */
  /** The countdowns of a start without a session are waits asked for while signed out: they stay. */
  onUnAuthorized(reason: WipeReason = 'signOut'): void {
    if (reason === 'signOut') this.starts = {};
  }
}

export const TimestampRepositoryKey = diKey<TimestampRepository>('TimestampRepository');
