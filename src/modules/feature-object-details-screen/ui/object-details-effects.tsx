/*
 * Turns the requests of the account details' holder into real dialogs, toasts and launchers, so
 * the holder depends on the ObjectDetailsEffects type and not on UI code. Most entries start their
 * work and discard the promise: the holder learns of the outcome through the callbacks it passed
 * in. The rename sheet is different, as its promise is returned, and the bonus lookup is passed
 * through untouched.
 */
import { afterNextFrame } from '@/modules/utils/after-next-frame';
import { S } from '@/generated/l10n';
import { launchEmailSender, launchPhoneDialer } from '@/modules/utils/launchers';
import { inputArgs, showInputBottomSheet, showStyledInfoDialog } from '@/modules/common-core';
import { DialogState, TextData, TextStyleType } from '@/modules/common-core/ui/dialogs/dialog-state/dialog-state';
import { showBottomDialog } from '@/modules/common-core/data/widgets/dialogs/bottom-dialogs';
import { showErrorToast } from '@/modules/common-core/data/widgets/dialogs/toasts';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { navToMeterDataTransferWithDialog } from '@/modules/feature-meter-data';
import type { ObjectDetailsEffects } from '../domain/object-details-bloc';
import { CONTRACT_DETAILS_SOURCE } from '../domain/object-details-bloc';
import { readingText } from '../domain/meter-reminder';
import { showChooseIconDialog, showEditLsSettingsDialog } from './ls-settings-sheets';
import { showFilialInfoDialog } from './object-details-controls';
import { showObjectDetailsBottomSheet } from './dialogs/object-details-bottom-sheet';

/** The sheets and launchers of the running app, for the account details' holder. */
export function appObjectDetailsEffects(bonusesForLS: (contractNumber: string) => number): ObjectDetailsEffects {
  return {
    showEditLsSettingsDialog: (args) => void showEditLsSettingsDialog(args),
    showChooseIconDialog: (args) => void showChooseIconDialog(args),
    showDeleteContractDialog: (source, onDelete) =>
      void showBottomDialog(DialogState.deleteContract(source, onDelete), { isDismissible: true, enableDrag: true }),
    // Returns the promise because the holder needs what was typed. The title is read from
    // S.current at the moment of the call, since no component is around to supply the translations
    // through a hook.
    showRenameSheet: (initial) => showInputBottomSheet(inputArgs({ title: S.current.dashboard_ls_name, initialText: initial })),
    showObjectDetailsBottomSheet: (saldo) => void showObjectDetailsBottomSheet(saldo),
    // The message is four runs joined as they stand, so the line break and the spaces live inside
    // the strings; only the reading and its date are in the medium style. onSend runs when the
    // accent button is tapped.
    showMeterReminder: (reminder, onSend, owner) =>
      void showStyledInfoDialog(
        'ic_warning_mv_send',
        [
          new TextData('Последние переданные показания\n', TextStyleType.regular),
          new TextData(`${readingText(reminder.reading.v)} м³`, TextStyleType.medium),
          new TextData(' от ', TextStyleType.regular),
          new TextData(DateTimeExtensions.format3(reminder.date), TextStyleType.medium),
        ],
        { title: 'Вы давно не передавали показания счетчика', accentButtonText: S.current.sendmeterdata, onAcceptTap: onSend, owner },
      ),
    // The order of arguments changes here: the source goes between the contract and the meter.
    sendMeterData: (contract, meter) => void navToMeterDataTransferWithDialog(contract, CONTRACT_DETAILS_SOURCE, meter),
    showFilialInfoDialog: (filial) => void showFilialInfoDialog(filial),
    launchPhoneDialer: (phone) => void launchPhoneDialer(phone),
    launchEmailSender: (address) => void launchEmailSender(address),
    bonusesForLS,
    showErrorToast: (error) => void showErrorToast(error),
    afterFrame: (callback) => void afterNextFrame(callback),
  };
}
