/**
 * ISO 8601 dates as the back end writes them: "2023-05-12", "2023-05-12T10:00:00",
 * "2023-05-12 10:00:00.123456", "2023-05-12T10:00:00+03:00", and the compact "20230512".
 * A value without a zone is wall-clock time of the device, and a date alone is the local start of
 * that day (the platform's own parser would take a date alone as UTC midnight).
 */
const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export interface ParsedIso {
  date: Date;
  /** The text named a zone or an offset. */
  zoned: boolean;
}

export function parseIso(text: string): ParsedIso | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const y = Number(ys);
  const mo = Number(mos);
  const d = Number(ds);
  const h = hs ? Number(hs) : 0;
  const mi = mis ? Number(mis) : 0;
  const s = ss ? Number(ss) : 0;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || s > 59) return undefined;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi - offsetMin, s, ms);
    return { date: utc, zoned: true };
  }
  const local = new Date(0);
  local.setFullYear(y, mo - 1, d);
  local.setHours(h, mi, s, ms);
  return { date: local, zoned: false };
}

/** The instant a text names, or none when it does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  return parseIso(text)?.date;
}

/** "yyyyMMdd" read as the local start of that day; none when it does not parse. */
export function parseDateShort(text: string): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return undefined;
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The leading "yyyy-MM-dd" of a text such as "2023-01-15 - 2024-01-14", local start of day. */
export function parseDateTimeFormatInterval(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return undefined;
  return parseDateShort(`${m[1]}${m[2]}${m[3]}`);
}
