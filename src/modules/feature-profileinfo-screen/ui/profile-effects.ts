import { appLogger } from '@/modules/utils/log-ext';
import { showBottomDialog, showOkDialog } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { showAppToast, showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import type { ProfileEffects } from '../domain/profile-bloc-deps';

export const appProfileEffects: ProfileEffects = {
  showOkDialog: (text) => showOkDialog(text),
  showAppToast: (text) => showAppToast(text),
  showErrorToast: (error) => showErrorToast(error),
  showSignOutDialog: (onSignOut) =>
    showBottomDialog(DialogState.signOut(onSignOut), { isDismissible: true, enableDrag: true }),
  logInfo: (value) => {
    appLogger().i(value);
  },
};
