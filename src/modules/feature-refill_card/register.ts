import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { Loader, LoaderKey } from './widgets/loader';
import { SmartCardRepositoryImpl, SmartCardRepositoryKey } from './data/smart-card-repository';

export const refillCardRows: readonly RegistryRow[] = [
  { at: 14, register: (r) => r.lazy(LoaderKey, () => new Loader(r.get(AppRouterKey))) },
  { at: 77, register: (r) => r.lazy(SmartCardRepositoryKey, () => new SmartCardRepositoryImpl(r.get(GraphQLServiceKey), getAppApi)) },
];
