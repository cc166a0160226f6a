// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { TerminalsApi } from './data/terminals-api';
export { TerminalsRepositoryImpl } from './data/terminals-repository';
export { TerminalsBloc } from './domain/terminals-bloc';
export { getGeoPosition, placesDeps } from '@/modules/feature-stores-screens';
