import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { WelcomeCubitKey } from './keys';

const code = new RowCode('feature-welcome', () => import('./row-classes'));

export const welcomeRows: readonly RegistryRow[] = [
  {
    at: 46,
    register: (r) =>
      r.factory(
        WelcomeCubitKey,
        () => new (code.get().WelcomeCubit)(r.get(AppRouterKey), r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)),
        code,
      ),
  },
];
