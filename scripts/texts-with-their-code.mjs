// A built app ships each Russian text with the code that reads it. The text table generated from
// src/l10n/messages_ru.json holds every text, so a page would carry all of them; instead the build
// empties that table and gives every module of the app a call that registers the texts it reads
// (`.key` of the catalogue) before its own code runs. The first page then carries only its own
// texts, and each lazily loaded screen brings its own. Tests and the dev server keep the whole table.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { argsOf, parseText } from './gen-l10n.mjs';

/** The code of one table entry: the text, or a function placing the key's arguments in it. */
export function entryCode(text, where) {
  const parts = parseText(text, where);
  const args = argsOf(parts);
  if (args.length === 0) return JSON.stringify(parts.map((p) => p.literal).join(''));
  const body = parts.map((p) => ('arg' in p ? `String(${p.arg})` : JSON.stringify(p.literal))).join(' + ');
  return `(${args.join(', ')}) => ${body}`;
}

/**
 * The catalogue keys a module's code may read: every member access `.key` (or `?.key`) whose name
 * is a key, and every key written as a string (a key kept in a table and read as `s[name]`, the
 * catalogue's own texts with arguments). A name used on some other object, or a string that is no
 * key here, only ships one text too many.
 */
export function keysRead(code, keys) {
  const found = new Set();
  for (const m of code.matchAll(/\.\s*([A-Za-z_$][\w$]*)/g)) if (keys.has(m[1])) found.add(m[1]);
  for (const m of code.matchAll(/['"`]([A-Za-z_$][\w$]*)['"`]/g)) if (keys.has(m[1])) found.add(m[1]);
  return [...found].sort();
}

/** The Vite plugin (builds only). */
export function textsWithTheirCode({ root = process.cwd() } = {}) {
  const src = path.join(root, 'src') + path.sep;
  const intl = path.join(src, 'generated', 'intl') + path.sep;
  const table = path.join(intl, 'messages_ru.ts');
  const registry = path.join(intl, 'shipped-texts.ts');
  let entries = new Map();
  return {
    name: 'texts-with-their-code',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      const file = path.join(src, 'l10n', 'messages_ru.json');
      const texts = JSON.parse(readFileSync(file, 'utf8'));
      entries = new Map(Object.entries(texts).map(([key, text]) => [key, entryCode(text, `${file}: "${key}"`)]));
      this.addWatchFile(file);
    },
    load(id) {
      if (id !== table) return null;
      return [
        "import { MessageLookup } from './message-lookup';",
        "import { shippedTexts } from './shipped-texts';",
        "export const messages = new MessageLookup('ru', () => shippedTexts);",
      ].join('\n');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      // The text modules themselves are what the registering call imports: leaving them alone
      // keeps every import cycle out.
      if (!file.startsWith(src) || file.startsWith(intl) || !/\.[cm]?[jt]sx?$/.test(file)) return null;
      const keys = keysRead(code, entries);
      if (keys.length === 0) return null;
      const rows = keys.map((key) => `${JSON.stringify(key)}: ${entries.get(key)}`).join(', ');
      const register = `import { addTexts as __shipTexts } from ${JSON.stringify(registry)};\n__shipTexts({ ${rows} });\n`;
      return { code: register + code, map: null };
    },
  };
}
