import { logEvent } from '@/analytics';
import { parseError } from '@/modules/app-core/api/parse-error';
import { showAppToast, showChoosePhotoBottomSheet, showErrorToast } from '@/modules/common-core';
import { showInputBottomSheet } from '@/modules/common-core/ui/input/input-view';
import { showInputDialog, type ContactsInfo } from '@/modules/feature-input-dialog';
import {
  reloadAfterAcceptedOrder,
  showAlreadyExistDogovorsDialog,
  showTORequestExistDialog,
  showTOVDGOSuccessDialog,
} from '@/modules/feature-to';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { getIt } from '@/modules/utils/registry';
import type { TOVDGOFormEffects } from '../domain/tovdgo-form-screen-bloc';
import { showEquipmentEditSheet } from './equipment-edit-sheet';

/** The sheets, toasts and calls of the running app, for the order form's holder. */
export function appTOVDGOFormEffects(): TOVDGOFormEffects {
  return {
    showAlreadyExistDogovors: async (contract, onClose) =>
      (await showAlreadyExistDogovorsDialog(contract, { onClose })) ?? null,
    showRequestExist: (request, title, o) => showTORequestExistDialog(request, title, o),
    showSuccess: (contract) => showTOVDGOSuccessDialog(contract),
    editContacts: (host) => showInputDialog<ContactsInfo>(host),
    editEquipment: (o) => showEquipmentEditSheet(o),
    inputText: (args) => showInputBottomSheet(args),
    pickDocument: (fileTypes) => showChoosePhotoBottomSheet({ fileTypes }),
    toast: (text) => void showAppToast(text),
    showErrorToast: (error) => void showErrorToast(error),
    errorText: (error) => parseError(error),
    logEvent: (name, attributes) => void logEvent(name, attributes),
    logError: (error) => getIt.get(LoggerKey).e(error),
    reloadContracts: (contract) => reloadAfterAcceptedOrder(contract.number),
  };
}
