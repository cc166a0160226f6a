import { nowDateTimeMoscow, tryParseDoubleOr0 } from '@/modules/utils';
import { getMostNewMeterValue, type MetersHistoryData } from '@/modules/feature-startinfo-core/records';

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Five wheels for counters of up to five digits, six for any longer one. */
export function wheelCount(digits: number): 5 | 6 {
  return digits <= 5 ? 5 : 6;
}

const mod = (n: number, d: number) => ((n % d) + d) % d;

/** The lowest digits of the rounded value, most significant first, one per wheel. */
export function wheelsOf(value: number, count: number): number[] {
  const n = roundHalfAway(value);
  const digits: number[] = [];
  for (let i = count - 1; i >= 0; i -= 1) {
    const unit = 10 ** i;
    digits.push(Math.trunc(mod(n, unit * 10) / unit));
  }
  return digits;
}

/** The integer the wheels show: each digit times ten to the power of its distance from the end. */
export function formFromList(list: readonly number[]): number {
  let sum = 0;
  for (let i = list.length - 1; i >= 0; i -= 1) sum += list[i] * 10 ** (list.length - 1 - i);
  return Math.trunc(sum);
}

/**
 * Whether the value may be sent: it must not lie below the newest reading, both rounded to whole
 * cubic metres, so sending the same value again is allowed.
 */
export function isAtLeastLastReading(value: string, history: MetersHistoryData): boolean {
  const entered = roundHalfAway(tryParseDoubleOr0(value));
  const newest = getMostNewMeterValue(history);
  const previous = newest ? roundHalfAway(newest.v) : 0;
  return entered >= previous;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The day a reading is sent for: the current date in Moscow (UTC+3 all year), "dd-MM-yyyy",
 * whatever zone the device is in.
 */
export function moscowReadingDate(now: Date = new Date()): string {
  const moscow = nowDateTimeMoscow(now);
  return `${pad(moscow.getUTCDate())}-${pad(moscow.getUTCMonth() + 1)}-${moscow.getUTCFullYear()}`;
}
