import { describe, expect, it } from 'vitest';
import { dateLanguageOf, formatDatePattern } from './date-pattern';

const feb3 = new Date(2024, 1, 3, 7, 5, 9);
const yearZero = new Date(2024, 0, 1);
yearZero.setFullYear(0);

describe('formatDatePattern', () => {
  it.each([
    // A month in a date and standing alone read differently in Russian; February abbreviates to "февр." in both.
    [feb3, 'd MMMM yyyy', 'ru', '3 февраля 2024'],
    [feb3, 'LLLL yyyy', 'ru', 'февраль 2024'],
    [feb3, 'dd MMM yy', 'ru', '03 февр. 24'],
    [feb3, 'LLL', 'ru', 'февр.'],
    [new Date(2024, 4, 1), 'LLL', 'ru', 'май'],
    [new Date(2024, 4, 1), 'MMM', 'ru', 'мая'],
    [feb3, 'dd MMMM yyyy', 'en', '03 February 2024'],
    [feb3, 'yyyy-MM-dd HH:mm:ss', 'ru', '2024-02-03 07:05:09'],
    // The calendar year counts a year 0; the year of the era calls it 1 (before Christ).
    [yearZero, 'dd.MM.uuuu', 'ru', '01.01.0000'],
    [yearZero, 'dd.MM.yyyy', 'ru', '01.01.0001'],
    [feb3, "d MMMM y 'г.'", 'ru', '3 февраля 2024 г.'],
    [feb3, "'it''s' d ''", 'en', "it's 3 '"],
  ] as const)('%s as %s (%s) reads %s', (date, pattern, language, expected) => {
    expect(formatDatePattern(date, pattern, language)).toBe(expected);
  });

  it('refuses a letter it does not know rather than printing it', () => {
    expect(() => formatDatePattern(feb3, 'EEEE')).toThrow(RangeError);
  });

  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['ru_RU', 'ru'],
    ['de', 'ru'],
    [undefined, 'ru'],
  ] as const)('the locale %s formats in %s', (name, language) => {
    expect(dateLanguageOf(name)).toBe(language);
  });
});
