import type { SMap } from '../domain/entities/records';

/** The persisted state store the chooser's stores write to (the app's preferences layer). */
export interface HydratedStorage {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
}

/** Keeps values for the life of the process; the fallback when no storage was configured, and the one tests use. */
export class MemoryHydratedStorage implements HydratedStorage {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, text: string) {
    this.values.set(key, text);
  }
}

/**
 * A state holder over one record whose state is persisted under its own key: the persisted value
 * when there is a readable one, else the seed; from then on the last non-empty value it was given.
 * Every new state is written back; a failed write is silent, as the store is only a cache.
 */
export class BaseHydrated<T extends SMap> {
  private constructor(
    private readonly key: string,
    private current: T,
    private readonly storage: HydratedStorage,
  ) {}

  static async open<T extends SMap>(
    key: string,
    seed: T,
    reader: (json: unknown) => T,
    storage: HydratedStorage,
  ): Promise<BaseHydrated<T>> {
    let state = seed;
    try {
      const text = await storage.read(key);
      if (text !== null) state = reader(JSON.parse(text));
    } catch {
      // An unreadable persisted value leaves the store at its seed.
    }
    const store = new BaseHydrated(key, state, storage);
    await store.persist();
    return store;
  }

  get state(): T {
    return this.current;
  }

  /** An empty record changes nothing; anything else becomes the state, newer or older. */
  setValue(record: T): void {
    if (record.isEmpty) return;
    this.current = record;
    void this.persist();
  }

  private async persist(): Promise<void> {
    try {
      await this.storage.write(this.key, JSON.stringify(this.current.toMap()));
    } catch {
      // The next successful download writes again.
    }
  }
}
