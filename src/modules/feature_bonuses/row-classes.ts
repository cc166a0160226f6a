// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { BonusesBloc } from './domain/bonuses-bloc';
export { BonusesApi } from './data/bonuses-api';
export { BonusesRepositoryImpl } from './data/bonuses-repository';
