import type { RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { SaldoInPaymentsApi, SaldoInPaymentsApiKey } from './data/saldo-in-payments-api';
import {
  SaldoInPaymentsRepositoryImpl,
  SaldoInPaymentsRepositoryKey,
} from './data/saldo-in-payments-repository';

export const paymentHistoryRows: readonly RegistryRow[] = [
  {
    at: 71,
    register: (r) => r.lazy(SaldoInPaymentsApiKey, () => new SaldoInPaymentsApi(r.get(GraphQLServiceKey))),
  },
  {
    at: 72,
    register: (r) =>
      r.lazy(
        SaldoInPaymentsRepositoryKey,
        () => new SaldoInPaymentsRepositoryImpl(r.get(SaldoInPaymentsApiKey)),
      ),
  },
];
