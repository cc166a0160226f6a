import { defer, type Observable } from 'rxjs';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';

/** What the two-factor sheet needs of the identity-service repository. */
export interface TwoFaSettingsSource {
  /**
   * Asks the identity service to switch SMS two-factor sign-in; yields once whether it changed, and
   * has then stored the user with the new setting. A failed request is the error.
   */
  change2FASettings(password: string, smsAuthEnabled: boolean): Observable<boolean>;
}

/** The change over the current identity-service client, stored through the local store. */
export function identityTwoFaSource(
  state: Pick<GlobalAppState, 'identityClient' | 'zelIdUser'>,
  storage: Pick<AppStorageRepository, 'saveZelIdUser'>,
): TwoFaSettingsSource {
  return {
    change2FASettings: (password, smsAuthEnabled) =>
      defer(async () => {
        const answer = await zelIdApiFor(state.identityClient.value).change2FASettings({
          oldPassword: password,
          smsAuthEnabled,
          emailAuthEnabled: false,
        });
        const changed = answer.changed === true;
        if (changed) await storage.saveZelIdUser({ ...state.zelIdUser.value, smsAuthEnabled });
        return changed;
      }),
  };
}
