import { canonicalizedLocale, getDefaultLocale, verifiedLocale } from '@/modules/utils/default-locale';

/** A fixed text, or a function that places its arguments' text forms between fixed pieces. */
export type MessageFunction = (...args: unknown[]) => string;
export type MessageEntry = string | MessageFunction;

/** The message table of one locale; the map is built on first use and kept for the process. */
export class MessageLookup {
  private table: ReadonlyMap<string, MessageEntry> | undefined;

  constructor(
    readonly localeName: string,
    private readonly build: () => Record<string, MessageEntry> | ReadonlyMap<string, MessageEntry>,
  ) {}

  /** A map handed in is used as it is, so texts added to it later are found too. */
  get messages(): ReadonlyMap<string, MessageEntry> {
    if (!this.table) {
      const built = this.build();
      this.table = built instanceof Map ? built : new Map(Object.entries(built));
    }
    return this.table;
  }

  /** The text of the key for the arguments, or undefined when the table has no entry for it. */
  lookupMessage(name: string, args: readonly unknown[]): string | undefined {
    const entry = this.messages.get(name);
    if (entry === undefined) return undefined;
    return typeof entry === 'string' ? entry : entry(...args);
  }
}

/** The process-wide lookup over the registered locale tables; remembers the last locale it resolved. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  /** Registers the table of a locale under its name and its canonical form; a second call changes nothing. */
  addLocale(name: string, findLocale: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = findLocale(canonical);
    if (table) {
      this.available.set(name, table);
      this.available.set(canonical, table);
    }
  }

  lookupMessage(
    defaultText: string,
    locale: string | undefined,
    name: string,
    args: readonly unknown[],
  ): string {
    return this.findMessage(locale, name, args) ?? defaultText;
  }

  /** The text of the key in the table of the locale, or undefined when that table has none. */
  findMessage(locale: string | undefined, name: string, args: readonly unknown[]): string | undefined {
    if (!name) return undefined;
    return this.tableFor(locale)?.lookupMessage(name, args);
  }

  private tableFor(locale: string | undefined): MessageLookup | undefined {
    if (locale === undefined) return undefined;
    if (locale === this.lastLocale) return this.lastTable;
    const resolved = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
    this.lastLocale = locale;
    this.lastTable = resolved === undefined ? undefined : this.available.get(resolved);
    return this.lastTable;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** The process-wide lookup, created by the first successful locale initialization. */
export function ensureMessageLookup(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

/** The text of a key in the table of the current locale, or undefined before the first load or without one. */
export function currentLocaleMessage(name: string, args: readonly unknown[]): string | undefined {
  return messageLookup?.findMessage(getDefaultLocale(), name, args);
}

/**
 * The text of a key in the current locale when its table has one, else the given default (the text with
 * the arguments already in place). For texts outside the catalogue, which have no table entry of their own.
 */
export function intlMessage(defaultText: string, name: string, args: readonly unknown[]): string {
  return currentLocaleMessage(name, args) ?? defaultText;
}

/** Forgets every registered table; for tests that need the state before the first load. */
export function resetMessageLookupForTests(): void {
  messageLookup = undefined;
}
