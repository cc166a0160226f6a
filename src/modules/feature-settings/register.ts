import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { AppRouterKey } from '@/router/app-router';
import { ProfileInfoRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import type { SettingsEffects } from './domain/settings-cubit';
import { SettingsCubitKey } from './keys';

const code = new RowCode('feature-settings', () => import('./row-classes'));

// The settings' sheets, dialogs and the PIN screen load on first use, not with the first page.
const effects = loadedOnUse<SettingsEffects>(
  () => import('./ui/settings-effects').then((m) => m.appSettingsEffects),
  ['showErrorToast', 'showAppToast', 'logError'],
);

export const settingsRows: readonly RegistryRow[] = [
  {
    at: 75,
    register: (r) =>
      r.factory(
        SettingsCubitKey,
        () => {
          effects.warm();
          return new (code.get().SettingsCubit)({
            // The PIN screens' module stays off the first page: it is asked for only when the rows are built.
            biometricType: () =>
              import('@/modules/feature-biometrics').then((m) =>
                m.getBiometricType(m.createBiometricDevice()),
              ),
            storage: r.get(AppStorageRepositoryKey),
            profile: r.get(ProfileInfoRepositoryKey),
            localAuth: r.get(LocalAuthRepositoryKey),
            router: r.get(AppRouterKey),
            state: r.get(GlobalAppStateKey),
            appBloc: r.get(AppBlocKey),
            effects: effects.effects,
          });
        },
        code,
      ),
  },
];
