import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { authenticate } from '@/modules/common-core/data/widgets/dialogs/authenticate';
import {
  showBottomDialog,
  showCreateOrChangeCode,
  showForUsingBiometricsCreateCodeDialog,
} from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { showAppToast, showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { BiometricsArgs, BiometricsScreen } from '@/modules/feature-biometrics';
import { showChange2FASettingsDialog } from '@/modules/feature-change-2fa-settings-dialog';
import { showUserAgreementDialog } from '@/modules/feature-registration';
import type { SettingsEffects } from '../domain/settings-cubit';

// The settings replace the PIN sheet's default close (the offer to set a PIN later) by a plain close.
const closeOnly = () => undefined;

export const appSettingsEffects: SettingsEffects = {
  showNoCardsDialog: () => showBottomDialog(DialogState.hasNotCardYet()),
  showNoRecurrentCardsDialog: () => showBottomDialog(DialogState.hasNotCardYetForRecurrent()),
  showPinSheet: (change) =>
    showCreateOrChangeCode({
      child: change ? <BiometricsScreen args={BiometricsArgs.change()} /> : undefined,
      onCloseTap: closeOnly,
    }),
  showPinNeededDialog: (onSet) => showForUsingBiometricsCreateCodeDialog(onSet),
  show2FaSheet: () => showChange2FASettingsDialog(),
  showUserAgreement: (onRevoke) => showUserAgreementDialog({ onRevokeTap: onRevoke }),
  showRevokeDialog: (onRevoke) =>
    showBottomDialog(DialogState.revokeUserAgreement(onRevoke), { isDismissible: true, enableDrag: true }),
  authenticate: () => authenticate(),
  showErrorToast: (error) => showErrorToast(error),
  showAppToast: (text) => showAppToast(text),
  logError: (message, error) => {
    getIt.get(LoggerKey).e(message, error);
  },
};

