import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';

// The screen and the scanner load with their first opening.
export const CheckEmployeeScreen = lazyScreen(() => import('./ui/check-employee-screen'));
/** Scans a visitor's badge and opens the check of the employee it names (the More tab's entry). */
export const scanEmployeeBadge = codeOnUse((): Promise<void> =>
  import('./ui/scan-employee-badge').then((m) => m.scanEmployeeBadge()),
);
