import { diKey } from '@/modules/utils/registry';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AuthRepository } from '@/modules/auth-core/data/auth-repository';
import type { ProfileInfoRepository, ZelIdRepository } from '@/modules/feature-profileinfo-core';

/** The dialogs and toasts of the tab; their code loads on first use. */
export interface ProfileEffects {
  showOkDialog(text: string): unknown;
  showAppToast(text: string): unknown;
  showErrorToast(error: unknown): unknown;
  /** "Вы точно хотите выйти из аккаунта"; "Да, хочу" runs `onSignOut`. */
  showSignOutDialog(onSignOut: () => unknown): unknown;
  logInfo(value: unknown): void;
}

export interface ProfileBlocDeps {
  profile: Pick<
    ProfileInfoRepository,
    | 'getProfileInfo'
    | 'setUserName'
    | 'setNameAlias'
    | 'setGender'
    | 'setUserEmail'
    | 'setUserPhone'
    | 'activateUserEmail'
    | 'activateUserPhone'
    | 'setPassword'
    | 'setUserAvatar'
    | 'deleteAccount'
  >;
  zelId: Pick<ZelIdRepository, 'setUserName' | 'changePassword' | 'sendCodeToEmail' | 'sendCodeToPhone' | 'confirmEmail' | 'confirmPhone'>;
  state: Pick<GlobalAppState, 'profileInfo' | 'hasConnection' | 'isCurrentTokenZelId'>;
  appBloc: { clearAuth(): Promise<void> };
  auth: Pick<AuthRepository, 'isZelIdEnabled'>;
  effects: ProfileEffects;
}

/**
 * The services of the profile tab's holder, wired by the registry. The holder itself comes with the
 * tab's code, which loads after the first page: the tab makes it from these with `ProfileBloc.create`.
 */
export const ProfileBlocDepsKey = diKey<ProfileBlocDeps>('ProfileBlocDeps');
