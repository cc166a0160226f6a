import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { RecurrentContractConfigDto } from './card-dto';
import { ContractDto } from './contract-rules';
import { getBalance, getIconTitle, getSum, getTariffText, limitInfo, lowLimit } from './contract-texts';
import { Statuses } from './statuses';

const s = S.of();
const NBSP = '\u00a0';

describe('account texts', () => {
  it.each<[unknown, string]>([
    [{ avatar: 'ic_contract_5' }, 'Каменный дом'],
    [{ avatar: 'ic_contract_9' }, 'Дивный дом'],
    [[], 'Дивный дом'],
  ])('picture %j is titled %s', (parameters, title) => {
    expect(getIconTitle(ContractDto.fromJson({ config: { parameters } }), s)).toBe(title);
  });

  it.each<[boolean, Record<string, unknown>[], string]>([
    [false, [{ Cost: '13,5', Dim: '2' }], ''],
    [true, [], ''],
    [true, [{ Cost: '13,5', Dim: '2' }], '6.75000 р/м³'],
    [true, [{ Cost: '-7', Dim: '1' }], '7.00000 р/м³'],
    [true, [{ Cost: '-7', Dim: '0' }], '-7.00000 р/м³'],
    [true, [{ Cost: '6.99' }], '6.99000 р/м³'],
  ])('tariff with a meter %s and lines %j is %j', (existsRealMeter, data, text) => {
    const c = ContractDto.fromJson({ existsRealMeter, contractData: { Nach: { sch: { data } } } });
    expect(getTariffText(c, s)).toBe(text);
  });

  it('the price suffix of the current agreement has Russian digit groups', () => {
    const c = ContractDto.fromJson({
      contractData: { dogovorsVDGOInfo: [{ ExtOrg: 'false', EndDate: '2099-01-01', DogSum: '1999,99' }] },
    });
    expect(getSum(c, s)).toBe(` за 1${NBSP}999 р.`);
    expect(getSum(ContractDto.empty, s)).toBe('');
  });

  it('the balance is shown rounded with a decimal comma', () => {
    expect(getBalance(ContractDto.fromJson({ liveBalance: { liveBalance: 1234.567 } }))).toBe(
      `1${NBSP}234,57`,
    );
  });

  it('auto-payment limit lines', () => {
    const config = RecurrentContractConfigDto.fromJson({
      maxLimit: '1500',
      recurrentGasTask: { sum: '1500,50' },
    });
    expect(limitInfo(config, s)).toBe(`Лимит оплаты до 1${NBSP}500 р.`);
    expect(lowLimit(config, s)).toBe(`Платеж на 1${NBSP}500,5 р.\nне будет совершен`);
  });

  it('the banner texts come from the catalogue', () => {
    expect(Statuses.getDescription(Statuses.fromJson({ coffee_break: true }), s)).toContain(
      'временно недоступен',
    );
  });
});
