import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { WelcomeCubit, WelcomeCubitKey } from './domain/welcome-cubit';

export const welcomeRows: readonly RegistryRow[] = [
  {
    at: 46,
    register: (r) =>
      r.factory(
        WelcomeCubitKey,
        () => new WelcomeCubit(r.get(AppRouterKey), r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)),
      ),
  },
];
