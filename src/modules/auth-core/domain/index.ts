export {
  AppAuthBloc,
  AppAuthBlocKey,
  LOCK_AFTER_MS,
  PinCodeUnreadable,
  type AppAuthAppBloc,
  type AppAuthBlocOptions,
  type AppAuthGlobalState,
  type AppAuthLocalAuthRepository,
  type AppAuthLocalAuthService,
} from './app-auth-bloc';
export {
  AppAuthState,
  Authenticated,
  LocalAuthentication,
  Unauthenticated,
  Uninitialized,
  type AppAuthStateKind,
} from './app-auth-state';
export {
  AppLifecycleState,
  BrowserLifecycleSource,
  CapacitorLifecycleSource,
  FakeLifecycleSource,
  appLifecycleSlot,
  type AppLifecycleSource,
  type LifecycleListener,
} from './app-lifecycle';
export { Lock, LockCancelled } from './lock';
export { TOKEN_REFRESH_PATH, sendTokenRefresh, type RefreshReply } from './token-refresh';
export {
  TokenRefreshFailed,
  TokenRefreshRefused,
  readRefreshReply,
  installUnauthorizedHandler,
  isUnauthorized,
  unauthorizedHandler,
  type SessionControl,
} from './unauthorized-handler';
export {
  LOGOUT_PATH,
  LOGOUT_TIMEOUT_MS,
  SessionLogout,
  plainLogoutTransport,
  type LogoutTransport,
} from './session-logout';
export { SessionLogoutKey } from './session-logout-key';
