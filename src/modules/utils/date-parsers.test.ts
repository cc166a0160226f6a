/*
 * Checks the date-time readers through tables of input text and expected result. The fixed-pattern
 * readers and the zone-less ISO texts are compared field by field in local time, while ISO texts
 * with a zone are compared as instants. Unreadable text is expected to give undefined from a
 * single reader, but to throw from the list reader, which is built on one of the pattern parsers.
 */
import { describe, expect, it } from 'vitest';
import {
  convertIntervals,
  parseDateShort,
  parseDateTime,
  parseDateTimeBonuses,
  parseDateTimeFormat1,
  parseDateTimeFormatInterval,
  parseDateTimeFormatSQLWITHT,
  parseLocalDateTime,
} from './date-parsers';

/** The local calendar fields of a date-time, so that expectations hold in any device zone. */
function fields(date: Date | undefined): number[] | undefined {
  // An undefined date passes straight through, so a failed parse can sit in the same table as a
  // successful one. Months are shifted to 1-12 to match the texts.
  return (
    date && [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]
  );
}

type Parser = (text: string | null | undefined) => Date | undefined;

describe('pattern parsers', () => {
  // Out-of-range values carry instead of failing: in "2024-02-30 10:61:00" day 30 of a 29-day
  // February becomes 1 March and minute 61 becomes 11:01. In "2024-13-05 24:00:00" month 13 gives
  // 5 January 2025, and hour 24 moves it on to the 6th. Text after the last field is ignored, so
  // "+03:00 and more" changes nothing, whereas a missing field or a wrong literal gives undefined.
  it.each<[string, Parser, string | null | undefined, number[] | undefined]>([
    ['parseDateTime', parseDateTime, '2024-03-05 10:07:09', [2024, 3, 5, 10, 7, 9, 0]],
    ['parseDateTime', parseDateTime, '2024-03-05T10:07:09', undefined],
    ['parseDateTime', parseDateTime, undefined, undefined],
    ['parseDateTime', parseDateTime, null, undefined],
    ['parseDateTime', parseDateTime, '', undefined],
    ['parseDateTime', parseDateTime, '2024-03-05 10:07', undefined],
    ['parseDateTime', parseDateTime, '2024-03-xx 10:07:09', undefined],
    ['parseDateTime', parseDateTime, '2024-03-05 10:07:09.5+03:00 and more', [2024, 3, 5, 10, 7, 9, 0]],
    ['parseDateTime', parseDateTime, '2024-3-5 1:2:3', [2024, 3, 5, 1, 2, 3, 0]],
    ['parseDateTime', parseDateTime, '2024-13-05 24:00:00', [2025, 1, 6, 0, 0, 0, 0]],
    ['parseDateTime', parseDateTime, '2024-02-30 10:61:00', [2024, 3, 1, 11, 1, 0, 0]],
    ['parseDateTimeFormat1', parseDateTimeFormat1, '03.2024', [2024, 3, 1, 0, 0, 0, 0]],
    ['parseDateTimeFormat1', parseDateTimeFormat1, '13.2024', [2025, 1, 1, 0, 0, 0, 0]],
    ['parseDateTimeFormat1', parseDateTimeFormat1, '03-2024', undefined],
    [
      'parseDateTimeFormatSQLWITHT',
      parseDateTimeFormatSQLWITHT,
      '2024-03-05T10:07:09',
      [2024, 3, 5, 10, 7, 9, 0],
    ],
    [
      'parseDateTimeFormatSQLWITHT',
      parseDateTimeFormatSQLWITHT,
      '2024-03-05T10:07:09Z',
      [2024, 3, 5, 10, 7, 9, 0],
    ],
    ['parseDateTimeFormatSQLWITHT', parseDateTimeFormatSQLWITHT, '2024-03-05 10:07:09', undefined],
    [
      'parseDateTimeBonuses',
      parseDateTimeBonuses,
      '2024-03-05T10:07:09.123+0300',
      [2024, 3, 5, 10, 7, 9, 123],
    ],
    ['parseDateTimeBonuses', parseDateTimeBonuses, '2024-03-05T10:07:09.123Z', [2024, 3, 5, 10, 7, 9, 123]],
    ['parseDateTimeBonuses', parseDateTimeBonuses, '2024-03-05T10:07:09.5', [2024, 3, 5, 10, 7, 9, 500]],
    ['parseDateTimeBonuses', parseDateTimeBonuses, '2024-03-05T10:07:09', undefined],
    ['parseDateShort', parseDateShort, '20240305', [2024, 3, 5, 0, 0, 0, 0]],
    ['parseDateShort', parseDateShort, '20241305', [2025, 1, 5, 0, 0, 0, 0]],
    ['parseDateShort', parseDateShort, '2024-03-05', undefined],
    ['parseDateTimeFormatInterval', parseDateTimeFormatInterval, '2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    [
      'parseDateTimeFormatInterval',
      parseDateTimeFormatInterval,
      '2024-03-05T10:00:00',
      [2024, 3, 5, 0, 0, 0, 0],
    ],
    ['parseDateTimeFormatInterval', parseDateTimeFormatInterval, '0024-01-01', [24, 1, 1, 0, 0, 0, 0]],
    ['parseDateTimeFormatInterval', parseDateTimeFormatInterval, 'March 5', undefined],
  ])('%s(%j)', (_name, parse, text, expected) => {
    expect(fields(parse(text))).toEqual(expected);
  });
});

