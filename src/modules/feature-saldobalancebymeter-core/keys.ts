import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceByMeterApi } from './data/saldo-balance-by-meter-api';
import type { SaldoBalanceByMeterRepository } from './data/saldo-balance-by-meter-repository';
import type { SaldoBalanceBloc } from './domain/saldo-balance-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SaldoBalanceByMeterApiKey = diKey<SaldoBalanceByMeterApi>('SaldoBalanceByMeterApi');
export const SaldoBalanceByMeterRepositoryKey = diKey<SaldoBalanceByMeterRepository>(
  'SaldoBalanceByMeterRepository',
);
export const SaldoBalanceBlocKey = diKey<SaldoBalanceBloc, ContractDto | undefined, string | undefined>(
  'SaldoBalanceBloc',
);
