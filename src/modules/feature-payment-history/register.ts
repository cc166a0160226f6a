import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { AppRouterKey } from '@/router/app-router';
import { logEvent } from '@/analytics';
import { SaldoInPaymentsApi, SaldoInPaymentsApiKey } from './data/saldo-in-payments-api';
import {
  SaldoInPaymentsRepositoryImpl,
  SaldoInPaymentsRepositoryKey,
} from './data/saldo-in-payments-repository';
import { PaymentHistoryApi, PaymentHistoryApiKey } from './data/payment-history-api';
import { PaymentHistoryRepositoryImpl, PaymentHistoryRepositoryKey } from './data/payment-history-repository';
import { PaymentHistoryBlocKey, SaldoInPaymentsBlocKey } from './keys';

const code = new RowCode('feature-payment-history', () => import('./row-classes'));

export const paymentHistoryRows: readonly RegistryRow[] = [
  {
    at: 62,
    register: (r) => r.lazy(PaymentHistoryApiKey, () => new PaymentHistoryApi(r.get(GraphQLServiceKey))),
  },
  {
    at: 63,
    register: (r) =>
      r.lazy(
        PaymentHistoryRepositoryKey,
        () => new PaymentHistoryRepositoryImpl(r.get(PaymentHistoryApiKey)),
      ),
  },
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
  {
    at: 112,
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
            theme: () => r.get(AppRouterKey).theme,
            logEvent: (name, attributes) => void logEvent(name, attributes).catch(() => undefined),
          }),
        code,
      ),
  },
];
