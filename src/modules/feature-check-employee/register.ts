import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { CheckEmployeeBlocKey, CheckEmployeeRepositoryKey } from './keys';

const code = new RowCode('feature-check-employee', () => import('./row-classes'));

export const checkEmployeeRows: readonly RegistryRow[] = [
  { at: 5, register: (r) => r.lazy(CheckEmployeeRepositoryKey, () => new (code.get().CheckEmployeeRepositoryImpl)(getAppApi), code) },
  {
    at: 34,
    register: (r) =>
      r.factory(
        CheckEmployeeBlocKey,
        (args) => {
          if (!args) throw new Error('CheckEmployeeBloc needs its CheckEmployeeScreenArgs');
          return new (code.get().CheckEmployeeBloc)(r.get(GlobalAppStateKey), r.get(CheckEmployeeRepositoryKey), args);
        },
        code,
      ),
  },
];
