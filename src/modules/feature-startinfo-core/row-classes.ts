// The classes the feature's registry rows build. They load with the signed-in part of the app,
// never with the login page (see register.ts).
export { ContractListApi } from './data/contract-list-api';
export { ContractListRepositoryImpl } from './data/contract-list-repository';
export { contractListRestOf, sessionCookiesOf } from './data/contract-list-rest';
export { SessionCookiesRepositoryImpl } from './data/session-cookies-repository';
export { StartInfoApi } from './data/start-info-api';
export { StartInfoRepositoryImpl } from './data/start-info-repository';
export { StartInfoBloc } from './domain/start-info-bloc';
