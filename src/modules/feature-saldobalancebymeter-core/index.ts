export * from './records';
export { SALDO_BALANCE_DOCUMENT, SaldoBalanceByMeterApi } from './data/saldo-balance-by-meter-api';
export {
  SaldoBalanceByMeterRepositoryImpl,
  joinWithContract,
  type SaldoBalanceByMeterRepository,
} from './data/saldo-balance-by-meter-repository';
export { SaldoBalanceState } from './domain/saldo-balance-state';
export { DECREE_549_TITLE, DECREE_549_URL, SaldoBalanceBloc } from './domain/saldo-balance-bloc';
export * from './keys';
