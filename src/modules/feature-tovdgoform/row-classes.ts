// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { TOVDGOFormScreenBloc } from './domain/tovdgo-form-screen-bloc';
export { appTOVDGOFormEffects } from './ui/tovdgo-form-effects';
