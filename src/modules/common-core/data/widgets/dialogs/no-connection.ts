import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { showAppToast } from './toasts';

/**
 * True when the device has no connection, having told the user so with a toast; false otherwise,
 * silently. Every read while offline shows the toast once.
 */
export function noConnection(): boolean {
  if (getIt.get(GlobalAppStateKey).hasConnection.value) return false;
  void showAppToast(S.of().no_internet);
  return true;
}
