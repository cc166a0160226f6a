import { parseError } from '@/modules/app-core/api/parse-error';
import { toastSlot, type ToastLength } from '@/platform/toast';
import { loaderErrorToast } from '../../../domain/stream-loader';
import './toasts.css';

/** Shows a short notice at the bottom of the screen; an empty text shows nothing. */
export function showAppToast(text: string, o: { toastLength?: ToastLength } = {}): Promise<void> {
  if (text === '') return Promise.resolve();
  return toastSlot
    .get()
    .show(text, o.toastLength ?? 'short')
    .catch(() => undefined);
}

/** Shows the user text of a failure (or of none: the generic text). */
export function showErrorToast(error?: unknown): Promise<void> {
  return showAppToast(parseError(error));
}

// Failures that end a state holder's slow operation become the same toast.
loaderErrorToast.show = (error: unknown) => void showErrorToast(error);
