export * from './records';
// Records of the accounts, cards, statuses and start-up data, with their rules.
export { modifyContracts, smartBalanceLoader, type SmartBalanceLoader } from './data/modify-contracts';

// Queries, repositories and the start-up state holder.
export { CARDS_DOCUMENT, CONTRACT_LIST_DOCUMENT, ContractListApi } from './data/contract-list-api';
export {
  START_UP_DOCUMENT,
  STATUSES_DOCUMENT,
  StartInfoApi,
  receivedMe,
  type Answer,
} from './data/start-info-api';
export {
  InitialDataNotReceived,
  STATUS_REFRESH_MS,
  StartInfoRepositoryImpl,
  type BonusesLoader,
  type StartInfoRepository,
  type StartInfoRepositoryHooks,
  type StoriesLoader,
  type ZelIdUserLoader,
} from './data/start-info-repository';
export {
  ContractListRepositoryImpl,
  distinctFilials,
  type ContractListRepository,
  type ContractListRepositoryOptions,
  type ContractListRestApi,
} from './data/contract-list-repository';
export {
  SessionCookiesRepository,
  SessionCookiesRepositoryImpl,
  type SessionCookiesSource,
} from './data/session-cookies-repository';
export { SessionGuard } from './data/session-guard';
export { StartInfoState } from './domain/start-info-state';
export {
  CACHED_GREETING_MS,
  StartInfoBloc,
  type AskedToSetCodeStore,
  type PinOfferPresenter,
} from './domain/start-info-bloc';
export { contractListRestOf, sessionCookiesOf } from './data/contract-list-rest';
export * from './keys';