describe('parseLocalDateTime', () => {
  // The offset is subtracted to reach UTC: 01:07 at +0300 is 22:07 on the previous day, and 10:07
  // at -05 is 15:07. Fraction digits beyond milliseconds are cut off, so .123456 counts as 123.
  it.each([
    ['2024-03-05T10:07:09Z', Date.UTC(2024, 2, 5, 10, 7, 9)],
    ['2024-03-05T10:07:09.123456z', Date.UTC(2024, 2, 5, 10, 7, 9, 123)],
    ['2024-03-05T10:07:09+03:00', Date.UTC(2024, 2, 5, 7, 7, 9)],
    ['2024-03-05T01:07:09+0300', Date.UTC(2024, 2, 4, 22, 7, 9)],
    ['2024-03-05 10:07:09-05', Date.UTC(2024, 2, 5, 15, 7, 9)],
  ])('reads the zoned text %s as its instant', (text, instant) => {
    // Comparing the epoch value keeps the device's own zone out of the expectation.
    expect(parseLocalDateTime(text)?.getTime()).toBe(instant);
  });

  // A missing time reads as midnight and missing seconds as 0. The compact form also takes a comma
  // before the fraction, where "5" means 500 ms.
  it.each([
    ['2024-03-05T10:07:09', [2024, 3, 5, 10, 7, 9, 0]],
    ['2024-03-05 10:07', [2024, 3, 5, 10, 7, 0, 0]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['20240305T100709,5', [2024, 3, 5, 10, 7, 9, 500]],
  ])('reads the text %s without a zone as local time', (text, expected) => {
    expect(fields(parseLocalDateTime(text))).toEqual(expected);
  });

  // Unlike the pattern parsers, this reader must match the whole text, so trailing words fail it.
  // An offset needs two hour digits, which is why "+3" is refused.
  it.each(['', 'garbage', '2024-03-05T10:07:09 trailing', '05.03.2024', '2024-03-05T10:07:09+3'])(
    'gives undefined for %j',
    (text) => {
      expect(parseLocalDateTime(text)).toBeUndefined();
    },
  );
});

describe('convertIntervals', () => {
  it('reads every text in order and fails the whole list on one bad text', () => {
    expect(convertIntervals(['2024-03-05T10:00:00', '2024-03-06T12:30:00']).map(fields)).toEqual([
      [2024, 3, 5, 10, 0, 0, 0],
      [2024, 3, 6, 12, 30, 0, 0],
    ]);
    // The second text has no "T" after the day, so its parse gives undefined and the valid first
    // date is lost with it.
    expect(() => convertIntervals(['2024-03-05T10:00:00', '2024-03-06'])).toThrow(RangeError);
  });
});
