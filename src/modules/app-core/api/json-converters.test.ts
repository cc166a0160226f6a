import { describe, expect, it } from 'vitest';
import { MetersHistoryConverter } from '@/modules/feature-startinfo-core/records';
import { FilialDataTypeConverter } from '@/modules/feature-filials-core/records';

const reading = (id: string, state: number, date?: string) => ({
  ID: id,
  State: state,
  ...(date ? { Date: { date, timezone_type: 3, timezone: 'Europe/Moscow' } } : {}),
});

describe('the field converters of the account records', () => {
  it('puts readings awaiting moderation first, each group newest first', () => {
    const list = MetersHistoryConverter.fromJson([
      reading('a', 2, '2024-05-01 10:00:00'),
      reading('b', 1, '2024-05-03 10:00:00'),
      reading('c', 3, '2024-05-02 10:00:00'),
      reading('d', 1, '2024-05-04 10:00:00'),
    ]);
    expect(list.map((r) => r.id)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('reads anything but a list as no readings, and fails on an item that is not an object', () => {
    expect(MetersHistoryConverter.fromJson({ ID: 'x' })).toEqual([]);
    expect(MetersHistoryConverter.fromJson(null)).toEqual([]);
    expect(() => MetersHistoryConverter.fromJson(['x'])).toThrow();
  });

  it.each([
    ['phone', 'phone'],
    ['filial_phone', 'filialPhone'],
    ['settlement_part', 'settlementPart'],
    ['filialPhone', 'unknown'],
    [5, 'unknown'],
    [null, 'unknown'],
  ])('branch entry kind %o reads as %s', (json, kind) => {
    expect(FilialDataTypeConverter.fromJson(json)).toBe(kind);
  });

  it('writes a branch entry kind back to the name it is read from', () => {
    for (const json of ['phone', 'filial_phone', 'office', 'bank', 'settlement', 'settlement_part', 'unknown']) {
      expect(FilialDataTypeConverter.toJson(FilialDataTypeConverter.fromJson(json))).toBe(json);
    }
  });
});
