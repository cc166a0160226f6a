import { logEvent, sendCrashlytics } from '@/analytics';
import { appLogger } from '@/modules/utils/log-ext';
import { showBottomDialog, showBottomInfoDialog, showErrorDialogWithTap } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { showAppToast, showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import type { RestoreEffects } from '../domain/restore-deps';

/** The app's own dialogs, toasts, analytics and log. */
export const appRestoreEffects: RestoreEffects = {
  logEvent: (name, attributes) => logEvent(name, attributes),
  showAppToast: (text) => showAppToast(text),
  showErrorToast: (error) => showErrorToast(error),
  hideKeyboard: () => hideKeyboard(),
  showErrorDialogWithTap: (text, onTap) => showErrorDialogWithTap(text, { onTap }),
  showBottomInfoDialog: (text) => showBottomInfoDialog(text),
  showCodeCreated: (text) => showBottomDialog(DialogState.codeCreated({ title: '', subtitle: text })),
  logInfo: (message, data) => {
    appLogger().i(message, data);
  },
  reportError: (error) => void sendCrashlytics(error),
};
