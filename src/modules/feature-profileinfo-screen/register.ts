import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { loadedOnUse } from '@/modules/app-core/bloc/loaded-on-use';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AuthRepositoryKey } from '@/modules/auth-core/data/auth-repository';
import { AppRouterKey } from '@/router/app-router';
import { ProfileInfoRepositoryKey, ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import { ProfileBlocDepsKey, type ProfileEffects } from './domain/profile-bloc-deps';
import { EditableDialogCubitKey } from './keys';

const code = new RowCode('feature-profileinfo-screen', () => import('./row-classes'));

// The tab's dialogs and toasts load on first use, not with the first page.
const effects = loadedOnUse<ProfileEffects>(
  () => import('./ui/profile-effects').then((m) => m.appProfileEffects),
  ['showOkDialog', 'showAppToast', 'showErrorToast', 'showSignOutDialog', 'logInfo'],
);

export const profileScreenRows: readonly RegistryRow[] = [
  {
    at: 9,
    register: (r) => r.factory(EditableDialogCubitKey, () => new (code.get().EditableDialogCubit)(r.get(AppRouterKey)), code),
  },
  {
    at: 65.5,
    register: (r) =>
      r.factory(ProfileBlocDepsKey, () => {
        effects.warm();
        return {
          profile: r.get(ProfileInfoRepositoryKey),
          zelId: r.get(ZelIdRepositoryKey),
          state: r.get(GlobalAppStateKey),
          appBloc: r.get(AppBlocKey),
          auth: r.get(AuthRepositoryKey),
          effects: effects.effects,
        };
      }),
  },
];
