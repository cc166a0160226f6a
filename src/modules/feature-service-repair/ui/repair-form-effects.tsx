import { getIt } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import {
  showBottomDialog,
  showChoosePhotoBottomSheet,
  showErrorDialog,
  showErrorToast,
} from '@/modules/common-core';
import { DialogState } from '@/modules/common-core/ui/dialogs/dialog-state';
import { EditingContactsImpl, showInputDialog, type ContactsInfo } from '@/modules/feature-input-dialog';
import type { RepairFormEffects } from '../domain/repair-form-bloc';

/** The dialogs and sheets the repair form's holder shows over its screen. */
export const repairFormEffects: RepairFormEffects = {
  // Not closed by a tap beside it: the customer answers it.
  showRequestExist: (title) => showBottomDialog(DialogState.requestExist(title), { isDismissible: false }),
  showErrorDialog: (text) => showErrorDialog(text),
  showErrorToast: (error) => showErrorToast(error),
  pickDocument: (fileTypes) => showChoosePhotoBottomSheet({ fileTypes }),
  editContacts: (contacts, mask) => showInputDialog<ContactsInfo>(new EditingContactsImpl(contacts, mask)),
  logError: (error) => getIt.get(LoggerKey).e(error),
};
