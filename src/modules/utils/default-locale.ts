/**
 * The process-wide locale name that text lookups and the date/number formatters use when they are given
 * no locale. Loading the text catalogue sets it; nothing else writes it.
 */
let defaultLocale: string | undefined;

/** The locale name set by the last catalogue load, or none before the first load. */
export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

export function setDefaultLocale(name: string | undefined): void {
  defaultLocale = name;
}

/**
 * The canonical form of a locale name: "C" becomes "en_ISO"; names shorter than five characters stay;
 * "xx-yy" / "xx_yy" become "xx_" + the rest (upper-cased when shorter than four characters); others stay.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name, lower-cased (its first two characters). */
function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * Resolves a locale name against the names that exist: the name itself, else its canonical form, else its
 * first two characters lower-cased; undefined when none exists.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}
