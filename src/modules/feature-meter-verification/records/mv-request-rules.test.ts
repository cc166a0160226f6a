import { describe, expect, it } from 'vitest';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import {
  isDocumentOpenForAnswer,
  isMVDateEditButtonVisible,
  isMVPayed,
  isMVPaymentButtonVisible,
  isMVPaymentOnSpot,
  isMVServiceDateVisible,
  mvSumToPay,
} from './mv-request-rules';

const NOW = new Date(2025, 2, 10, 12, 0);
const at = (days: number) => {
  const d = new Date(NOW.getTime() + days * 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 09:00:00`;
};

function request(json: Record<string, unknown>): RequestDto {
  return RequestDto.fromJson({
    status: { id: 'contract_approved' },
    source: 'mobile',
    document: { id: 'D1', cost: '1200', paid: '200', bonusesAmount: 0 },
    ...json,
  });
}

describe('the payment of a verification request', () => {
  it.each([
    ['without a visit date', {}, true],
    ['with a visit in two days', { serviceDate: at(2) }, true],
    ['with a visit in five days', { serviceDate: at(5) }, false],
    ['placed through "suvk"', { source: 'suvk' }, false],
    ['without a document id', { document: { cost: '1200', paid: '200' } }, false],
    ['fully paid', { document: { id: 'D1', cost: '1200', paid: '1200' } }, false],
    ['in a status without payment', { status: { id: 'contract_negotiation' } }, false],
    ['with an unknown status', { status: { id: 'lost' } }, false],
  ])('offers the pay button %s: %s', (_label, json, shown) => {
    expect(isMVPaymentButtonVisible(request(json), true, NOW)).toBe(shown);
  });

  it('never offers it with the payment switch off', () => {
    expect(isMVPaymentButtonVisible(request({}), false, NOW)).toBe(false);
  });

  it.each([
    ['cost 1200, paid 200', { id: 'D1', cost: '1200', paid: '200' }, 1000, false],
    ['bonuses take the rest', { id: 'D1', cost: '1200', paid: '200', bonusesAmount: 1000 }, 0, true],
    [
      'bonuses above the rest never go below 0',
      { id: 'D1', cost: '100', paid: '0', bonusesAmount: 500 },
      0,
      true,
    ],
    ['an unreadable cost', { id: 'D1', cost: 'abc', paid: '' }, 0, true],
  ])('%s: %d left, paid %s', (_label, document, left, paid) => {
    const r = request({ document });
    expect(mvSumToPay(r)).toBe(left);
    expect(isMVPayed(r)).toBe(paid);
    expect(isMVPaymentOnSpot(r)).toBe(!paid);
  });
});

describe('the visit date of a verification request', () => {
  it.each([
    ['time_choice in three days', { status: { id: 'time_choice' }, serviceDate: at(3) }, true, true],
    ['time_choice in ten days', { status: { id: 'time_choice' }, serviceDate: at(10) }, true, false],
    ['time_choice without a date', { status: { id: 'time_choice' } }, false, false],
    [
      '"suvk" in three days',
      { status: { id: 'time_choice' }, serviceDate: at(3), source: 'suvk' },
      true,
      false,
    ],
    ['check in three days', { status: { id: 'check' }, serviceDate: at(3) }, true, false],
    ['cancelled', { status: { id: 'canceled' }, serviceDate: at(3) }, false, false],
  ])('%s: shown %s, changeable %s', (_label, json, visible, editable) => {
    const r = request(json);
    expect(isMVServiceDateVisible(r)).toBe(visible);
    expect(isMVDateEditButtonVisible(r, NOW)).toBe(editable);
  });
});

describe('the document answer', () => {
  it.each([
    [{ status: 'sent', confirmable: true }, true],
    [{ status: 'sent', confirmable: false }, false],
    [{ status: 'confirmed', confirmable: true }, false],
    [{ status: 'Sent', confirmable: true }, false],
  ])('%j open for an answer: %s', (document, open) => {
    expect(isDocumentOpenForAnswer(request({ document }))).toBe(open);
  });
});
