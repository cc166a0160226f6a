// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { TOVDGOFormApi } from './data/tovdgo-form-api';
export { TORepositoryImpl } from './data/to-repository';
export { KestaServicesApiKey } from '@/modules/feature-kesta-services';
export { ToRequestListBloc } from './domain/to-request-list-bloc';
export { CaclRepoImpl } from './data/cacl-repo';
export { CalculatorCubit } from './domain/calculator-cubit';
export { downloadsSlot } from '@/platform/downloads';
export { getRandomString } from '@/modules/utils/random-string';
