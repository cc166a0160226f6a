/*
 * Break points for Russian words, for narrow boxes in web views that have no hyphenation dictionary
 * of their own (`hyphens: auto` then breaks nowhere and a long word runs out of its box). The rules
 * are the common syllable ones: split between two vowels, after a vowel before a consonant-vowel
 * pair, between a pair of consonants, and after й, ь and ъ; never leave a single letter on a line.
 */
const V = '[аеёиоуыэюя]';
const C = '[бвгджзклмнпрстфхцчшщ]';
const X = '[йъь]';
const ANY = '[а-яё]';
const SHY = '\u00AD';

const RULES: readonly RegExp[] = [
  new RegExp(`(${X})(?=${ANY}${ANY})`, 'giu'),
  new RegExp(`(${V})(?=${V}${ANY})`, 'giu'),
  new RegExp(`(${V}${C})(?=${C}${V})`, 'giu'),
  new RegExp(`(${C}${V})(?=${C}${V})`, 'giu'),
  new RegExp(`(${V}${C})(?=${C}${C}${V})`, 'giu'),
  new RegExp(`(${V}${C}${C})(?=${C}${C}${V})`, 'giu'),
];

function hyphenateWord(word: string): string {
  if (word.length < 5) return word;
  let marked = word;
  for (const rule of RULES) marked = marked.replace(rule, `$1${SHY}`);
  // A break right after the first letter or before the last one reads badly.
  const parts = marked.split(SHY);
  const out: string[] = [];
  for (const part of parts) {
    if (out.length > 0 && (out.join('').length < 2 || part.length < 2)) out[out.length - 1] += part;
    else out.push(part);
  }
  return out.join(SHY);
}

/** The text with soft hyphens at the break points of its Russian words. */
export function softHyphens(text: string): string {
  return text.replace(/[а-яё]+/giu, hyphenateWord);
}
