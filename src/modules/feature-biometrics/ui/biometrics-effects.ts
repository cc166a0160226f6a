import { logEvent, sendCrashlytics } from '@/analytics';
import {
  authenticate,
  showAppToast,
  showCanSetLaterDialog,
  showCodeCreatedDialog,
  showUseFaceIdDialog,
  showUseTouchIdDialog,
} from '@/modules/common-core';
import type { BiometricsEffects } from '../domain/biometrics-cubit';
import { showHowToSignIn } from './how-to-sign-in-view';

/** The kit's prompt, dialogs and toasts, and the how-to-sign-in sheet. */
export const appBiometricsEffects: BiometricsEffects = {
  logEvent: (name, attributes) => logEvent(name, attributes),
  authenticate: () => authenticate(),
  showUseFaceIdDialog: () => showUseFaceIdDialog(),
  showUseTouchIdDialog: () => showUseTouchIdDialog(),
  showCodeCreatedDialog: () => showCodeCreatedDialog(),
  showCanSetLaterDialog: (title) => showCanSetLaterDialog({ title }),
  showAppToast: (text, o) => showAppToast(text, { toastLength: o?.long ? 'long' : 'short' }),
  showHowToSignIn: () => showHowToSignIn(),
  reportError: (error) => void sendCrashlytics(error),
};
