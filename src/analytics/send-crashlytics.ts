import { crashReporterSlot, errorMessage, type CrashKind } from '@/platform/crash-reporting';

function stackOf(error: unknown, stack?: string): string {
  if (stack) return stack;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

async function send(kind: CrashKind, error: unknown, stack?: string): Promise<void> {
  try {
    await crashReporterSlot
      .get()
      .record({ kind, message: errorMessage(error), stack: stackOf(error, stack), error });
  } catch {
    // A crash report that cannot be sent must not become a crash of its own.
  }
}

/** Records an uncaught failure with its stack trace. Never fails. */
export function sendCrashlytics(error: unknown, stack?: string): Promise<void> {
  return send('error', error, stack);
}

/** What the view layer tells about an error raised while building the screen. */
export interface ToolkitErrorDetails {
  error: unknown;
  /** The component path where it happened, when known. */
  componentStack?: string;
}

/** The view layer's error hook: records the error as a toolkit error. Never fails. */
export function reportToolkitError(details: ToolkitErrorDetails): Promise<void> {
  const stack = [stackOf(details.error), details.componentStack?.trim()].filter(Boolean).join('\n');
  return send('toolkit', details.error, stack);
}
