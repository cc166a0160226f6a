import { S } from '@/generated/l10n';
import { appStateSource } from '@/modules/app-core/app-state-source';
import { showAppToast } from './toasts';

/**
 * True when the device has no connection, having told the user so with a toast; false otherwise,
 * silently. Every read while offline shows the toast once.
 */
export function noConnection(): boolean {
  if (appStateSource.get().hasConnection.value) return false;
  void showAppToast(S.of().no_internet);
  return true;
}
