import { describe, expect, it } from 'vitest';
import { BonusesResponseDto, getNachByService, usableBonuses } from './records';

const bonuses = BonusesResponseDto.fromJson({
  bonusesBalance: [
    { contract: '1', balance: 500, reservedAmount: 120 },
    { contract: '2', balance: 300 },
    { contract: '3', reservedAmount: 50 },
    { contract: '4', balance: 10, reservedAmount: 40 },
  ],
  referenceBookNach: [{ name: 'tovdgo', nachValue: 150 }, { name: 'tech' }],
});

describe('loyalty lookups', () => {
  it.each([
    ['1', 380],
    ['2', 300],
    ['3', 0],
    ['4', -30],
    ['9', 0],
  ])('account %s has %i usable points', (number, points) => {
    expect(usableBonuses(bonuses, number)).toBe(points);
  });

  it.each([
    ['tovdgo', 150],
    ['TOVDGO', 0],
    ['tech', 0],
    ['other', 0],
  ])('service %s earns %i', (key, points) => {
    expect(getNachByService(bonuses, key)).toBe(points);
  });
});
