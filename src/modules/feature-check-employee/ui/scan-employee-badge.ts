import { S } from '@/generated/l10n';
import { showAppToast } from '@/modules/common-core';
import { navToQRScannerScreen } from '@/modules/feature-qr-scanner';
import { appRouter } from '@/router/app-router-instance';
import { CheckEmployeeScreenRoute } from '@/router/routes';
import { employeeOfBadge } from '../records';

/**
 * The More tab's check of a visitor: scan the badge; a badge link opens the employee check, any
 * other code is refused with a toast once the scanner has closed.
 */
export async function scanEmployeeBadge(): Promise<void> {
  let scanned: string | undefined;
  const closed = navToQRScannerScreen((text) => {
    scanned = text;
    void appRouter().pop();
  });
  // The next page opens only once the scanner's page is gone, so the closing never takes it along.
  await closed;
  if (scanned === undefined) return;
  const employee = employeeOfBadge(scanned);
  if (employee === undefined) {
    await showAppToast(S.of().incorrect_qr);
    return;
  }
  await appRouter().push(new CheckEmployeeScreenRoute({ args: { employee } }));
}
