import { f, jsonRecord } from '@/modules/common-core/data/json-record';

export const BookUsesDto = jsonRecord({
  additionalPeriod: f.int('additionalPeriod', -1),
  maxPercent: f.int('maxPercent', -1),
  id: f.int('id', -1),
  externalId: f.int('externalId', -1),
  name: f.text('name'),
  delMark: f.flag('delMark'),
});
export type BookUsesDto = typeof BookUsesDto.empty;

export const BonusesNachDto = jsonRecord({
  nachMethod: f.text('nachMethod'),
  name: f.text('name'),
  period: f.int('period', -1),
  nachValue: f.int('nachValue', -1),
  externalId: f.int('externalId', -1),
  id: f.int('id', -1),
  delMark: f.flag('delMark'),
});
export type BonusesNachDto = typeof BonusesNachDto.empty;

export const BalanceDto = jsonRecord({
  contract: f.text('contract'),
  balance: f.int('balance', -1),
  reservedAmount: f.int('reservedAmount', -1),
});
export type BalanceDto = typeof BalanceDto.empty;

/** The loyalty record: reference books and the points of each account. */
export const BonusesResponseDto = jsonRecord({
  bonusesMaxWriteOff: f.text('bonusesMaxWriteOff', '0'),
  referenceBookUses: f.list('referenceBookUses', BookUsesDto),
  referenceBookNach: f.list('referenceBookNach', BonusesNachDto),
  bonusesBalance: f.list('bonusesBalance', BalanceDto),
  // History pages are never asked for by the loyalty query; carried as they came.
  bonusesHistory: f.carriedList('bonusesHistory'),
});
export type BonusesResponseDto = typeof BonusesResponseDto.empty;
export const bonusesResponseDtoSchema = BonusesResponseDto.schema;

/** Usable points of an account: balance less reserve when both are known, the balance alone, else 0. */
export function usableBonuses(bonuses: BonusesResponseDto, contractNumber: string): number {
  const entry = bonuses.bonusesBalance.find((b) => b.contract === contractNumber);
  if (!entry) return 0;
  if (entry.balance !== -1 && entry.reservedAmount !== -1) return entry.balance - entry.reservedAmount;
  return entry.balance !== -1 ? entry.balance : 0;
}

/** The accrual of the rule whose name is exactly the service key; 0 without one. */
export function getNachByService(bonuses: BonusesResponseDto, serviceKey: string): number {
  const rule = bonuses.referenceBookNach.find((n) => n.name === serviceKey);
  return rule && rule.nachValue !== -1 ? rule.nachValue : 0;
}
