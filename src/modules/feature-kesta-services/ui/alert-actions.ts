import { appStateSource } from '@/modules/app-core/app-state-source';
import { appRouter } from '@/router/app-router-instance';
import { MessagesDetailsScreenRoute, TOVDGOFormScreenRoute } from '@/router/routes';
import { showToPaymentDialog } from '@/modules/feature-payment-screens';
import type { AlertActions } from '../domain/alerts';
import { showCreateTOOrDSODogovorDialog, showPayDescriptionDialog } from './alert-sheets';

/** Where the reminders lead in the running app. */
export function appAlertActions(): AlertActions {
  const actions: AlertActions = {
    showPayDescription: (args) => void showPayDescriptionDialog(args),
    showCreateDogovor: (contract) => void showCreateTOOrDSODogovorDialog(contract),
    // The reminder's debt is paid as it stands: the sum cannot be changed in the sheet.
    showToPayment: (param) => void showToPaymentDialog(param, true),
    popTop: () => void appRouter().pop(),
    openTOVDGOForm: (contract) => void appRouter().push(new TOVDGOFormScreenRoute({ contract })),
    openChat: (id, title) => void appRouter().push(new MessagesDetailsScreenRoute({ args: { id, title, kind: '' } })),
    zelsPays: () => appStateSource.get().featureFlags.zelsPays,
  };
  return actions;
}
