/*
 * Supplies the in-memory collaborators a registration holder needs in a test: effects, router,
 * loader, app bloc and profile. They write what they are asked to do into arrays and a counter on
 * one shared object, which the test reads after driving the holder. Nothing is reset, so each case
 * needs a new world.
 */
import type { AnyPageRoute } from '@/router/route-types';
import { S } from '@/generated/l10n';
import type { Token } from '@/modules/auth-core/data/token';
import type { RegistrationEffects } from './registration-effects';
import type { RegistrationAppBloc, RegistrationLoader, RegistrationProfile, RegistrationRouter } from './registration-deps';

/** The world around a registration holder, recording every outside call in order. */
export class RegistrationWorld {
  readonly log: string[] = [];
  readonly events: { name: string; attributes?: Record<string, unknown> }[] = [];
  readonly toasts: string[] = [];
  readonly pushed: AnyPageRoute[] = [];
  readonly saved: Token[] = [];
  readonly popped: unknown[] = [];
  /**
   * What push resolves to, read at the moment of the push, so a test sets it beforehand.
   */
  pushResult: unknown = true;

  readonly effects: RegistrationEffects = {
    logEvent: (name, attributes) => void this.events.push({ name, attributes }),
    showAppToast: (text) => void this.toasts.push(text),
    // Errors share the list with plain toasts and are told apart by the prefix; a call without an
    // argument records "error:undefined".
    showErrorToast: (error) => void this.toasts.push(`error:${error instanceof Error ? error.message : String(error)}`),
    hideKeyboard: () => undefined,
    logError: (message) => void this.log.push(`logError ${message}`),
    reportError: (error) => void this.log.push(`report ${String(error)}`),
  };

  readonly router: RegistrationRouter = {
    push: async (route) => {
      this.pushed.push(route);
      return this.pushResult;
    },
    popForced: async (result) => {
      this.popped.push(result);
      return true;
    },
    s: S.of(),
    isLightTheme: true,
  };

  /** The progress dialog's "Отменить"; the real dialog closes itself before calling it. */
  cancel: (() => void) | undefined;

  readonly loader: RegistrationLoader = {
    showOnlyLoader: (onCancel) => {
      this.log.push('loader on');
      // Kept so a test can press cancel itself; hide does not clear it.
      this.cancel = onCancel;
    },
    hide: () => void this.log.push('loader off'),
  };

  readonly appBloc: RegistrationAppBloc = {
    saveAuth: async (token) => void this.saved.push(token),
  };

  spamSent = 0;
  readonly profile: RegistrationProfile = {
    sendAcceptedSpamOnRegistration: async () => {
      this.spamSent += 1;
    },
  };
}

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
