import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { SaldoBalanceByMeterApi, SaldoBalanceByMeterApiKey } from './data/saldo-balance-by-meter-api';
import {
  SaldoBalanceByMeterRepositoryImpl,
  SaldoBalanceByMeterRepositoryKey,
} from './data/saldo-balance-by-meter-repository';
import { SaldoBalanceBloc, SaldoBalanceBlocKey } from './domain/saldo-balance-bloc';

export const saldoBalanceRows: readonly RegistryRow[] = [
  {
    at: 69,
    register: (r) => r.lazy(SaldoBalanceByMeterApiKey, () => new SaldoBalanceByMeterApi(r.get(GraphQLServiceKey))),
  },
  {
    at: 70,
    register: (r) =>
      r.lazy(
        SaldoBalanceByMeterRepositoryKey,
        () => new SaldoBalanceByMeterRepositoryImpl(r.get(SaldoBalanceByMeterApiKey)),
      ),
  },
  {
    at: 117,
    register: (r) =>
      r.factory(
        SaldoBalanceBlocKey,
        (contract, source) =>
          new SaldoBalanceBloc(r.get(SaldoBalanceByMeterRepositoryKey), r.get(AppRouterKey), contract, source),
      ),
  },
];
