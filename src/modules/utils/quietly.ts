/**
 * Runs a side effect (analytics, a toast, the keyboard) so that neither its throw nor its rejected
 * promise disturbs the caller's own work; the failure goes to `report`.
 */
export function quietly(report: { reportError(error: unknown): void }, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((e: unknown) => report.reportError(e));
  } catch (error) {
    report.reportError(error);
  }
}
