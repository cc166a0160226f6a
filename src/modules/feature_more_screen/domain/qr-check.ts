import type { AppRouter } from '@/router/app-router';
import { CheckEmployeeScreenRoute } from '@/router/routes';

/**
 * The employee id a scanned text carries: the "employee" parameter of its query, whatever the host
 * and path (an empty value counts); undefined for a text that is not such a link.
 */
export function employeeOfQr(text: string): string | undefined {
  let url: URL;
  try {
    // Relative links parse too, as a URI reference would.
    url = new URL(text, 'qr://scanned/');
  } catch {
    return undefined;
  }
  const value = url.searchParams.get('employee');
  return value === null ? undefined : value;
}

export interface QrCheckDeps {
  readonly router: Pick<AppRouter, 'push' | 'pop'>;
  showToast(text: string): unknown;
  readonly incorrectQrText: string;
}

/** What the More tab does with a scanned text: the scanner closes, then the check or the toast. */
export async function onQrScanned(text: string, deps: QrCheckDeps): Promise<void> {
  await deps.router.pop();
  const employee = employeeOfQr(text);
  if (employee === undefined) {
    deps.showToast(deps.incorrectQrText);
    return;
  }
  void deps.router.push(new CheckEmployeeScreenRoute({ args: { employee } }));
}
