/*
 * Registers the factory that builds NotifSettingsBloc from the global state, the profile
 * repository, the local storage and the screen's effects. Two separate dynamic imports are
 * involved: one brings the bloc class, the other the sheets and the launcher, so neither is a
 * static dependency here.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { ProfileInfoRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import type { NotifSettingsEffects } from './domain/notif-settings-bloc';
import { NotifSettingsBlocKey } from './keys';

const code = new RowCode('feature-notification-settings-screen', () => import('./row-classes'));

// The sheets and the launcher load on first use, not with the first page.
const effects = loadedOnUse<NotifSettingsEffects>(
  () => import('./ui/notif-settings-effects').then((m) => m.appNotifSettingsEffects),
  ['showErrorToast'],
);

export const notifSettingsRows: readonly RegistryRow[] = [
  {
    at: 110,
    register: (r) =>
      r.factory(
        NotifSettingsBlocKey,
        () => {
          // Requested while the bloc is being built, ahead of the first tap, because the effects
          // sit behind their own import and are not part of the code loaded for this row.
          effects.warm();
          return new (code.get().NotifSettingsBloc)({
            state: r.get(GlobalAppStateKey),
            profile: r.get(ProfileInfoRepositoryKey),
            // The bot-opened flag is a local preference of the store.
            storage: r.get(AppStorageRepositoryKey),
            effects: effects.effects,
          });
        },
        code,
      ),
  },
];
