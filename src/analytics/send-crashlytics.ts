import { crashReporterSlot, errorMessage, type CrashKind } from '@/platform/crash-reporting';
import { isCancelledRequest } from '@/modules/app-core/api/request-error';
import { scrubText } from './scrub';
import { appMetricaSinkSlot } from './sinks/app-metrica-sink';

function stackOf(error: unknown, stack?: string): string {
  if (stack) return stack;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

async function send(kind: CrashKind, error: unknown, stack?: string): Promise<void> {
  // A request the customer cancelled ended as asked: nothing went wrong.
  if (isCancelledRequest(error)) return;
  // Both services are outside parties: the texts leave scrubbed of credentials, tokens and codes.
  const message = scrubText(errorMessage(error));
  const trace = scrubText(stackOf(error, stack));
  try {
    await crashReporterSlot.get().record({ kind, message, stack: trace, error });
  } catch {
    // A crash report that cannot be sent must not become a crash of its own.
  }
  try {
    // The same failure as an unhandled exception of the analytics service.
    await appMetricaSinkSlot.get().reportUnhandledException({ message, stack: trace, toolkit: kind === 'toolkit' });
  } catch {
    // Same as above.
  }
}

/** Records an uncaught failure with its stack trace, then reports it to analytics. Never fails. */
export function sendCrashlytics(error: unknown, stack?: string): Promise<void> {
  return send('error', error, stack);
}

/** What the view layer tells about an error raised while building the screen. */
export interface ToolkitErrorDetails {
  error: unknown;
  /** The component path where it happened, when known. */
  componentStack?: string;
}

/** The view layer's error hook: records the error as a toolkit error, then reports it. Never fails. */
export function reportToolkitError(details: ToolkitErrorDetails): Promise<void> {
  const stack = [stackOf(details.error), details.componentStack?.trim()].filter(Boolean).join('\n');
  return send('toolkit', details.error, stack);
}
