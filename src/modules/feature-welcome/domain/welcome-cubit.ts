import type { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { WelcomeState } from './welcome-state';

export interface WelcomeRouter {
  readonly s: S;
}

/**
 * The greeting shown while the app passes from sign-in to the main screen: at once without a name,
 * then with the form of address of the stored profile. It does not follow the clock while shown.
 */
export class WelcomeCubit extends Cubit<WelcomeState> {
  /** Settles once the stored profile was looked at. */
  readonly loaded: Promise<void>;

  constructor(
    router: WelcomeRouter,
    storage: Pick<AppStorageRepository, 'loadProfileInfo'>,
    globalState: Pick<GlobalAppState, 'profileInfo'>,
    now: () => Date = () => new Date(),
  ) {
    const show = ProfileInfo.clientStorage(globalState.profileInfo.value).showWelcomeScreen;
    super(show ? WelcomeState.create(router.s, '', now()) : WelcomeState.showLoader());
    this.loaded = show
      ? storage.loadProfileInfo().then(
          (stored) => {
            if (ProfileInfo.isNotEmpty(stored)) this.emit(WelcomeState.create(router.s, stored.me.nameAlias, now()));
          },
          // Without the stored profile the greeting simply stays without a name.
          () => undefined,
        )
      : Promise.resolve();
  }
}
