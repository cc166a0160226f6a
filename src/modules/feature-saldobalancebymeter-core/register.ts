import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { SaldoBalanceBlocKey, SaldoBalanceByMeterApiKey, SaldoBalanceByMeterRepositoryKey } from './keys';

const code = new RowCode('feature-saldobalancebymeter-core', () => import('./row-classes'));

export const saldoBalanceRows: readonly RegistryRow[] = [
  {
    at: 69,
    register: (r) =>
      r.lazy(
        SaldoBalanceByMeterApiKey,
        () => new (code.get().SaldoBalanceByMeterApi)(r.get(GraphQLServiceKey)),
        code,
      ),
  },
  {
    at: 70,
    register: (r) =>
      r.lazy(
        SaldoBalanceByMeterRepositoryKey,
        () => new (code.get().SaldoBalanceByMeterRepositoryImpl)(r.get(SaldoBalanceByMeterApiKey)),
        code,
      ),
  },
  {
    at: 117,
    register: (r) =>
      r.factory(
        SaldoBalanceBlocKey,
        (contract, source) =>
          new (code.get().SaldoBalanceBloc)(
            r.get(SaldoBalanceByMeterRepositoryKey),
            r.get(AppRouterKey),
            contract,
            source,
          ),
        code,
      ),
  },
];
