import { describe, expect, it } from 'vitest';
import { ContractDto, LiveBalance } from '@/modules/feature-startinfo-core/records';
import { PayFirstStageResponse, SmartDecodeResponse } from './smart-card-records';

const at = (text: string) => SmartDecodeResponse.fromJson({ countersDate: text });

describe('SmartDecodeResponse', () => {
  it.each([
    ['500', 0.05],
    ['', 0],
    ['500,0', 0.05],
    ['abc', 0],
  ])('card balance of %j is %s roubles', (currentBalance, roubles) => {
    expect(SmartDecodeResponse.cardBalance(SmartDecodeResponse.fromJson({ currentBalance }))).toBe(roubles);
  });

  it('shows the counters date, or nothing when it does not read', () => {
    expect(SmartDecodeResponse.formattedCountersDate(at('2024-01-01T10:00:00'))).toBe('01.01.2024');
    expect(SmartDecodeResponse.formattedCountersDate(at('01.01.2024'))).toBe('');
    expect(SmartDecodeResponse.isMoreThan14Days(at('garbage'))).toBe(false);
  });

  it('counts a date as older than 14 days only past the 14th day', () => {
    const now = new Date(2024, 0, 15, 10, 0, 1);
    expect(SmartDecodeResponse.isMoreThan14Days(at('2024-01-01T10:00:00'), now)).toBe(true);
    expect(SmartDecodeResponse.isMoreThan14Days(at('2024-01-01T10:00:00'), new Date(2024, 0, 15, 10, 0, 0))).toBe(false);
  });

  it('writes its six keys in order', () => {
    expect(Object.keys(SmartDecodeResponse.toJson(SmartDecodeResponse.empty))).toEqual([
      'counterValue',
      'creditLevel',
      'currentBalance',
      'countersDate',
      'personalAccount',
      'status',
    ]);
  });
});

describe('PayFirstStageResponse', () => {
  const answer = { purchaseTransaction: { id: '9' }, tokenSerialNumber: 'S', tokenFile4: '4', tokenFile3: '3', tokenFile2: '2', tokenFile1: '1' };

  it('gives the card image serial first, then files 1 to 4, and writes its keys in its own order', () => {
    const r = PayFirstStageResponse.fromJson(answer);
    expect(PayFirstStageResponse.getCardData(r).encode()).toEqual(['S', '1', '2', '3', '4']);
    expect(Object.keys(PayFirstStageResponse.toJson(r))).toEqual([
      'purchaseTransaction',
      'tokenSerialNumber',
      'tokenFile4',
      'tokenFile3',
      'tokenFile2',
      'personalAccount',
      'tokenFile1',
      'status',
    ]);
  });

  it('fails without the purchase transaction', () => {
    expect(() => PayFirstStageResponse.fromJson({ ...answer, purchaseTransaction: undefined })).toThrow();
  });
});

describe('the amount sent to the cabinet', () => {
  it.each([
    [250.5, '25050'],
    [19.99, '1999'],
    [0.07, '7'],
    [1234.56, '123456'],
    [0, '0'],
  ])('%s roubles go out as %s kopecks', (roubles, kopecks) => {
    expect(ContractDto.toApiBalance({ ...ContractDto.empty, liveBalance: { ...LiveBalance.empty, liveBalance: roubles } })).toBe(kopecks);
  });
});
