import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { Loader } from './widgets/loader';
import { LoaderKey, SmartCardRepositoryKey } from './keys';

const code = new RowCode('feature-refill_card', () => import('./row-classes'));

export const refillCardRows: readonly RegistryRow[] = [
  { at: 14, register: (r) => r.lazy(LoaderKey, () => new Loader(r.get(AppRouterKey))) },
  {
    at: 77,
    register: (r) =>
      r.lazy(SmartCardRepositoryKey, () => new (code.get().SmartCardRepositoryImpl)(r.get(GraphQLServiceKey), getAppApi), code),
  },
];
