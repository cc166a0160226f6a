import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { FilialsApiKey, FilialsBlocKey, FilialsRepositoryKey } from './keys';

const code = new RowCode('feature-filials-core', () => import('./row-classes'));

export const filialsRows: readonly RegistryRow[] = [
  {
    at: 102,
    register: (r) => r.lazy(FilialsApiKey, () => new (code.get().FilialsApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    at: 103,
    register: (r) =>
      r.lazy(FilialsRepositoryKey, () => new (code.get().FilialsRepositoryImpl)(r.get(FilialsApiKey)), code),
  },
  {
    at: 131,
    register: (r) => r.factory(FilialsBlocKey, () => new (code.get().FilialsBloc)(r.get(FilialsRepositoryKey)), code),
  },
];
