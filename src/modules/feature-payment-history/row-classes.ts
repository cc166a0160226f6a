// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { PaymentHistoryBloc } from './domain/payment-history-bloc';
export { SaldoInPaymentsBloc } from './domain/saldo-in-payments-bloc';
