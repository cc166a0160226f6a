import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { EmerRequestsBlocKey, EmerRequestsRepositoryKey } from './keys';

const code = new RowCode('feature-emer-requests', () => import('./row-classes'));

export const emerRequestsRows: readonly RegistryRow[] = [
  {
    at: 10,
    register: (r) =>
      r.lazy(EmerRequestsRepositoryKey, () => new (code.get().EmerRequestsRepositoryImpl)(getAppApi), code),
  },
  {
    at: 35,
    register: (r) =>
      r.factory(
        EmerRequestsBlocKey,
        () => new (code.get().EmerRequestsBloc)(r.get(EmerRequestsRepositoryKey)),
        code,
      ),
  },
];
