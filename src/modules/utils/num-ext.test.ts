/*
 * Pins down how amounts are read from text, converted from kopecks, calculated exactly and shown
 * in Russian format. Unreadable input becomes 0 instead of an error, both when parsing and when
 * formatting. Rounded and truncated display are checked in separate tables, because the two
 * formatters differ on the same kind of value.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from './decimal';
import {
  canParseDouble,
  formatDoubleOr0,
  getStrAmount,
  NumExt,
  toDecimal,
  toRubles,
  truncateToDecimalPlaces,
  tryParseDoubleOr0,
} from './num-ext';
import { StringExt } from './string-ext';

/**
 * Thousands are grouped with a no-break space, written as an escape because it looks like an
 * ordinary space in the expected strings.
 */
const nb = '\u00a0';

describe('reading numbers', () => {
  // The whole text has to be a number: a comma may stand for the point, but a grouping space, as
  // in "1 234,5", gives 0.
  it.each<[unknown, number]>([
    ['12,5', 12.5],
    ['1 234,5', 0],
    [undefined, 0],
    [null, 0],
    [7, 7],
    [-2.5, -2.5],
    [' 3.5 ', 3.5],
    ['+1e3', 1000],
    ['-.5', -0.5],
    ['5.', 5],
    ['1,2,3', 0],
    ['abc', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['0x10', 0],
  ])('tryParseDoubleOr0(%j) is %d', (value, expected) => {
    expect(tryParseDoubleOr0(value)).toBe(expected);
  });

  it.each([
    ['12.5', true],
    ['-1e-3', true],
    ['  7  ', true],
    ['12,5', false],
    ['.', false],
    ['1 234', false],
  ])('canParseDouble(%j) is %s', (text, expected) => {
    expect(canParseDouble(text)).toBe(expected);
  });

  it.each([
    [12345, 123.45],
    [1, 0.01],
    [-150, -1.5],
    [0, 0],
    [10000000000099, 100000000000.99],
  ])('toRubles(%i) is %d', (kopecks, roubles) => {
    expect(toRubles(kopecks)).toBe(roubles);
  });

  it.each<[unknown, string]>([
    ['12,30', '12.3'],
    [7, '7'],
    [0.1, '0.1'],
    ['-0,050', '-0.05'],
    ['1e2', '100'],
    ['x', '0'],
    [undefined, '0'],
  ])('toDecimal(%j) is exactly %s', (value, text) => {
    expect(toDecimal(value).toString()).toBe(text);
  });

  it('adds decimals exactly', () => {
    // In doubles 0.1 + 0.2 is not 0.3; here it is 1 + 2 tenths, so equality holds.
    const sum = toDecimal('0.1').plus(toDecimal('0,2'));
    expect(sum.equals(Decimal.parse('0.3')!)).toBe(true);
    expect(sum.toNumber()).toBe(0.3);
    expect(toDecimal('12.30').minus(toDecimal(12)).times(toDecimal(3)).toString()).toBe('0.9');
  });
});

describe('showing sums', () => {
  // At most two decimals are shown, with trailing zeros left off. 1.005 shows as 1 because its
  // nearest double lies slightly below 1.005, and -0.001 rounds to 0 without a minus.
  it.each([
    [1234567.891, `1${nb}234${nb}567,89`],
    [5, '5'],
    [0.1 + 0.2, '0,3'],
    [1234.5, `1${nb}234,5`],
    [1234, `1${nb}234`],
    [0.1, '0,1'],
    [-1234.5, `-1${nb}234,5`],
    [0.125, '0,13'],
    [1.005, '1'],
    [2.999, '3'],
    [-0.001, '0'],
    [1e21, `1${nb}000${nb}000${nb}000${nb}000${nb}000${nb}000${nb}000`],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
  ])('toLocaleFormatted(%d) is %j', (value, text) => {
    expect(NumExt.toLocaleFormatted(value)).toBe(text);
    expect(formatDoubleOr0(value)).toBe(text);
  });

  it.each([
    [2.999, '2,99'],
    [1.15, '1,14'],
    [-2.999, '-2,99'],
    [1234.5678, `1${nb}234,56`],
    [0.009, '0'],
    [NaN, '0'],
    [Infinity, '0'],
  ])('toLocFormatted(%d) is %j', (value, text) => {
    expect(NumExt.toLocFormatted(value)).toBe(text);
  });

  // 1.15 * 100 is 114.99999999999999 in doubles, so cutting the fraction leaves 114 and the result
  // is 1.14; negative values are cut towards zero.
  it('truncates in double arithmetic', () => {
    expect(truncateToDecimalPlaces(1.15)).toBe(1.14);
    expect(truncateToDecimalPlaces(-2.999)).toBe(-2.99);
  });

  it.each([
    ['1234,567', `1${nb}234,57`],
    ['abc', '0'],
    ['', '0'],
  ])('StringExt.toLocaleFormatted(%j) is %j', (text, shown) => {
    expect(StringExt.toLocaleFormatted(text)).toBe(shown);
  });

  // The result is text with a point, so "1234.50" keeps its last zero.
  it('reads a shown amount back', () => {
    expect(getStrAmount(`1${nb}234,50 ₽`)).toBe('1234.50');
    expect(getStrAmount(' 12 345 ')).toBe('12345');
  });
});
