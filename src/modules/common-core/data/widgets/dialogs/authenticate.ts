import { S } from '@/generated/l10n';
import { localAuthSource } from '@/modules/auth-core/data/local-auth-repository';
import { biometricsSlot } from '@/platform/biometrics';

/**
 * Asks the platform for biometric authentication; true when the user was recognised. While the prompt
 * shows, the local-auth store knows it, so the app's own lock does not take the prompt for leaving the
 * app. A platform failure is passed on, and the flag then stays until the app next goes to the
 * background.
 */
export async function authenticate(): Promise<boolean> {
  const store = localAuthSource.get();
  const service = biometricsSlot.get();
  const s = S.of();
  store.promptInProgress.next(true);
  const answer = await service.authenticate({
    reason: s.authenticate_desc,
    cancel: s.cancel,
    goToSettings: s.settings,
    goToSettingsDescription: s.setup_biometrics,
    lockOut: s.enable_biometrics,
  });
  await service.stopAuthentication();
  store.promptInProgress.next(false);
  return answer;
}
