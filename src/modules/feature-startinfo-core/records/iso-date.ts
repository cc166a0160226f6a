import { parseLocalDateTime } from '@/modules/utils';

/**
 * ISO 8601 dates as the back end writes them: "2023-05-12", "2023-05-12T10:00:00",
 * "2023-05-12 10:00:00.123456", "2023-05-12T10:00:00+03:00". A value without a zone is wall-clock
 * time of the device, and a date alone is the local start of that day (the platform's own parser
 * would take a date alone as UTC midnight).
 */
export interface ParsedIso {
  date: Date;
  /** The text named a zone or an offset, so its calendar fields are read in UTC. */
  zoned: boolean;
}

const ZONED = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

export function parseIso(text: string): ParsedIso | undefined {
  const date = parseLocalDateTime(text);
  return date ? { date, zoned: ZONED.test(text) } : undefined;
}

/** The instant a text names, or none when it does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  return parseLocalDateTime(text);
}
