export * from '../common-core/ui/dialogs/dialog-state';
export {
  BiometricsArgs,
  BiometricStatus,
  BiometricsType,
  biometricStatuses,
  biometricsTypes,
} from './records';
export { BiometricsState, CODE_LENGTH, type BiometricsStateKind } from './domain/biometrics-state';
export {
  BiometricsCubit,
  CODE_PAUSE_MS,
  WRONG_PIN_LIMIT,
  type BiometricsAppBloc,
  type BiometricsCubitDeps,
  type BiometricsEffects,
  type BiometricsLocalAuth,
  type BiometricsRouter,
} from './domain/biometrics-cubit';
export {
  LocalAuthenticationExt,
  getBiometricType,
  isBiometricsAvailableOnDevice,
} from './domain/local-authentication-ext';
export {
  createBiometricDevice,
  ServiceBiometricDevice,
  type BiometricDevice,
  type EnrolledBiometric,
} from './data/biometric-device';
export {
  WRONG_PIN_COUNT_KEY,
  WrongPinCountRepositoryImpl,
  WrongPinCountRepositoryKey,
  type WrongPinCountRepository,
} from './data/wrong-pin-count-repository';
export { BiometricsScreen, CreateCodeScreen, type BiometricsScreenProps } from './ui/biometrics-screen';
export { HowToSignInView, showHowToSignIn } from './ui/how-to-sign-in-view';
export { IndicatorsView } from './ui/indicators-view';
export { KeyboardView, type KeyboardViewProps } from './ui/keyboard-view';
export * from './keys';
