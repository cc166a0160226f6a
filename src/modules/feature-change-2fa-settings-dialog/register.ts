import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core';
import { Change2FaSettingsCubit, Change2FaSettingsCubitKey } from './domain/change-2fa-settings-cubit';

export const change2FaSettingsRows: readonly RegistryRow[] = [
  {
    at: 49,
    register: (r) =>
      r.factory(
        Change2FaSettingsCubitKey,
        () =>
          new Change2FaSettingsCubit(
            r.get(ZelIdRepositoryKey),
            r.get(GlobalAppStateKey),
            r.get(AppRouterKey),
          ),
      ),
  },
];
