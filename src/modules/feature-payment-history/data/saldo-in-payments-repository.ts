import { defer, type Observable } from 'rxjs';
import type { SaldoInPaymentsDataDto } from '../records';
import type { SaldoInPaymentsApi } from './saldo-in-payments-api';

export interface SaldoInPaymentsRepository {
  /** One record (or one failure), then the stream ends; nothing is cached. */
  getSaldoInPayments(number: string, year: number, month: number): Observable<SaldoInPaymentsDataDto>;
}

export class SaldoInPaymentsRepositoryImpl implements SaldoInPaymentsRepository {
  constructor(private readonly api: SaldoInPaymentsApi) {}

  getSaldoInPayments(number: string, year: number, month: number): Observable<SaldoInPaymentsDataDto> {
    return defer(() => this.api.getSaldoInPayments(number, year, month));
  }
}
