import type { RText } from '@/modules/utils/rich-text';
import { getRequestTimeDescription, type BaseRequestStatus } from './base-request-status';

const WAIT_FOR_CALL = 'Дождитесь звонка';
const DATE_AGREED = 'Дата выезда согласована';

type Row = readonly [key: string, cancelable: boolean, dateEditable: boolean, showPaymentStatus: boolean, agreed: boolean];

// key, cancelable, dateEditable, showPaymentStatus, visit date agreed
const ROWS = {
  check: ['check', true, false, false, false],
  canceled: ['canceled', false, false, false, false],
  additionalDataWaiting: ['additional_data_waiting', true, false, false, false],
  requestProcessed: ['request_processed', true, false, false, false],
  contractPreparation: ['contract_preparation', true, false, false, false],
  contractNegotiation: ['contract_negotiation', true, false, false, false],
  contractApproved: ['contract_approved', true, true, true, false],
  timeChoice: ['time_choice', true, true, true, false],
  timeAgreed: ['time_agreed', true, true, true, true],
  maintenanceExecuted: ['maintenance_executed', false, false, true, true],
  maintenanceNotExecuted: ['maintenance_not_executed', false, false, true, false],
} as const satisfies Record<string, Row>;

export type RequestStatusName = keyof typeof ROWS;

/** One status of a meter-verification request; the titles shown are the server's, not these. */
export class RequestStatus implements BaseRequestStatus {
  private constructor(
    readonly name: RequestStatusName,
    readonly key: string,
    readonly cancelable: boolean,
    readonly dateEditable: boolean,
    readonly showPaymentStatus: boolean,
    private readonly agreed: boolean,
  ) {}

  /** The statuses in the catalogue's order, the order `byKey` searches. */
  static readonly values: readonly RequestStatus[] = (Object.keys(ROWS) as RequestStatusName[]).map(
    (name) => {
      const [key, cancelable, dateEditable, showPaymentStatus, agreed]: Row = ROWS[name];
      return new RequestStatus(name, key, cancelable, dateEditable, showPaymentStatus, agreed);
    },
  );

  static of(name: RequestStatusName): RequestStatus {
    return RequestStatus.values.find((s) => s.name === name)!;
  }

  /** The status with exactly this key; undefined for any other text. */
  static byKey(key: string): RequestStatus | undefined {
    return RequestStatus.values.find((s) => s.key === key);
  }

  /** Paying online is offered from the approved contract until the visit is agreed. */
  get showPaymentButton(): boolean {
    return this.name === 'contractApproved' || this.name === 'timeChoice' || this.name === 'timeAgreed';
  }

  get isCheck(): boolean {
    return this.name === 'check';
  }

  get isCancelled(): boolean {
    return this.name === 'canceled';
  }

  get getRequestTime(): string {
    return this.agreed ? DATE_AGREED : WAIT_FOR_CALL;
  }

  getRequestTimeDesc(date: Date): RText[] {
    return getRequestTimeDescription(date, this.agreed, { onlyDate: true });
  }

  toString(): string {
    return `RequestStatus.${this.name}`;
  }
}
