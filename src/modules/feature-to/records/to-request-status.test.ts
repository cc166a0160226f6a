import { describe, expect, it } from 'vitest';
import { TORequestStatus } from '@/modules/feature-kesta-services/records';

// key, dateEditable, cancelable, showPaymentStatus, dateConfirmed, payment allowed
const TABLE: readonly [string, string, boolean, boolean, boolean, boolean, boolean][] = [
  ['draft', 'Черновик', false, true, false, false, false],
  ['check', 'Заявка отправлена', true, false, false, false, false],
  ['canceled', 'Отменена', false, false, false, false, false],
  ['contract_preparation', 'Подготовка проекта договора', true, false, true, false, false],
  ['time_choice', 'Выбор времени', true, false, true, false, true],
  ['time_agreed', 'Время согласовано', false, false, false, true, false],
  ['data_change_prohibition', 'Выезд', false, false, false, true, false],
  ['maintenance_executed', 'Выполнена', false, false, false, true, false],
  ['maintenance_executed_without_pay', 'Услуга оказана. Но не оплачена.', false, false, false, true, true],
];

describe('maintenance request statuses', () => {
  it('holds the nine statuses in catalogue order', () => {
    expect(TORequestStatus.values.map((s) => s.key)).toEqual(TABLE.map((r) => r[0]));
  });

  it.each(TABLE)('%s', (key, title, dateEditable, cancelable, showPaymentStatus, dateConfirmed, pay) => {
    const s = TORequestStatus.byKey(key);
    expect(s).toBe(TORequestStatus.values.find((v) => v.key === key));
    expect({
      title: s?.title,
      dateEditable: s?.dateEditable,
      cancelable: s?.cancelable,
      showPaymentStatus: s?.showPaymentStatus,
      dateConfirmed: s?.dateConfirmed,
      pay: s?.showPaymentButton,
    }).toEqual({
      title,
      dateEditable,
      cancelable,
      showPaymentStatus,
      dateConfirmed,
      pay,
    });
    expect(s?.getRequestTime).toBe(dateConfirmed ? 'Дата выезда согласована' : 'Дождитесь звонка');
    expect(s?.isCheck).toBe(key === 'check');
    expect(s?.isCancelled).toBe(key === 'canceled');
    expect(String(s)).toBe(`TORequestStatus.${key}`);
  });

  it.each(['', 'CHECK', 'Time_choice', 'unknown', ' check'])('knows no status %j', (key) => {
    expect(TORequestStatus.byKey(key)).toBeUndefined();
  });

  const visit = new Date(2027, 0, 5, 10, 0, 0);
  it('tells an agreed visit with its window', () => {
    const text = TORequestStatus.byKey('time_agreed')!
      .getRequestTimeDesc(visit)
      .map((p) => p.text)
      .join('');
    expect(text).toMatch(/^Время выезда мастера - \n\n5 января 2027 г\. с /);
  });

  it('asks to wait for the call while the visit is not agreed', () => {
    const parts = TORequestStatus.byKey('time_choice')!
      .getRequestTimeDesc(visit)
      .map((p) => p.text);
    expect(parts[0]).toBe('Предварительное время\nвыезда мастера - ');
    expect(parts[1]).toMatch(/^\n5 января 2027 г\. с /);
    expect(parts.at(-1)).toBe('Пожалуйста, дождитесь звонка оператора для подтверждения вашей заявки.');
  });
});
