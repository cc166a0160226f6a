/*
 * Connects the domain holders to the user interface: each entry turns a call from a holder into a
 * sheet, dialog, toast or route. Entries that ask the customer something return what the sheet or
 * dialog returns, so the holder can use the outcome. Those that merely show or navigate drop the
 * result.
 */
import { parseError } from '@/modules/app-core/api';
import { showErrorToast, showInfoDialog } from '@/modules/common-core';
import { showReasonBottomSheet, showSlotSelectionDialog, showSmsCodeBottomSheet } from '@/modules/feature-meter-verification';
import { navToMessagesDetails } from '@/modules/feature-messages-list-core';
import { showSelectorDialog } from '@/modules/feature-selector';
import { appRouter } from '@/router/app-router-instance';
import { DocumentsScreenRoute } from '@/router/routes';
import type { RequestsEffects } from '../domain/requests-cubit';
import type { DocumentEffects } from '../domain/confirm-or-reject-doc-cubit';
import { MenuSelectorImpl, RequestsTypeSelectorImpl } from './request-selectors';

/** The sheets, dialogs and routes behind the requests holder. */
export const requestsEffects: RequestsEffects = {
  askReason: (onSend) => showReasonBottomSheet(onSend),
  // The choices are wrapped in a selector object, which is the form the shared selector dialog
  // takes; the menu below does the same with its date text and title.
  chooseType: (choices) => showSelectorDialog(new RequestsTypeSelectorImpl(choices)),
  chooseMenuAction: (dateText, title) => showSelectorDialog(new MenuSelectorImpl(dateText, title)),
  chooseDate: showSlotSelectionDialog,
  showInfo: (text) => void showInfoDialog(text),
  showErrorToast: (error) => void showErrorToast(error),
  errorText: (error) => parseError(error),
  // The route carries the request object itself along with the title.
  openDocuments: (request, title) =>
    void appRouter().push(new DocumentsScreenRoute({ request, requestsTitle: title })),
  openChat: (id, title) => void navToMessagesDetails({ id, title, kind: '' }),
};

/** The sheets and the dialog behind a card's document. */
export const documentEffects: DocumentEffects = {
  askCode: (onSend, onResend) => showSmsCodeBottomSheet(onSend, onResend),
  askReason: (onSend) => showReasonBottomSheet(onSend),
  showInfo: (text) => void showInfoDialog(text),
};
