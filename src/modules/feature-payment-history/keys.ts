import { diKey } from '@/modules/utils/registry';
import type { PaymentHistoryApi } from './data/payment-history-api';
import type { PaymentHistoryRepository } from './data/payment-history-repository';
import type { SaldoInPaymentsApi } from './data/saldo-in-payments-api';
import type { SaldoInPaymentsRepository } from './data/saldo-in-payments-repository';
import type { PaymentHistoryBloc } from './domain/payment-history-bloc';
import type { SaldoInPaymentsBloc } from './domain/saldo-in-payments-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const PaymentHistoryBlocKey = diKey<PaymentHistoryBloc, string>('PaymentHistoryBloc');
export const SaldoInPaymentsBlocKey = diKey<SaldoInPaymentsBloc>('SaldoInPaymentsBloc');
export const PaymentHistoryApiKey = diKey<PaymentHistoryApi>('PaymentHistoryApi');
export const PaymentHistoryRepositoryKey = diKey<PaymentHistoryRepository>('PaymentHistoryRepository');
export const SaldoInPaymentsApiKey = diKey<SaldoInPaymentsApi>('SaldoInPaymentsApi');
export const SaldoInPaymentsRepositoryKey = diKey<SaldoInPaymentsRepository>('SaldoInPaymentsRepository');
