import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export * from './records';
export { SALDO_IN_PAYMENTS_DOCUMENT, SaldoInPaymentsApi } from './data/saldo-in-payments-api';
export {
  SaldoInPaymentsRepositoryImpl,
  type SaldoInPaymentsRepository,
} from './data/saldo-in-payments-repository';
export { CONTRACT_PAYMENTS_DOCUMENT, PaymentHistoryApi } from './data/payment-history-api';
export {
  PaymentHistoryRepositoryImpl,
  type PaymentHistoryRepository,
} from './data/payment-history-repository';
export {
  PaymentHistoryApiKey,
  PaymentHistoryBlocKey,
  PaymentHistoryRepositoryKey,
  SaldoInPaymentsApiKey,
  SaldoInPaymentsBlocKey,
  SaldoInPaymentsRepositoryKey,
} from './keys';
export const PaymentHistoryScreen = lazyScreen(() => import('./ui/payment-history-screen'));
