// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { PaymentHistoryBloc } from './domain/payment-history-bloc';
export { SaldoInPaymentsBloc } from './domain/saldo-in-payments-bloc';
export { PaymentHistoryApi } from './data/payment-history-api';
export { PaymentHistoryRepositoryImpl } from './data/payment-history-repository';
export { SaldoInPaymentsApi } from './data/saldo-in-payments-api';
export { SaldoInPaymentsRepositoryImpl } from './data/saldo-in-payments-repository';
