import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { TerminalsApiKey, TerminalsBlocKey, TerminalsRepositoryKey } from './keys';

const code = new RowCode('feature-terminals-screens', () => import('./row-classes'));

export const terminalsRows: readonly RegistryRow[] = [
  { at: 88, register: (r) => r.lazy(TerminalsApiKey, () => new (code.get().TerminalsApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 89,
    register: (r) =>
      r.lazy(TerminalsRepositoryKey, () => new (code.get().TerminalsRepositoryImpl)(r.get(TerminalsApiKey)), code),
  },
  {
    at: 124,
    register: (r) =>
      r.factory(
        TerminalsBlocKey,
        () => {
          const c = code.get();
          return new c.TerminalsBloc(r.get(TerminalsRepositoryKey), c.placesDeps(r, () => c.getGeoPosition()));
        },
        code,
      ),
  },
];
