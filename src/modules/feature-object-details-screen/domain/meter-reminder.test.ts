/*
 * Tests which meter of an account gets the reminder about missing readings, and how a reading's
 * value is written out. The clock, the histories and the reminders already shown are all passed
 * in, so each row is settled by its own data.
 */
import { describe, expect, it } from 'vitest';
import { ContractDto, MetersHistoryData } from '@/modules/feature-startinfo-core/records';
import { meterToRemind, readingText } from './meter-reminder';

const now = new Date(Date.UTC(2024, 5, 30, 12));
const meter = (id: string) => ({ ID: id, ClassCode: 10100, Status: 0, Model: `М-${id}` });
const account = (ids: string[]) => ContractDto.fromJson({ number: '1001', contractData: { Devices: ids.map(meter) } });
/**
 * Counts back in elapsed milliseconds, so (29, 23) is exactly one hour short of 30 days.
 */
const daysAgo = (d: number, h = 0) => new Date(now.getTime() - d * 86_400_000 - h * 3_600_000);
/**
 * Tells two cases apart: an id absent from `dates` has no readings, while an id mapped to
 * undefined has one reading without a date.
 */
const history = (dates: Record<string, Date | undefined>) => (id: string) =>
  MetersHistoryData.fromJson({
    values: id in dates ? [{ V: 12, Date: dates[id] ? { date: dates[id].toISOString() } : {} }] : [],
  });

describe('the long-no-readings reminder', () => {
  it.each<[string, string[], Record<string, Date | undefined>, string[], string | undefined]>([
    ['29 days 23 hours is not yet', ['m1'], { m1: daysAgo(29, 23) }, [], undefined],
    ['30 whole days is', ['m1'], { m1: daysAgo(30) }, [], 'm1'],
    ['the first overdue meter in list order', ['m1', 'm2'], { m1: daysAgo(40), m2: daysAgo(50) }, [], 'm1'],
    ['one already shown gives way to the next', ['m1', 'm2'], { m1: daysAgo(40), m2: daysAgo(50) }, ['1001m1'], 'm2'],
    ['both shown: nothing', ['m1', 'm2'], { m1: daysAgo(40), m2: daysAgo(50) }, ['1001m1', '1001m2'], undefined],
    ['a reading without a date is skipped', ['m1', 'm2'], { m1: undefined, m2: daysAgo(31) }, [], 'm2'],
    ['no readings at all', ['m1'], {}, [], undefined],
  ])('%s', (_case, ids, dates, shown, expected) => {
    const c = account(ids);
    expect(ContractDto.showTransferButton(c)).toBe(true);
    // Shown reminders are keyed by account number followed by meter id, as in `1001m1`.
    const found = meterToRemind(c, { shown: new Map(shown.map((k) => [k, true])), history: history(dates), now });
    expect(found?.meter.id).toBe(expected);
  });

  // A whole number still gets one decimal place.
  it.each([
    [1234.5, '1234.5'],
    [1234, '1234.0'],
  ])('the value %s is written %s', (v, text) => expect(readingText(v)).toBe(text));
});
