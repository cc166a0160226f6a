export type UncaughtHandler = (error: unknown, stack?: string) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends every failure nobody caught to `onError`: thrown errors that reach the window and promises
 * rejected without a handler. Returns the function that removes both handlers.
 */
export function installGuardedZone(target: Window, onError: UncaughtHandler): () => void {
  const onWindowError = (event: ErrorEvent) => {
    const error = event.error ?? new Error(event.message || 'Script error');
    onError(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    onError(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
