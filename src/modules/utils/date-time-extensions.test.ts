/*
 * Pins the exact strings the date formatters produce, then the day comparisons and the Moscow
 * clock shift. Month names depend on a process-wide default locale, so that shared state is set to
 * Russian before each test and cleared afterwards. The functions that depend on the current time
 * are handed a fixed one here, which keeps the results repeatable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultLocale } from './default-locale';
import {
  DateTimeExtensions as D,
  enoughDaysTillAnotherDate,
  nowDateTimeMoscow,
} from './date-time-extensions';

// Dates are built from local fields, so the expectations hold in any device zone.
const march5 = new Date(2024, 2, 5, 10, 7, 9);

beforeEach(() => setDefaultLocale('ru'));
afterEach(() => setDefaultLocale(undefined));

describe('DateTimeExtensions', () => {
  // These strings are computed while the table is being built, before beforeEach runs, so rows
  // that pass no locale use whatever default is in force at load time. The tables further down
  // hold only dates and call the formatters inside the test body.
  it.each([
    ['format1', D.format1(march5), '05-03-2024'],
    ['format2', D.format2(march5), '05 мар. 2024'],
    ['format3', D.format3(march5), '05.03.2024'],
    ['format4', D.format4(march5), 'март 2024'],
    ['format5', D.format5(march5), '05 марта 2024'],
    ['format5 en', D.format5(march5, 'en'), '05 March 2024'],
    ['format6', D.format6(march5), 'марте 2024'],
    ['format8', D.format8(march5, 'ru'), '05 март 2024'],
    ['format11 date', D.format11(march5, { onlyDate: true }), '5 марта 2024 г.'],
    ['format11', D.format11(march5), '\n5 марта 2024 г. с 10:07 до 14:07'],
    ['format44', D.format44(march5), 'март 24'],
    ['formatShort', D.formatShort(march5), '20240305'],
    ['formatSQL', D.formatSQL(march5), '2024-03-05 10:07:09'],
    ['formatSQLShort', D.formatSQLShort(march5), '2024-03-05'],
    ['formatTimeOnly', D.formatTimeOnly(march5), '10:07:09'],
    ['toTime', D.toTime(march5), '10:07'],
    ['toMonth', D.toMonth(march5), 'марта'],
    ['formatUserLog', D.formatUserLog(march5), '5 марта в 10:07'],
    ['formatServiceDateFull', D.formatServiceDateFull(march5), '05 марта 2024 с 10:07 до 14:07'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [new Date(2024, 1, 9, 8, 5), '9 февраля в 08:05', '09 февр. 2024', 'феврале 2024'],
    [new Date(2023, 4, 31, 23, 59), '31 мая в 23:59', '31 мая 2023', 'мае 2023'],
    [new Date(2024, 11, 1, 0, 0), '1 декабря в 00:00', '01 дек. 2024', 'декабре 2024'],
  ])('names the month of %s in each case', (date, userLog, format2, format6) => {
    expect(D.formatUserLog(date)).toBe(userLog);
    expect(D.format2(date)).toBe(format2);
    expect(D.format6(date)).toBe(format6);
  });

  it('wraps the four-hour window past midnight without changing the date', () => {
    // Four hours after 22:30 is 02:30 on the 6th, yet the text names only the day on which the
    // window starts.
    const late = new Date(2024, 2, 5, 22, 30);
    expect(D.formatServiceDateFull(late)).toBe('05 марта 2024 с 22:30 до 02:30');
    expect(D.format11(late)).toBe('\n5 марта 2024 г. с 22:30 до 02:30');
  });

  it('takes month names from the default locale the catalogue sets', () => {
    setDefaultLocale('en');
    expect(D.format4(march5)).toBe('March 2024');
    // format11 passes its own Russian locale, so the English default that changes format4 leaves
    // it alone.
    expect(D.format11(march5, { onlyDate: true })).toBe('5 марта 2024 г.');
  });

  // One minute across midnight makes two different days, and the same day and month in another
  // year does not match either.
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(D.isSameDay(a, b)).toBe(same);
  });
});

describe('enoughDaysTillAnotherDate', () => {
  // With 7 days the limit is 12 March at 12:00. The same day at 23:00 is past that moment but
  // still counts because it shares the calendar day, while midnight on the 13th does not. Dates
  // already gone by count too.
  const now = new Date(2024, 2, 5, 12, 0);
  it.each([
    [undefined, 2, undefined],
    [new Date(2024, 2, 5, 18, 0), 0, true],
    [new Date(2024, 1, 1), 7, true],
    [new Date(2024, 2, 15), 7, false],
    [new Date(2024, 2, 12, 23, 0), 7, true],
    [new Date(2024, 2, 13, 0, 0), 7, false],
  ])('%s within %i days: %s', (date, days, expected) => {
    expect(enoughDaysTillAnotherDate(date, days, now)).toBe(expected);
  });
});

describe('nowDateTimeMoscow', () => {
  it('reads as Moscow wall-clock time through the UTC fields', () => {
    // 21:30 UTC plus three hours is 00:30 on the 6th, so the day must roll over along with the
    // hour. The second case carries through the month and year as well.
    const moscow = nowDateTimeMoscow(new Date(Date.UTC(2024, 2, 5, 21, 30)));
    expect([moscow.getUTCDate(), moscow.getUTCHours(), moscow.getUTCMinutes()]).toEqual([6, 0, 30]);
    const newYear = nowDateTimeMoscow(new Date(Date.UTC(2023, 11, 31, 22, 0)));
    expect([
      newYear.getUTCFullYear(),
      newYear.getUTCMonth(),
      newYear.getUTCDate(),
      newYear.getUTCHours(),
    ]).toEqual([2024, 0, 1, 1]);
  });
});
