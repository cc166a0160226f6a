import type { Token } from '../data/token';

/** Where the session stands, and so which screen the gate shows. */
export type AppAuthState =
  /** Before the first token is known: the gate shows nothing yet. */
  | { readonly kind: 'uninitialized' }
  /** No session: the sign-in screens. */
  | { readonly kind: 'unauthenticated' }
  /** A session exists but the app PIN or biometrics must be entered first. */
  | { readonly kind: 'localAuthentication' }
  /** A session exists and is unlocked: the signed-in application. */
  | { readonly kind: 'authenticated' };

export type AppAuthStateKind = AppAuthState['kind'];

export const Uninitialized: AppAuthState = Object.freeze({ kind: 'uninitialized' });
export const Unauthenticated: AppAuthState = Object.freeze({ kind: 'unauthenticated' });
export const LocalAuthentication: AppAuthState = Object.freeze({ kind: 'localAuthentication' });
export const Authenticated: AppAuthState = Object.freeze({ kind: 'authenticated' });

export const AppAuthState = {
  uninitialized: (): AppAuthState => Uninitialized,
  unauthenticated: (): AppAuthState => Unauthenticated,
  localAuthentication: (): AppAuthState => LocalAuthentication,
  authenticated: (): AppAuthState => Authenticated,
  toText: (state: AppAuthState): string => `AppAuthState.${state.kind}()`,
};

/**
 * The state a session opens the gate in: none without a token; behind the PIN screen when a PIN is
 * set; open otherwise. A session whose PIN cannot be read must not open without it: it ends.
 */
export function openingStateOf(token: Token, hasPin: boolean, pinUnreadable: boolean): AppAuthState {
  if (token.isEmpty || (hasPin && pinUnreadable)) return Unauthenticated;
  return hasPin ? LocalAuthentication : Authenticated;
}
