import type { RText } from '@/modules/utils/rich-text';
import { getRequestTimeDescription, type BaseRequestStatus } from './base-request-status';
import { Roadmap } from './roadmap';

const TITLES: Readonly<Record<string, string>> = {
  application_accepted: 'Корректировка данных по заявке',
  time_choice: 'Ожидание согласования даты выезда',
  canceled: 'Услуга отменена',
  waiting_for_service: 'Дата выезда согласована',
  completed: 'Услуга оказана',
};

/** The status of a repair request: its flags are those of the step the server sent. */
export class RepairRequestStatus implements BaseRequestStatus {
  private constructor(
    readonly key: string,
    readonly title: string,
    readonly status: Roadmap,
  ) {}

  /** The one status of every id outside the catalogue. */
  static readonly empty = new RepairRequestStatus('', '', Roadmap.empty);

  static byStatus(status: Roadmap): RepairRequestStatus {
    return Object.hasOwn(TITLES, status.id)
      ? new RepairRequestStatus(status.id, TITLES[status.id], status)
      : RepairRequestStatus.empty;
  }

  get dateConfirmed(): boolean {
    return this.key === 'waiting_for_service' || this.key === 'completed';
  }

  get cancelable(): boolean {
    return this.status.cancelable;
  }

  get dateEditable(): boolean {
    return this.status.serviceDateEditable;
  }

  get isCheck(): boolean {
    return this.key === 'check';
  }

  get isCancelled(): boolean {
    return this.key === 'canceled';
  }

  readonly showPaymentStatus = false;
  readonly showPaymentButton = false;

  get getRequestTime(): string {
    return this.dateConfirmed ? 'Дата выезда согласована' : 'Дождитесь звонка';
  }

  getRequestTimeDesc(date: Date): RText[] {
    return getRequestTimeDescription(date, this.dateConfirmed, { onlyDate: true });
  }
}

/** Look of a request card. */
export type RequestViewType = 'first' | 'second' | 'third';
