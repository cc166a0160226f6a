import { lazy } from 'react';
export * from './records';
export {
  SALDO_IN_PAYMENTS_DOCUMENT,
  SaldoInPaymentsApi,
  SaldoInPaymentsApiKey,
} from './data/saldo-in-payments-api';
export {
  SaldoInPaymentsRepositoryImpl,
  SaldoInPaymentsRepositoryKey,
  type SaldoInPaymentsRepository,
} from './data/saldo-in-payments-repository';
export {
  CONTRACT_PAYMENTS_DOCUMENT,
  PaymentHistoryApi,
  PaymentHistoryApiKey,
} from './data/payment-history-api';
export {
  PaymentHistoryRepositoryImpl,
  PaymentHistoryRepositoryKey,
  type PaymentHistoryRepository,
} from './data/payment-history-repository';
export { PaymentHistoryBlocKey, SaldoInPaymentsBlocKey } from './keys';
export const PaymentHistoryScreen = lazy(() => import('./ui/payment-history-screen'));
