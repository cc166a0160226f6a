// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { EmerRequestsRepositoryImpl } from './data/emer-requests-repository';
export { EmerRequestsBloc } from './domain/emer-requests-bloc';
