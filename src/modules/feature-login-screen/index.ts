export {
  LoginScreenBloc,
  replace8to7IfNeeded,
  type ConfirmCodeRequest,
  type LoginAppBloc,
  type LoginAuthRepository,
  type LoginLoader,
  type LoginPushRepository,
  type LoginRouter,
  type LoginScreenEffects,
} from './domain/login-screen-bloc';
export { LoginScreenState } from './domain/login-screen-state';
export { maskRequestSecrets } from './data/mask-request-secrets';
export { LoginScreen } from './ui/login-screen';
export { LoginAuthorizeView } from './ui/login-authorize-view';
export { BigBottomTextButton2 } from './ui/big-bottom-text-button2';
export * from './keys';
