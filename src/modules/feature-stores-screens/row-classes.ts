// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { StoresApi } from './data/stores-api';
export { StoresRepositoryImpl } from './data/stores-repository';
export { StoresBloc } from './domain/stores-bloc';
export { getGeoPosition } from './domain/geo-position';
export { placesDeps } from './domain/places-deps';
