export * from './records';
// Records of the accounts, cards, statuses and start-up data, with their rules.
export { modifyContracts, type SmartBalanceLoader } from './data/modify-contracts';

// Queries, repositories and the start-up state holder.
export { ContractListApi } from './data/contract-list-api';
export {
  StartInfoApi,
} from './data/start-info-api';
export {
  STATUS_REFRESH_MS,
  StartInfoRepositoryImpl,
} from './data/start-info-repository';
export {
  type ContractListRepository,
} from './data/contract-list-repository';
export {
  SessionCookiesRepositoryImpl,
} from './data/session-cookies-repository';
export { StartInfoState } from './domain/start-info-state';
export {
  StartInfoBloc,
} from './domain/start-info-bloc';
export * from './keys';
