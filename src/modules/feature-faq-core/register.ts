import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { FaqApiKey, FaqRepositoryKey } from './keys';

const code = new RowCode('feature-faq-core', () => import('./row-classes'));

export const faqRows: readonly RegistryRow[] = [
  { at: 100, register: (r) => r.lazy(FaqApiKey, () => new (code.get().FaqApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 101,
    register: (r) =>
      r.lazy(FaqRepositoryKey, () => new (code.get().FaqRepositoryImpl)(r.get(FaqApiKey), r.get(AppStorageRepositoryKey)), code),
  },
];
