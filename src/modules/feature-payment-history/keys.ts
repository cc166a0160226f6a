import { diKey } from '@/modules/utils/registry';
import type { PaymentHistoryBloc } from './domain/payment-history-bloc';
import type { SaldoInPaymentsBloc } from './domain/saldo-in-payments-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const PaymentHistoryBlocKey = diKey<PaymentHistoryBloc, string>('PaymentHistoryBloc');
export const SaldoInPaymentsBlocKey = diKey<SaldoInPaymentsBloc>('SaldoInPaymentsBloc');
