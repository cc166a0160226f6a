import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
export * from './records';
// The booking of a maintenance visit has no route: its opener pushes it.

/** Opens the booking of a visit for the account's agreement; loads the screen with its first use. */
export const navToMasterRequestScreen = codeOnUse(
  (...a: Parameters<typeof import('./ui/open-to-booking').navToMasterRequestScreen>) =>
    import('./ui/open-to-booking').then((m) => m.navToMasterRequestScreen(...a)),
);
export const showTORequestExistDialog = codeOnUse(
  (...a: Parameters<typeof import('./ui/to-sheets').showTORequestExistDialog>) =>
    import('./ui/to-sheets').then((m) => m.showTORequestExistDialog(...a)),
);
export const showAlreadyExistDogovorsDialog = codeOnUse(
  (...a: Parameters<typeof import('./ui/to-sheets').showAlreadyExistDogovorsDialog>) =>
    import('./ui/to-sheets').then((m) => m.showAlreadyExistDogovorsDialog(...a)),
);
export { reloadAfterAcceptedOrder } from './ui/reload-after-order';
// The agreements' screens load with their first opening.
export const ToRequestListScreen = lazyScreen(() => import('./ui/to-request-list-screen'));
export const TODogovorsScreen = lazyScreen(() => import('./ui/to-dogovors-screen'));
/** The request-sent sheet of the in-house equipment order, with the account's reminders; resolves once it has gone. */
export const showTOVDGOSuccessDialog = codeOnUse((contract: ContractDto) =>
  Promise.all([import('./ui/to-sheets'), import('./ui/to-reminders')]).then(([sheets, reminders]) =>
    sheets.showSuccessRequestDialog(contract, { tovdgo: true, loadAlerts: reminders.loadReminders }),
  ),
);
/** The package calculator of the in-house equipment order. */
export const CalculatorScreen = lazyScreen(() => import('./ui/calculator-screen'));
