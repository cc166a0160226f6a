import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { StoresApiKey, StoresBlocKey, StoresRepositoryKey } from './keys';

const code = new RowCode('feature-stores-screens', () => import('./row-classes'));

export const storesRows: readonly RegistryRow[] = [
  { at: 80, register: (r) => r.lazy(StoresApiKey, () => new (code.get().StoresApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 81,
    register: (r) => r.lazy(StoresRepositoryKey, () => new (code.get().StoresRepositoryImpl)(r.get(StoresApiKey)), code),
  },
  {
    at: 121,
    register: (r) =>
      r.factory(
        StoresBlocKey,
        () => {
          const c = code.get();
          return new c.StoresBloc(r.get(StoresRepositoryKey), c.placesDeps(r, () => c.getGeoPosition()));
        },
        code,
      ),
  },
];
