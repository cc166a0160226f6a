import { verifiedLocale } from '@/modules/utils/default-locale';
import { currentLocaleMessage, ensureMessageLookup, type MessageEntry, type MessageLookup } from './message-lookup';
import { onTextAdded } from './shipped-texts';
import { messages as messagesEn } from './messages_en';
import { messages as messagesRu } from './messages_ru';

/** Both tables ship with the app, so their loaders have nothing to fetch. */
const deferredLibraries: Readonly<Record<string, () => Promise<void>>> = {
  en: () => Promise.resolve(),
  ru: () => Promise.resolve(),
};

function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'ru':
      return messagesRu;
    default:
      return undefined;
  }
}

function findGeneratedMessagesFor(locale: string): MessageLookup | undefined {
  const actual = verifiedLocale(locale, (name) => findExact(name) !== undefined);
  return actual === undefined ? undefined : findExact(actual);
}

function resolve(localeName: string): string | undefined {
  return verifiedLocale(localeName, (name) => Object.hasOwn(deferredLibraries, name));
}

function register(name: string): void {
  ensureMessageLookup().addLocale(name, findGeneratedMessagesFor);
}

/**
 * Registers the table of a locale with the process-wide lookup; true when the name resolves to one of the
 * shipped locales ("en", "ru"), false (nothing changed) otherwise.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = resolve(localeName);
  if (name === undefined) return false;
  await deferredLibraries[name]();
  register(name);
  return true;
}

/** The same as `initializeMessages` without the wait, which the shipped tables never need. */
export function initializeMessagesNow(localeName: string): boolean {
  const name = resolve(localeName);
  if (name === undefined) return false;
  register(name);
  return true;
}

/**
 * The text of a catalogue key in the current locale. The Russian table is the catalogue's own, so a
 * locale without a text of its own for the key (English today), or no locale loaded yet, shows the
 * Russian one.
 */
export function catalogueMessage(name: string, ...args: unknown[]): string {
  return currentLocaleMessage(name, args) ?? messagesRu.lookupMessage(name, args) ?? name;
}

/**
 * Gives the catalogue's prototype a getter for every text of the Russian table that takes no arguments, so
 * those keys need no code of their own; a name the prototype already has (a text with arguments, which
 * keeps its own function) is left as it is. A name outside the table stays unset: reading it gives
 * undefined, as for any object.
 */
export function defineCatalogueTexts(prototype: object): void {
  const define = (name: string, entry: MessageEntry) => {
    if (typeof entry !== 'string' || Object.hasOwn(prototype, name)) return;
    Object.defineProperty(prototype, name, {
      get: () => catalogueMessage(name),
      configurable: true,
    });
  };
  for (const [name, entry] of messagesRu.messages) define(name, entry);
  // A built app ships texts with the code that reads them: each arrives before that code runs.
  onTextAdded(define);
}
