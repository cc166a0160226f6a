import type { RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { identityTwoFaSource } from './data/two-fa-settings-source';
import { Change2FaSettingsCubit, Change2FaSettingsCubitKey } from './domain/change-2fa-settings-cubit';

export const change2FaSettingsRows: readonly RegistryRow[] = [
  {
    at: 49,
    // Until the identity-service repository is registered, the change goes straight over its client.
    register: (r) =>
      r.factory(
        Change2FaSettingsCubitKey,
        () =>
          new Change2FaSettingsCubit(
            identityTwoFaSource(r.get(GlobalAppStateKey), r.get(AppStorageRepositoryKey)),
            r.get(GlobalAppStateKey),
            r.get(AppRouterKey),
            r.get(LoggerKey),
          ),
      ),
  },
];
