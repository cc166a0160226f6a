export * from './records';
export { SaldoBalanceBloc } from './domain/saldo-balance-bloc';
export * from './keys';
