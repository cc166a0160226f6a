import { describe, expect, it } from 'vitest';
import { SaldoBalanceByMeterResponseDto, SaldoBalanceDto } from './records';

const withCheck = (deviceDateNextCheck: string) => ({ ...SaldoBalanceDto.empty, deviceDateNextCheck });
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

describe('SaldoBalanceDto verification rules', () => {
  it.each([
    // today, next check, alarm, title
    [at(2025, 3, 15), '2025-05-15 00:00:00', true, 'Требуется поверка счетчика, срок до 15.05.2025'],
    [at(2025, 3, 15), '2025-05-16 00:00:00', false, ''],
    [at(2025, 3, 15), '2025-03-14 23:59:59', true, 'Поверка счетчика просрочена - 14.03.2025'],
    [at(2025, 3, 15), '2025-03-15 00:00:00', true, 'Требуется поверка счетчика, срок до 15.03.2025'],
    // The limit is built from month 14 and day 32 of 2025 and rolls over to 4 March 2026.
    [at(2025, 12, 31), '2026-03-03 10:00:00', true, 'Требуется поверка счетчика, срок до 03.03.2026'],
    [at(2025, 12, 31), '2026-03-04 00:00:00', false, ''],
    [at(2025, 3, 15), '', false, ''],
    [at(2025, 3, 15), '15.05.2025', false, ''],
    [at(2025, 3, 15), 'скоро', false, ''],
  ])('today %s, check %j: alarm %s, title %j', (now, check, alarm, title) => {
    const b = withCheck(check);
    expect(SaldoBalanceDto.isNeedShowAlarm(b, now)).toBe(alarm);
    expect(SaldoBalanceDto.getTitle(b, now)).toBe(title);
  });

  it.each([
    ['2025-03-05 10:00:00', 'ru', '05 март 2025'],
    ['2025-11-30 00:00:00', 'ru', '30 ноябрь 2025'],
    ['2025-03-05 10:00:00', 'en', '05 March 2025'],
    ['', 'ru', ''],
    ['2025-03-05', 'ru', ''],
  ])('next check %j in %s reads %j', (check, locale, text) => {
    expect(SaldoBalanceDto.getNextDateCheck(withCheck(check), locale)).toBe(text);
  });
});

describe('SaldoBalanceDto reading', () => {
  it.each([
    ['no "me"', {}],
    ['"me" without "contract"', { me: {} }],
    ['"contract" without "saldoBalance"', { me: { contract: {} } }],
    ['a null balance', { me: { contract: { saldoBalance: null } } }],
  ])('%s reads as the empty balance', (_label, json) => {
    const b = SaldoBalanceByMeterResponseDto.fromJson(json).me.contract.saldoBalance;
    expect(b).toEqual(SaldoBalanceDto.empty);
    expect(b.active).toBe(true);
    expect(b.values.values).toEqual([]);
  });

  it('reads amounts sent as numbers or as texts with a decimal comma; unreadable ones as 0', () => {
    const b = SaldoBalanceDto.fromJson({ meterId: 'M-1', totalPaySum: '123,45', tariff: 6.99, payValue: 'n/a' });
    expect([b.totalPaySum, b.tariff, b.payValue]).toEqual([123.45, 6.99, 0]);
  });

  it.each([
    ['meterId', 5],
    ['deviceName', true],
    ['active', 'false'],
  ])('a %s of another JSON type fails the reading', (key, value) => {
    expect(() => SaldoBalanceDto.fromJson({ [key]: value })).toThrow();
  });

  it('writes every field, the history included, and reads back equal', () => {
    const b = SaldoBalanceDto.fromJson({
      meterId: 'M-1',
      totalPaySum: 10.5,
      deviceDateNextCheck: '2026-01-01 00:00:00',
      active: false,
      values: { info: { ID: 'M-1' }, values: [] },
    });
    const json = SaldoBalanceDto.toJson(b);
    expect(Object.keys(json)).toHaveLength(12);
    expect(SaldoBalanceDto.fromJson(json)).toEqual(b);
  });
});
