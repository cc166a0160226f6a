import { logEvent, sendCrashlytics } from '@/analytics';
import { appLogger } from '@/modules/utils/log-ext';
import { showAppToast, showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import type { RegistrationEffects } from '../domain/registration-effects';

/** The app's own toasts, analytics and log. */
export const appRegistrationEffects: RegistrationEffects = {
  logEvent: (name, attributes) => logEvent(name, attributes),
  showAppToast: (text) => showAppToast(text),
  showErrorToast: (error) => showErrorToast(error),
  hideKeyboard: () => hideKeyboard(),
  logError: (message, error) => {
    appLogger().e(message, error);
  },
  reportError: (error) => void sendCrashlytics(error),
};
