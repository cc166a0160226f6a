import { f, jsonRecord, withRules } from '@/modules/common-core/data/json-record';

const BookUsesDto = jsonRecord({
  additionalPeriod: f.int('additionalPeriod', -1),
  maxPercent: f.int('maxPercent', -1),
  id: f.int('id', -1),
  externalId: f.int('externalId', -1),
  name: f.text('name'),
  delMark: f.flag('delMark'),
});
type BookUsesDto = typeof BookUsesDto.empty;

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

/** Operation types that add points; an empty type is counted as one of them. */
const INCOME_TYPES: ReadonlySet<string> = new Set(['', 'otIncome', 'otReservStorno', 'otBackOutcome']);

const BonusesHistoryDtoCodec = jsonRecord({
  operationTime: f.text('operationTime'),
  endDate: f.text('endDate'),
  itemAmount: f.num('itemAmount', 0),
  bonusesAmount: f.int('bonusesAmount', 0),
  reason: f.text('reason'),
  operationId: f.int('operationId', -1),
  idVid: f.int('idVid', -1),
  operationType: f.text('operationType'),
  otdel: f.text('otdel'),
});
export type BonusesHistoryDto = typeof BonusesHistoryDtoCodec.empty;

/** One points operation of an account. */
export const BonusesHistoryDto = withRules(BonusesHistoryDtoCodec, {
  isIncomeOperation: (op: BonusesHistoryDto): boolean => INCOME_TYPES.has(op.operationType),
});

const BonusesHistoryPagesInfoDto = jsonRecord({
  totalPages: f.int('totalPages', 0),
  currentPage: f.int('currentPage', 0),
});
type BonusesHistoryPagesInfoDto = typeof BonusesHistoryPagesInfoDto.empty;

const BonusesHistoryResponseDtoCodec = jsonRecord({
  quantity: f.int('quantity', -1),
  bonusesHistory: f.list('bonusesHistory', BonusesHistoryDto),
  pagesInfo: f.obj('pagesInfo', BonusesHistoryPagesInfoDto),
});
export type BonusesHistoryResponseDto = typeof BonusesHistoryResponseDtoCodec.empty;

/** One page of an account's points history. */
export const BonusesHistoryResponseDto = withRules(BonusesHistoryResponseDtoCodec, {
  /** Another page exists while the page just returned is below the page count. */
  hasMore: (page: BonusesHistoryResponseDto): boolean => page.pagesInfo.currentPage < page.pagesInfo.totalPages,
});

/** The reply of one history query. */
export const BonusesHistoryResponseWDto = jsonRecord({
  bonusesHistory: f.obj('bonusesHistory', BonusesHistoryResponseDto),
});
export type BonusesHistoryResponseWDto = typeof BonusesHistoryResponseWDto.empty;

/** The loyalty record: reference books and the points of each account. */
export const BonusesResponseDto = jsonRecord({
  bonusesMaxWriteOff: f.text('bonusesMaxWriteOff', '0'),
  referenceBookUses: f.list('referenceBookUses', BookUsesDto),
  referenceBookNach: f.list('referenceBookNach', BonusesNachDto),
  bonusesBalance: f.list('bonusesBalance', BalanceDto),
  // Never asked for by the loyalty query; kept for the stored form.
  bonusesHistory: f.list('bonusesHistory', BonusesHistoryResponseWDto),
});
export type BonusesResponseDto = typeof BonusesResponseDto.empty;

/** Accrual-rule ids of the kinds of paid service that earn points, by the catalogue's service key. */
const EXTERNAL_IDS: Readonly<Record<string, number>> = { meter_verification: 3, tech: 9 };

/** The accrual-rule id of a kind of service: 3, 9, or -1 for every other key (compared exactly). */
export function externalIdOfService(serviceKey: string): number {
  return Object.prototype.hasOwnProperty.call(EXTERNAL_IDS, serviceKey) ? EXTERNAL_IDS[serviceKey] : -1;
}

/**
 * Points a kind of service earns: the value of the first accrual rule of its id. A service without
 * an id, without a rule, or whose rule carries no value earns 0, so no badge shows for it.
 */
export function nachByService(record: BonusesResponseDto, serviceKey: string): number {
  const id = externalIdOfService(serviceKey);
  if (id === -1) return 0;
  const rule = record.referenceBookNach.find((r) => r.externalId === id);
  if (!rule || rule.nachValue === -1) return 0;
  return rule.nachValue;
}

/**
 * Usable points of an account: the balance less the reserve when the server gave both, the balance
 * alone when only it was given, else 0. A reserve above the balance gives a negative number, shown as is.
 */
export function usableBonuses(record: BonusesResponseDto, contract: string): number {
  const entry = record.bonusesBalance.find((b) => b.contract === contract);
  if (!entry || entry.balance === -1) return 0;
  return entry.reservedAmount === -1 ? entry.balance : entry.balance - entry.reservedAmount;
}
