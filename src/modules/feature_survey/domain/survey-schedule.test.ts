/*
 * Pins the limits of the showing schedule with a table of histories, and the calendar-day count
 * beneath them. Days are offsets from 1 January 2026, so a row reads as showings on some days and
 * a check on another.
 */
import { describe, expect, it } from 'vitest';
import { SurveyDto } from '../records';
import { canShowSurvey, daysSince } from './survey-schedule';

/**
 * Offsets past the month's end roll over: day 31 is 1 February.
 */
const day = (d: number, h = 12, m = 0) => new Date(2026, 0, 1 + d, h, m);
const entry = (...shown: Date[]) => SurveyDto.copyWith(SurveyDto.empty, { shownSurveyTimestampList: shown });

describe('the survey schedule', () => {
  it.each([
    ['never shown', [], 0, true],
    ['once, 2 days ago', [day(0)], 2, false],
    ['once, 3 days ago', [day(0)], 3, true],
    ['once, 30 days ago', [day(0)], 30, true],
    ['once, 31 days ago', [day(0)], 31, false],
    ['day 0 and day 3, on day 7', [day(0), day(3)], 7, false],
    ['day 0 and day 3, on day 8', [day(0), day(3)], 8, true],
    ['day 0 and day 3, on day 30', [day(0), day(3)], 30, true],
    ['day 0 and day 3, on day 31', [day(0), day(3)], 31, false],
    ['day 0 and day 26, on day 31', [day(0), day(26)], 31, false],
    ['three times', [day(0), day(3), day(8)], 20, false],
    ['once, in the future', [day(10)], 12, false],
    ['once, in the future, 3 days after it', [day(10)], 13, true],
  ])('%s', (_label, shown, today, expected) => {
    // Showings are at 12:00 and the check at 09:00, so "3 days ago" is only 69 hours; counting
    // full 24-hour periods would give 2 and fail the row.
    expect(canShowSurvey(entry(...shown), day(today, 9))).toBe(expected);
  });

  it('counts calendar days, not hours', () => {
    expect(daysSince(day(0, 23, 59), day(1, 0, 1))).toBe(1);
    expect(daysSince(day(0, 0, 1), day(0, 23, 59))).toBe(0);
  });

  it('is not shifted by a change of the clocks', () => {
    // Local dates either side of a spring-forward night are whole days apart whatever the zone.
    expect(daysSince(new Date(2026, 2, 28, 0, 30), new Date(2026, 2, 31, 0, 10))).toBe(3);
    // Little more than 48 hours apart, yet three dates on.
    expect(daysSince(new Date(2026, 9, 24, 23, 50), new Date(2026, 9, 27, 0, 5))).toBe(3);
  });
});
