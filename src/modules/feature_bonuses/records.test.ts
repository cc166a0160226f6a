/*
 * Checks how loyalty records are read from JSON and how points are looked up in them. The first
 * group covers the defaults of missing fields, the failure on a fractional balance, the end of
 * paging and the income types. The second builds small records and looks up usable points, accrual
 * ids and earned points in them. Records are built through fromJson, so the lookups run on the
 * same defaults as real replies.
 */
import { describe, expect, it } from 'vitest';
import {
  BonusesHistoryDto,
  BonusesHistoryResponseDto,
  BonusesHistoryResponseWDto,
  BonusesResponseDto,
  externalIdOfService,
  nachByService,
  usableBonuses,
} from './records';

const record = (json: object) => BonusesResponseDto.fromJson(json);

describe('loyalty records', () => {
  it('an empty object is the empty record, and the empty record survives a round trip', () => {
    const empty = record({});
    expect(BonusesResponseDto.isEmpty(empty)).toBe(true);
    expect(empty.bonusesMaxWriteOff).toBe('0');
    // The round trip matters because the record also has a stored form: a default that did not
    // survive toJson would come back as a different record.
    expect(record(BonusesResponseDto.toJson(empty))).toEqual(BonusesResponseDto.empty);
  });

  it('a balance with only its account reads -1 for balance and reserve', () => {
    // Here -1 means "not given", which keeps a missing amount apart from a real 0.
    expect(record({ bonusesBalance: [{ contract: '1' }] }).bonusesBalance).toEqual([{ contract: '1', balance: -1, reservedAmount: -1 }]);
  });

  it('a fractional balance fails the whole record', () => {
    expect(() => record({ bonusesBalance: [{ contract: '1', balance: 12.5 }] })).toThrow();
  });

  it('a reply without a page is the empty page, which ends the paging', () => {
    const page = BonusesHistoryResponseWDto.fromJson({}).bonusesHistory;
    expect(page).toEqual({ quantity: -1, bonusesHistory: [], pagesInfo: { totalPages: 0, currentPage: 0 } });
    // With both page numbers at 0 the test 0 < 0 is false; in the next check 1 < 3 leaves pages to
    // ask for.
    expect(BonusesHistoryResponseDto.hasMore(page)).toBe(false);
    expect(BonusesHistoryResponseDto.hasMore(BonusesHistoryResponseDto.fromJson({ pagesInfo: { totalPages: 3, currentPage: 1 } }))).toBe(true);
  });

  it('an operation reads its defaults and any number as its amount', () => {
    const op = BonusesHistoryDto.fromJson({ itemAmount: 100 });
    expect([op.itemAmount, op.bonusesAmount, op.operationId]).toEqual([100, 0, -1]);
  });

  it.each([
    ['', true],
    ['otIncome', true],
    ['otReservStorno', true],
    ['otBackOutcome', true],
    ['otOutcome', false],
    ['otReserv', false],
    ['otincome', false],
  ])('operation type %j counts as income: %s', (operationType, income) => {
    expect(BonusesHistoryDto.isIncomeOperation(BonusesHistoryDto.fromJson({ operationType }))).toBe(income);
  });
});

describe('points lookups', () => {
  // The third and fourth rows show that a missing balance gives 0 whatever the reserve is.
  it.each([
    [100, 30, 70],
    [100, -1, 100],
    [-1, 30, 0],
    [-1, -1, 0],
    [10, 30, -20],
  ])('balance %i with reserve %i gives %i usable points', (balance, reservedAmount, usable) => {
    expect(usableBonuses(record({ bonusesBalance: [{ contract: 'A', balance, reservedAmount }] }), 'A')).toBe(usable);
  });

  it('an account without an entry has 0; of two entries the first counts', () => {
    const r = record({ bonusesBalance: [{ contract: 'A', balance: 5 }, { contract: 'A', balance: 9 }] });
    expect(usableBonuses(r, 'B')).toBe(0);
    expect(usableBonuses(r, 'A')).toBe(5);
  });

  it.each([
    ['meter_verification', 3],
    ['tech', 9],
    ['Tech', -1],
    ['', -1],
    ['gas', -1],
  ])('service %j has the accrual id %i', (key, id) => {
    expect(externalIdOfService(key)).toBe(id);
  });

  // The rule with id -1 is a trap: an unknown service also has the id -1, and without the early
  // return in nachByService it would earn 7 points instead of 0.
  const rules = record({
    referenceBookNach: [
      { externalId: 9, nachValue: 5 },
      { externalId: 3, nachValue: 100 },
      { externalId: 3, nachValue: 200 },
      { externalId: -1, nachValue: 7 },
    ],
  });
  it.each([
    ['tech', rules, 5],
    ['meter_verification', rules, 100],
    ['', rules, 0],
    ['tech', record({}), 0],
    // A rule the server gave no value shows no badge.
    ['tech', record({ referenceBookNach: [{ externalId: 9 }] }), 0],
  ])('service %j earns the right points', (key, r, points) => {
    expect(nachByService(r, key)).toBe(points);
  });
});
