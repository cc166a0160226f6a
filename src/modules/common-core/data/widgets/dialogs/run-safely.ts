import { showErrorToast } from './toasts';

export interface RunSafelyOptions<T> {
  beforeCall?: () => unknown;
  callIfSucceed?: (result: T) => unknown;
  /** Sees the failure before the toast; a failure of its own reaches the caller. */
  onError?: (error: unknown) => unknown;
  /** Runs exactly once, whatever happened. */
  finallyCall?: () => unknown;
}

/**
 * Runs an asynchronous call with the standard error handling: a failure of the call, of
 * `beforeCall` or of `callIfSucceed` becomes the error toast and an undefined result, never a
 * failure of the caller.
 */
export async function runSafely<T>(
  call: () => Promise<T> | T,
  o: RunSafelyOptions<T> = {},
): Promise<T | undefined> {
  let result: T;
  try {
    await o.beforeCall?.();
    result = await call();
    await o.callIfSucceed?.(result);
  } catch (error) {
    try {
      await o.onError?.(error);
      void showErrorToast(error);
    } finally {
      await o.finallyCall?.();
    }
    return undefined;
  }
  await o.finallyCall?.();
  return result;
}
