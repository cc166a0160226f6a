// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { SaldoBalanceByMeterApi } from './data/saldo-balance-by-meter-api';
export { SaldoBalanceByMeterRepositoryImpl } from './data/saldo-balance-by-meter-repository';
export { SaldoBalanceBloc } from './domain/saldo-balance-bloc';
