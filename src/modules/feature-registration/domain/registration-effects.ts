import type { EventAttributes } from '@/analytics';

/** What the registration holders do to the world outside their state: analytics, toasts, the keyboard, the log. */
export interface RegistrationEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  showAppToast(text: string): unknown;
  /** The user text of a failure; the generic text for none. */
  showErrorToast(error?: unknown): unknown;
  hideKeyboard(): unknown;
  /** The application log at error level. */
  logError(message: string, error: unknown): void;
  /** Failures nobody waits for. */
  reportError(error: unknown): void;
}

