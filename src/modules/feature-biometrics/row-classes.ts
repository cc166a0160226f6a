// The classes the feature's registry rows build, loaded with the PIN screen or the signed-in part
// (see register.ts).
export { createBiometricDevice } from './data/biometric-device';
export { BiometricsCubit } from './domain/biometrics-cubit';
