import type { RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { FaqApi, FaqApiKey } from './data/faq-api';
import { FaqRepositoryImpl, FaqRepositoryKey } from './data/faq-repository';

export const faqRows: readonly RegistryRow[] = [
  { at: 100, register: (r) => r.lazy(FaqApiKey, () => new FaqApi(r.get(GraphQLServiceKey))) },
  { at: 101, register: (r) => r.lazy(FaqRepositoryKey, () => new FaqRepositoryImpl(r.get(FaqApiKey), r.get(AppStorageRepositoryKey))) },
];
