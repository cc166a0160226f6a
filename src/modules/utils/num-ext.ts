import { Decimal } from './decimal';

const DECIMAL_SYNTAX = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** Whether the text reads as a decimal number (sign, digits, point, exponent; blanks around allowed). */
export function canParseDouble(text: string): boolean {
  return DECIMAL_SYNTAX.test(text);
}

/** Any value read as a number, "," taken as the decimal point; 0 for no value or a text that is no number. */
export function tryParseDoubleOr0(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const text = textOf(value).replaceAll(',', '.');
  return canParseDouble(text) ? Number(text) : 0;
}

/** Kopecks to roubles, divided exactly before it becomes a double. */
export function toRubles(kopecks: number): number {
  return Decimal.fromInteger(Math.trunc(kopecks)).movePoint(-2).toNumber();
}

/** An exact decimal: integers as they are, anything else through its text with "," read as "."; else 0. */
export function toDecimal(value: unknown): Decimal {
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isSafeInteger(value))) {
    return Decimal.fromInteger(value);
  }
  if (value === null || value === undefined) return Decimal.zero;
  return Decimal.parse(textOf(value).replaceAll(',', '.')) ?? Decimal.zero;
}

// Built on first use: the engine loads its locale data for the first formatter, which is a long
// pause at start for a page that shows no number.
let ruNumber: Intl.NumberFormat | undefined;

/**
 * Builds the number format now. Its locale data takes a slow phone a good part of a frame budget
 * many times over, which the first screen with an amount would otherwise wait for: a start that
 * has one coming builds it while it waits anyway.
 */
export function prepareNumberFormat(): Intl.NumberFormat {
  return (ruNumber ??= new Intl.NumberFormat('ru', { maximumFractionDigits: 3, useGrouping: true }));
}

/**
 * The Russian number pattern: groups of three joined by U+00A0, a decimal comma, at most three decimals,
 * no trailing zeros, "-" in front. Separators are normalised because engines' locale data differ in the
 * blank they group with and in the minus sign.
 */
function formatRussianNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = prepareNumberFormat().format(value === 0 ? 0 : value);
  return text.replace(/[\s\u202f]/g, '\u00a0').replace('\u2212', '-');
}

function roundToCents(value: number): number {
  if (Math.abs(value) >= 1e21) return value;
  return Number(value.toFixed(2));
}

/** value × 100 cut toward zero, divided by 100, in double arithmetic (1.15 gives 1.14, -2.999 gives -2.99). */
export function truncateToDecimalPlaces(value: number): number {
  return Math.trunc(value * 100) / 100;
}

export const NumExt = {
  /** Rounded to two decimals (of the double's exact value) in the Russian format; "0" for NaN and infinities. */
  toLocaleFormatted: (value: number): string =>
    Number.isFinite(value) ? formatRussianNumber(roundToCents(value)) : '0',
  /** Cut to two decimals in the Russian format; "0" for NaN and infinities. */
  toLocFormatted: (value: number): string =>
    Number.isFinite(value) ? formatRussianNumber(truncateToDecimalPlaces(value)) : '0',
};

/** The same text as `NumExt.toLocaleFormatted`. */
export function formatDoubleOr0(value: number): string {
  return NumExt.toLocaleFormatted(value);
}

/** A shown amount back to a plain number text: blanks and "₽" removed, "," as ".". */
export function getStrAmount(text: string): string {
  return text.replace(/\s+/g, '').replaceAll('₽', '').replaceAll(',', '.');
}
