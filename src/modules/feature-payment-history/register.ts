/*
 * Lists the registry rows that build the payment history and month bill chains: an API over
 * GraphQL, a repository over the API, and a holder for the interface over the repository. Each
 * builder asks the registry for the part below it by key, so nothing here is constructed until a
 * row's builder runs. The class code comes from one dynamic import shared by the rows.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { AppRouterKey } from '@/router/app-router';
import { logEvent } from '@/analytics';
import {
  PaymentHistoryApiKey,
  PaymentHistoryBlocKey,
  PaymentHistoryRepositoryKey,
  SaldoInPaymentsApiKey,
  SaldoInPaymentsBlocKey,
  SaldoInPaymentsRepositoryKey,
} from './keys';

/**
 * Read with get() inside the builders, not at module level, so importing this list alone does not
 * need the classes.
 */
const code = new RowCode('feature-payment-history', () => import('./row-classes'));

export const paymentHistoryRows: readonly RegistryRow[] = [
  {
    at: 62,
    register: (r) => r.lazy(PaymentHistoryApiKey, () => new (code.get().PaymentHistoryApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    at: 63,
    register: (r) =>
      r.lazy(
        PaymentHistoryRepositoryKey,
        () => new (code.get().PaymentHistoryRepositoryImpl)(r.get(PaymentHistoryApiKey)),
        code,
      ),
  },
  {
    at: 71,
    register: (r) => r.lazy(SaldoInPaymentsApiKey, () => new (code.get().SaldoInPaymentsApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    at: 72,
    register: (r) =>
      r.lazy(
        SaldoInPaymentsRepositoryKey,
        () => new (code.get().SaldoInPaymentsRepositoryImpl)(r.get(SaldoInPaymentsApiKey)),
        code,
      ),
  },
  {
    at: 112,
    // A missing contract id reaches the holder as an empty string, not as undefined.
    register: (r) =>
      r.factory(
        PaymentHistoryBlocKey,
        (contractId?: string) =>
          new (code.get().PaymentHistoryBloc)(
            r.get(PaymentHistoryRepositoryKey),
            contractId ?? '',
            r.get(AppBlocKey),
          ),
        code,
      ),
  },
  {
    at: 118,
    register: (r) =>
      r.factory(
        SaldoInPaymentsBlocKey,
        () =>
          new (code.get().SaldoInPaymentsBloc)(r.get(SaldoInPaymentsRepositoryKey), {
            // Passed as a function, so the router is looked up when the theme is asked for, not
            // when the holder is built.
            theme: () => r.get(AppRouterKey).theme,
            logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
          }),
        code,
      ),
  },
];
