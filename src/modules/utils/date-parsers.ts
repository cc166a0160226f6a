/**
 * Readers of the date-time texts the servers send. Each reads one fixed pattern as local time, field by
 * field from the start: literals must be where the pattern has them, text after the last field is ignored,
 * and out-of-range values carry like the calendar does (month 13 is January of the next year, hour 24 the
 * next day). A missing or non-numeric field gives undefined instead of an error. Server text never goes
 * through `Date.parse`, whose reading of local and zoned forms differs between engines.
 */

type NumericKind = 'y' | 'M' | 'd' | 'H' | 'm' | 's' | 'S';
type PatternField =
  | { readonly kind: NumericKind; readonly width: number; readonly maxDigits: number }
  | { readonly kind: 'zone' }
  | { readonly kind: 'literal'; readonly text: string };

const NUMERIC = new Set<string>(['y', 'M', 'd', 'H', 'm', 's', 'S']);

/** Splits a pattern ("yyyy-MM-dd'T'HH:mm:ss.SSSZ") into fields; runs of adjacent numbers read fixed widths. */
function compile(pattern: string): PatternField[] {
  const raw: ({ kind: NumericKind; width: number } | { kind: 'zone' } | { kind: 'literal'; text: string })[] =
    [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      raw.push({ kind: 'literal', text: pattern.substring(i + 1, end) });
      i = end + 1;
    } else if (NUMERIC.has(c) || c === 'Z') {
      let j = i;
      while (pattern[j] === c) j++;
      raw.push(c === 'Z' ? { kind: 'zone' } : { kind: c as NumericKind, width: j - i });
      i = j;
    } else {
      raw.push({ kind: 'literal', text: c });
      i++;
    }
  }
  return raw.map((field, index) => {
    if (field.kind === 'literal' || field.kind === 'zone') return field;
    const neighbourIsNumber = (n: number) => {
      const other = raw[n];
      return other !== undefined && other.kind !== 'literal' && other.kind !== 'zone';
    };
    const inRun = neighbourIsNumber(index - 1) || neighbourIsNumber(index + 1);
    return { ...field, maxDigits: inRun ? field.width : Number.POSITIVE_INFINITY };
  });
}

/** A local date-time from calendar fields, carrying out-of-range values (years below 100 kept as given). */
function localDateTime(
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

/** Milliseconds from the digits of a fraction of a second ("5" is 500, "123456" is 123). */
function fractionToMs(digits: string): number {
  return Math.floor(Number(`0.${digits}`) * 1000 + 1e-9);
}

function readPattern(fields: readonly PatternField[], text: string): Date | undefined {
  const values: Partial<Record<NumericKind, number>> = {};
  let pos = 0;
  for (const field of fields) {
    if (field.kind === 'zone') continue; // the zone is not interpreted: the fields are local time
    if (field.kind === 'literal') {
      if (!text.startsWith(field.text, pos)) return undefined;
      pos += field.text.length;
      continue;
    }
    let end = pos;
    while (end < text.length && end - pos < field.maxDigits && text[end] >= '0' && text[end] <= '9') end++;
    if (end === pos) return undefined;
    const digits = text.substring(pos, end);
    values[field.kind] = field.kind === 'S' ? fractionToMs(digits) : Number(digits);
    pos = end;
  }
  return localDateTime(values.y ?? 1970, values.M, values.d, values.H, values.m, values.s, values.S);
}

function parser(pattern: string): (text: string | null | undefined) => Date | undefined {
  const fields = compile(pattern);
  return (text) => (text === null || text === undefined ? undefined : readPattern(fields, text));
}

/** "yyyy-MM-dd HH:mm:ss" */
export const parseDateTime = parser('yyyy-MM-dd HH:mm:ss');
/** "MM.yyyy": midnight of the first day of that month. */
export const parseDateTimeFormat1 = parser('MM.yyyy');
/** "yyyy-MM-dd'T'HH:mm:ss" */
export const parseDateTimeFormatSQLWITHT = parser("yyyy-MM-dd'T'HH:mm:ss");
/** "yyyy-MM-dd'T'HH:mm:ss.SSSZ" with the fields taken as local time whatever the zone says. */
export const parseDateTimeBonuses = parser("yyyy-MM-dd'T'HH:mm:ss.SSSZ");
/** "yyyyMMdd" */
export const parseDateShort = parser('yyyyMMdd');
/** "yyyy-MM-dd" */
export const parseDateTimeFormatInterval = parser('yyyy-MM-dd');

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Any ISO 8601 date or date-time: with a zone (Z or ±hh[:mm]) it is that instant, without one it is local
 * time. Undefined for other text.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const m = text ? ISO_8601.exec(text) : null;
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, zone, sign, zh, zm = '0'] = m;
  const ms = frac ? fractionToMs(frac.substring(0, 6)) : 0;
  if (!zone) return localDateTime(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  utc.setUTCHours(Number(h), Number(mi) - offsetMinutes, Number(s), ms);
  return utc;
}

/** The offered visit dates of a request; one text that does not read fails the whole list. */
export function convertIntervals(texts: readonly string[]): Date[] {
  return texts.map((text) => {
    const date = parseDateTimeFormatSQLWITHT(text);
    if (!date) throw new RangeError(`Unreadable date-time: ${text}`);
    return date;
  });
}
