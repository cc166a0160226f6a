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
