/*
 * Checks the monthly chart data and the axis labels. Hand-made readings go through `build` into a
 * builder with a fixed clock, and the resulting periods are compared by month, type and value.
 */
import { describe, expect, it } from 'vitest';
import { history, reading } from '../testing';
import {
  DataForChartBuilder,
  genSeries,
  monthAxisLabel,
  Period,
  valueAxisLabel,
} from './data-for-chart-builder';

/**
 * Months count from 0, so 5 is June. The fixed clock sets the last month of each series.
 */
const june2024 = () => new Date(Date.UTC(2024, 5, 10, 12));
/**
 * Period dates are 00:00 UTC on the first, so local getters would name the previous month in a
 * zone behind UTC.
 */
const month = (p: Period) =>
  `${p.date.getUTCFullYear()}-${String(p.date.getUTCMonth() + 1).padStart(2, '0')}`;
const build = (values: Record<string, unknown>[], now = june2024) =>
  new DataForChartBuilder(history(values), now);

describe('months of the reading history chart', () => {
  it.each<[string, Record<string, unknown>[]]>([
    ['no readings', []],
    [
      'a newest reading without a date',
      [reading('a', undefined, 5, { State: 1 }), reading('b', '2024-01-01 10:00', 3)],
    ],
    ['readings only after the current month', [reading('a', '2024-08-01 10:00', 5)]],
  ])('%s: no points', (_, values) => {
    // The builder returns early when the newest or oldest reading has no date. In the last case
    // the walk would start in August, already past June, so its loop never runs.
    expect(build(values).getDataForSeries('all')).toEqual([]);
  });

  it('all readings in the current month: one normal point', () => {
    const periods = build([
      reading('a', '2024-06-02 10:00', 10, { M3: 4 }),
      reading('b', '2024-06-05 10:00', 14, { M3: 4 }),
    ]).getPeriodData();
    // The newest reading, June 5, is not before June 1, so the month is normal and sums 4 + 4.
    expect(periods.map((p) => [month(p), p.type, Period.getValue(p)])).toEqual([['2024-06', 'normal', 8]]);
  });

  it('after the newest reading: three months at the average, then twice the average', () => {
    // Consumption 10 and 30 over two readings: the average is 20.
    const values = [
      reading('a', '2023-12-20 10:00', 100, { M3: 10 }),
      reading('b', '2024-01-20 10:00', 130, { M3: 30 }),
    ];
    // Six months before June plus June itself give seven points. The count of months after the
    // newest reading runs 0, 1, 2 for blue, then 3 and 4 for yellow at 2 × 20.
    const series = build(values).getDataForSeries('month_6');
    expect(series.map((p) => [month(p), p.type, Period.getValue(p)])).toEqual([
      ['2023-12', 'normal', 10],
      ['2024-01', 'normal', 30],
      ['2024-02', 'blue', 20],
      ['2024-03', 'blue', 20],
      ['2024-04', 'blue', 20],
      ['2024-05', 'yellow', 40],
      ['2024-06', 'yellow', 40],
    ]);
    expect(genSeries(series)[0]).toEqual({ x: Date.UTC(2023, 11, 1), y: 10 });
  });

  it('a month between two readings without one of its own counts 0, and m3 0 adds nothing', () => {
    const values = [
      reading('a', '2024-03-10 10:00', 100, { M3: 5 }),
      reading('b', '2024-05-10 10:00', 130, { M3: 0, prevV: 100 }),
    ];
    // April stays normal because the newest reading, in May, is later than April 1; with no
    // readings its sum is 0.
    const series = build(values).getDataForSeries('all');
    expect(series.map((p) => [month(p), Period.getValue(p)])).toEqual([
      ['2024-03', 5],
      ['2024-04', 0],
      ['2024-05', 0],
      // The month after the newest reading is estimated at the average, (5 + 30) / 2 rounded.
      ['2024-06', 18],
    ]);
  });

  it('40 months of history: three years show 37 points, all of them 40', () => {
    const values = Array.from({ length: 40 }, (_, i) => {
      // Date carries a month above 11 into the next year: i = 10 gives January 2022 and i = 39
      // gives June 2024, the current month.
      const d = new Date(2021, 2 + i, 15, 10);
      return reading(`r${i}`, `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-15 10:00`, i, {
        M3: 1,
      });
    });
    const builder = build(values);
    expect(builder.getDataForSeries('all')).toHaveLength(40);
    const three = builder.getDataForSeries('month_36');
    // The cut is made while the periods are newest first, so the 40 − 37 = 3 dropped months are
    // the oldest.
    expect(three).toHaveLength(37);
    // March to May 2021 are left out.
    expect(month(three[0])).toBe('2021-06');
    expect(builder.getDataForSeries('month_12')).toHaveLength(13);
  });

  it('does not reorder the history it reads', () => {
    const data = history([reading('a', '2024-01-01 10:00', 1), reading('b', '2024-03-01 10:00', 3)]);
    const before = data.values.map((v) => v.id);
    // Sorting in place while looking for the newest or oldest reading would change the caller's
    // array and fail here.
    new DataForChartBuilder(data, june2024).getDataForSeries('all');
    expect(data.values.map((v) => v.id)).toEqual(before);
  });
});

describe('chart labels', () => {
  it('a month shows its short name in capitals without the dot and two year digits, one line down', () => {
    // The label rebuilds the UTC day as a local date before formatting, so March 1 stays in March
    // in a zone behind UTC.
    expect(monthAxisLabel(Date.UTC(2024, 2, 1))).toBe('\nМАРТ 24');
    expect(monthAxisLabel(Date.UTC(2024, 0, 1))).toBe('\nЯНВ 24');
  });

  it('values are rounded and followed by four blanks', () => {
    expect(valueAxisLabel(12.5)).toBe('13    ');
  });
});
