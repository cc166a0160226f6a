/*
 * Pins down the pure rules behind entering a reading: turning a number into wheel digits and back,
 * rounding, comparison with the newest reading, and the Moscow date. The tables lean on boundaries
 * such as halves, surplus digits and the turn of the day.
 */
import { describe, expect, it } from 'vitest';
import { history, reading } from '../testing';
import {
  formFromList,
  isAtLeastLastReading,
  moscowReadingDate,
  roundHalfAway,
  wheelCount,
  wheelsOf,
} from './meter-reading-rules';

describe('digit wheels', () => {
  it.each([
    [3, 5],
    [5, 5],
    [6, 6],
    [8, 6],
  ])('a %i-digit counter has %i wheels', (digits, wheels) => {
    expect(wheelCount(digits)).toBe(wheels);
  });

  // Surplus high digits fall off: 12345678 on six wheels leaves 345678. 99.5 rounds to 100 first,
  // and -1 wraps round to 99999.
  it.each<[number, number, number[]]>([
    [123, 5, [0, 0, 1, 2, 3]],
    [123456, 5, [2, 3, 4, 5, 6]],
    [12345678, 6, [3, 4, 5, 6, 7, 8]],
    [99.5, 5, [0, 0, 1, 0, 0]],
    [1234.4, 6, [0, 0, 1, 2, 3, 4]],
    [-1, 5, [9, 9, 9, 9, 9]],
  ])('%d on %i wheels shows %j', (value, count, digits) => {
    expect(wheelsOf(value, count)).toEqual(digits);
  });

  it.each<[number[], number]>([
    [[0, 0, 1, 2, 3], 123],
    [[9, 9, 9, 9, 9, 9], 999999],
    [[0, 0, 0, 0, 0], 0],
  ])('%j forms %i', (list, value) => {
    expect(formFromList(list)).toBe(value);
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 2.4, 99.5].map(roundHalfAway)).toEqual([3, -3, 2, 100]);
  });
});

describe('what may be sent', () => {
  const newest995 = history([reading('a', '2024-01-10 10:00', 50), reading('b', '2024-02-10 10:00', 99.5)]);

  // Both sides are rounded before comparing: 99.5 becomes 100, so 99,6 passes as 100 while 99.4
  // fails as 99.
  it.each<[string, boolean]>([
    ['100', true],
    ['99', false],
    ['99,6', true],
    ['99.4', false],
    ['150', true],
  ])('after 99.5, %s → %s', (value, allowed) => {
    expect(isAtLeastLastReading(value, newest995)).toBe(allowed);
  });

  it('without any reading every value may go', () => {
    expect(isAtLeastLastReading('0', history([]))).toBe(true);
  });
});

describe('the date sent', () => {
  // Moscow is three hours ahead, so 21:00 UTC is already midnight of the next day there.
  it.each([
    ['2024-12-31T22:30:00Z', '01-01-2025'],
    ['2024-03-05T20:59:59Z', '05-03-2024'],
    ['2024-03-05T21:00:00Z', '06-03-2024'],
  ])('at %s UTC it is %s in Moscow', (instant, text) => {
    expect(moscowReadingDate(new Date(instant))).toBe(text);
  });
});
