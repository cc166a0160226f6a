import type { S } from '@/generated/l10n';
import type { Token } from '@/modules/auth-core/data/token';
import type { AnyPageRoute } from '@/router/route-types';

/** What the registration screens need of the root router. */
export interface RegistrationRouter {
  push(route: AnyPageRoute): Promise<unknown>;
  popForced(result?: unknown): Promise<boolean> | unknown;
  readonly s: S;
  readonly isLightTheme: boolean;
}

/** The modal progress dialog; `onCancel` when the customer may end the wait, the dialog closing itself. */
export interface RegistrationLoader {
  showOnlyLoader(onCancel?: () => void): Promise<void> | void;
  hide(): Promise<void> | void;
}

export interface RegistrationAppBloc {
  saveAuth(token: Token): Promise<void>;
}

export interface RegistrationProfile {
  sendAcceptedSpamOnRegistration(): Promise<unknown>;
}
