import type { MessageEntry } from './message-lookup';

/**
 * The Russian texts shipped so far, by key. A built app carries each text in the code that reads it
 * (see scripts/texts-with-their-code.mjs): every module registers its texts before its own code
 * runs, so the first page ships only the texts it shows and each screen brings its own. Outside a
 * build (tests, the dev server) the whole table is in the Russian table and nothing comes here.
 * This module imports nothing, so registering from any module can never run into an import cycle.
 */
export const shippedTexts = new Map<string, MessageEntry>();

const listeners: ((name: string, entry: MessageEntry) => void)[] = [];

/** Adds texts not shipped yet; every listener hears each new one. */
export function addTexts(entries: Readonly<Record<string, MessageEntry>>): void {
  for (const name of Object.keys(entries)) {
    if (shippedTexts.has(name)) continue;
    const entry = entries[name];
    shippedTexts.set(name, entry);
    for (const listener of listeners) listener(name, entry);
  }
}

/** Calls `listener` for every text added from now on. */
export function onTextAdded(listener: (name: string, entry: MessageEntry) => void): void {
  listeners.push(listener);
}
