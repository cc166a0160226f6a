// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { SmartCardPrepareBloc } from './domain/smart-card-prepare-bloc';
