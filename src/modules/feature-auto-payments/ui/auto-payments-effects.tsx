import { afterNextFrame } from '@/modules/utils/after-next-frame';
import { S } from '@/generated/l10n';
import { CustomInputFormatter } from '@/modules/utils';
import {
  showBottomConfirmDialog,
  showBottomDialog,
  showErrorDialog,
} from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { noConnection } from '@/modules/common-core/data/widgets/dialogs/no-connection';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { inputArgs, ValidateInput } from '@/modules/common-core/ui/input/input-args';
import { showInputBottomSheet } from '@/modules/common-core/ui/input/input-view';
import { showAccountsBottomSheet } from '@/modules/feature-contract-selector';
import type { AutoPaymentEffects } from '../domain/auto-payment-cubit';
import type { AutoPaymentArgs, AutoPaymentsEffects } from '../domain/auto-payments-cubit';

/** The monthly limit: up to 12 digits, or digits with a point or comma and up to two decimals, or nothing. */
function showChangeLimitBottomSheet(s: S, limit: string): Promise<string | undefined> {
  return showInputBottomSheet(
    inputArgs({
      title: s.limit_per_month,
      initialText: limit,
      keyboardType: 'number',
      fontSize: 24,
      inputFormatters: [CustomInputFormatter.positiveFloat()],
      allowEmpty: true,
      autofocus: false,
      validation: new ValidateInput('', ''),
    }),
  );
}

/** The offer to add an auto-payment; only its button closes it. */
function showAddPaymentDialog(s: S, onAdd: () => unknown): Promise<void> {
  return showBottomDialog(
    DialogState.info(s.add_payment, 'ic_ruble', { accentButtonText: s.add_autopayment, onAcceptTap: onAdd }),
  );
}

function showEnoughLimitDialog(s: S): Promise<void> {
  return showBottomDialog(DialogState.info(s.enough_limit, 'ic_limit'));
}

function showNotEnoughLimitDialog(s: S, onRaise: () => unknown): Promise<void> {
  return showBottomDialog(
    DialogState.info(s.not_enough_limit, 'ic_low_limit', {
      accentButtonText: s.change_limit,
      onAcceptTap: onRaise,
    }),
  );
}

async function showAutoPaymentDialog(args: AutoPaymentArgs): Promise<void> {
  const m = await import('./auto-payment-view');
  await m.showAutoPaymentDialog(args);
}

export const autoPaymentsEffects: AutoPaymentsEffects = {
  noConnection,
  showErrorDialog,
  showBottomConfirmDialog,
  showAddPaymentDialog: (onAdd) => showAddPaymentDialog(S.of(), onAdd),
  showAutoPaymentDialog,
  showChangeLimitBottomSheet,
  afterFirstFrame: (run) => void afterNextFrame(run),
  showErrorToast: (error) => void showErrorToast(error),
};

export const autoPaymentEffects: AutoPaymentEffects = {
  showAccountsBottomSheet: (contracts) => showAccountsBottomSheet({ contracts }),
  showChooseCardDialog: () => import('./choose-card-dialog').then((m) => m.showChooseCardDialogDialog()),
  showChangeLimitBottomSheet: (limit) => showChangeLimitBottomSheet(S.of(), limit),
  showEnoughLimitDialog: () => showEnoughLimitDialog(S.of()),
  showNotEnoughLimitDialog: (onRaise) => showNotEnoughLimitDialog(S.of(), onRaise),
  showDeleteRecurrentDialog: (onDelete) =>
    showBottomDialog(DialogState.deleteRecurrent(onDelete), { isDismissible: true, enableDrag: true }),
};
