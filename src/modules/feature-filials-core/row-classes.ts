// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { FilialsApi } from './data/filials-api';
export { FilialsRepositoryImpl } from './data/filials-repository';
export { FilialsBloc } from './domain/filials-bloc';
