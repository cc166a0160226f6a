import type { RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { FilialsApi, FilialsApiKey } from './data/filials-api';
import { FilialsRepositoryImpl, FilialsRepositoryKey } from './data/filials-repository';
import { FilialsBloc, FilialsBlocKey } from './domain/filials-bloc';

export const filialsRows: readonly RegistryRow[] = [
  { at: 102, register: (r) => r.lazy(FilialsApiKey, () => new FilialsApi(r.get(GraphQLServiceKey))) },
  { at: 103, register: (r) => r.lazy(FilialsRepositoryKey, () => new FilialsRepositoryImpl(r.get(FilialsApiKey))) },
  { at: 131, register: (r) => r.factory(FilialsBlocKey, () => new FilialsBloc(r.get(FilialsRepositoryKey))) },
];
