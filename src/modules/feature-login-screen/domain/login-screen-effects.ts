import { logEvent, sendCrashlytics } from '@/analytics';
import { showAppToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { showConfirmDialog } from '@/modules/common-core/ui/input/input-view';
import { autofillSlot } from '@/platform/autofill';
import type { LoginScreenEffects } from './login-screen-bloc';

/** The app's own sheets, toasts, analytics and password manager. */
export const appLoginScreenEffects: LoginScreenEffects = {
  logEvent: (name, attributes) => logEvent(name, attributes),
  showConfirmDialog: ({ title, codeLength, onResend }) =>
    showConfirmDialog(title, { codeLength, resendCallback: () => onResend() }),
  showAppToast: (text, o) => showAppToast(text, { toastLength: o?.long ? 'long' : 'short' }),
  hideKeyboard: () => hideKeyboard(),
  saveCredentials: (credentials) => autofillSlot.get().finishAutofillContext(credentials),
  reportError: (error) => void sendCrashlytics(error),
};
