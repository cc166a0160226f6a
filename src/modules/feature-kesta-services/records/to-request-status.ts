import type { RText } from '@/modules/utils/rich-text';
import { getRequestTimeDescription, type BaseRequestStatus } from './base-request-status';

// key, title, dateEditable, cancelable, showPaymentStatus, dateConfirmed, paymentAllowed
type Row = readonly [string, string, boolean, boolean, boolean, boolean, boolean];
const ROWS: readonly Row[] = [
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

/** One status of a maintenance request; the nine objects are constants compared by identity. */
export class TORequestStatus implements BaseRequestStatus {
  private constructor(
    readonly key: string,
    readonly title: string,
    readonly dateEditable: boolean,
    readonly cancelable: boolean,
    readonly showPaymentStatus: boolean,
    readonly dateConfirmed: boolean,
    /** The online payment may be offered in this status. */
    readonly showPaymentButton: boolean,
  ) {}

  static readonly values: readonly TORequestStatus[] = ROWS.map((r) => new TORequestStatus(...r));

  /** Exactly this key, case included; undefined for any other text. */
  static byKey(key: string): TORequestStatus | undefined {
    return TORequestStatus.values.find((s) => s.key === key);
  }

  get isCheck(): boolean {
    return this.key === 'check';
  }

  get isCancelled(): boolean {
    return this.key === 'canceled';
  }

  get getRequestTime(): string {
    return this.dateConfirmed ? 'Дата выезда согласована' : 'Дождитесь звонка';
  }

  getRequestTimeDesc(date: Date): RText[] {
    return getRequestTimeDescription(date, this.dateConfirmed);
  }

  toString(): string {
    return `TORequestStatus.${this.key}`;
  }
}
