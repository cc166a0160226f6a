/*
 * Gathers what other modules may import from the verification feature. Records, keys and
 * navigation are exported directly, while the sheets, the dialog and the success widget sit behind
 * dynamic imports that run when their loaders are called. A static value import of those UI files
 * here would pull them in with this module.
 */
import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { SheetDone } from './ui/request-sheets';

export * from './records';
export { MeterVerificationRepositoryKey } from './keys';
export {
  navToMeterVerificationFormScreen,
  openMeterVerificationRequest,
} from './ui/open-meter-verification';
export { navToMeterVerificationRequestScreen } from './ui/open-request-screen';
export type { SheetDone } from './ui/request-sheets';

// The sheets that the request views of the whole app share, loaded with their first use.
export const showReasonBottomSheet = codeOnUse(
  (onSend: (reason: string, done: SheetDone) => unknown): Promise<void> =>
    import('./ui/request-sheets').then((m) => m.showReasonBottomSheet(onSend)),
);
/**
 * Both callbacks receive their own `done`, so sending a code and asking for another one report
 * their ends separately.
 */
export const showSmsCodeBottomSheet = codeOnUse(
  (
    onSend: (code: string, done: SheetDone) => unknown,
    onResend: (done: SheetDone) => unknown,
  ): Promise<void> => import('./ui/request-sheets').then((m) => m.showSmsCodeBottomSheet(onSend, onResend)),
);
/**
 * The widget is a named export, so the loader wraps it as `default`.
 */
export const SuccessRequestWidget = lazyScreen(() =>
  import('./ui/success-request-widget').then((m) => ({ default: m.SuccessRequestWidget })),
);
/**
 * Resolves to undefined when no date was chosen.
 */
export const showSlotSelectionDialog = codeOnUse((dates: readonly Date[]): Promise<Date | undefined> =>
  import('./ui/slot-selection-dialog').then((m) => m.showSlotSelectionDialog(dates)),
);
