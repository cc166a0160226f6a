/*
 * Pins the catalogue of meter-verification statuses as the server's keys reach it. Each key goes
 * through `RequestStatus.byKey`, and the flags and heading of the status found are compared with a
 * hand-written table. Further cases cover keys that match nothing and the visit text built from a
 * date.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from './request-status';

describe('the verification statuses', () => {
  // key, cancelable, dateEditable, showPaymentStatus, showPaymentButton, heading
  it.each([
    ['check', true, false, false, false, 'Дождитесь звонка'],
    ['canceled', false, false, false, false, 'Дождитесь звонка'],
    ['additional_data_waiting', true, false, false, false, 'Дождитесь звонка'],
    ['request_processed', true, false, false, false, 'Дождитесь звонка'],
    ['contract_preparation', true, false, false, false, 'Дождитесь звонка'],
    ['contract_negotiation', true, false, false, false, 'Дождитесь звонка'],
    ['contract_approved', true, true, true, true, 'Дождитесь звонка'],
    ['time_choice', true, true, true, true, 'Дождитесь звонка'],
    ['time_agreed', true, true, true, true, 'Дата выезда согласована'],
    ['maintenance_executed', false, false, true, false, 'Дата выезда согласована'],
    ['maintenance_not_executed', false, false, true, false, 'Дождитесь звонка'],
  ])('%s', (key, cancelable, dateEditable, showPaymentStatus, showPaymentButton, heading) => {
    // The `!` only satisfies the type checker: for a key dropped from the catalogue, reading
    // `s.key` below throws and fails that row.
    const s = RequestStatus.byKey(key)!;
    expect({
      key: s.key,
      cancelable: s.cancelable,
      dateEditable: s.dateEditable,
      showPaymentStatus: s.showPaymentStatus,
      showPaymentButton: s.showPaymentButton,
      heading: s.getRequestTime,
      isCheck: s.isCheck,
      isCancelled: s.isCancelled,
    }).toEqual({
      key,
      cancelable,
      dateEditable,
      showPaymentStatus,
      showPaymentButton,
      heading,
      isCheck: key === 'check',
      isCancelled: key === 'canceled',
    });
  });

  // Matching is exact and case-sensitive, so "Check" misses although "check" exists; "completed"
  // counts as archived in the roadmap but is no verification status.
  it.each(['', 'Check', 'completed'])('knows no status %j', (key) => {
    expect(RequestStatus.byKey(key)).toBeUndefined();
  });

  it('describes the visit by its date alone, asking to wait for the call until it is agreed', () => {
    // Months count from 0, so 2 is March; the 9:00 must not show up in either text.
    const date = new Date(2025, 2, 5, 9, 0);
    // The description comes as rich-text parts, joined here so that only the wording is compared,
    // not how it is split.
    const text = (key: string) => RequestStatus.byKey(key)!.getRequestTimeDesc(date).map((p) => p.text).join('');
    expect(text('time_agreed')).toBe('Время выезда мастера - \n5 марта 2025 г.');
    expect(text('time_choice')).toBe(
      'Предварительное время\nвыезда мастера - 5 марта 2025 г.\nПожалуйста, дождитесь звонка оператора для подтверждения вашей заявки.',
    );
  });
});
