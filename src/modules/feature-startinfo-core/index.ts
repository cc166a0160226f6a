// Records of the accounts, cards, statuses and start-up data, with their rules.
export { parseIso, parseIsoDateTime, type ParsedIso } from './data/iso-date';
export { FeatureFlags } from './data/feature-flags';
export {
  MetersHistoryConverter,
  MetersHistoryData,
  MetersHistoryDto,
  MetersHistoryInfo,
  MetersHistoryValues,
  MetersHistoryValuesDate,
  sortReadings,
} from './data/meters-history';
export {
  Abon,
  Nach,
  NachNorm,
  NachNormData,
  NachTO,
  NachTOItem,
  NachTOSum,
  Sch,
  SchData,
  TO12,
  TO12DogovorItem,
  isTO12,
} from './data/contract-data';
export {
  AvatarFileDto,
  AvatarFileUrlDto,
  BalanceInfo,
  ContractConfig,
  ContractParams,
  ContractParamsConverter,
  LiveBalance,
  SmartCardOrder,
  SmartCardOrderTransaction,
  SmartCardOrderTransactionStatus,
} from './data/contract-dto';
export {
  ContractData,
  ContractDto,
  DeviceDto,
  DogovorTO,
  DogovorsVDGOInfo,
  emptyContract,
  getContractLastMaintenanceDate,
  getLastDogovors,
  getLastMaintenanceDate,
  isChildOrg,
  isContractEmpty,
  isExternalDogovor,
  sortDogovorItem,
} from './data/contract-rules';
export {
  CardDto,
  CardTypeExt,
  CardTypes,
  MerchantConfigurations,
  RecurrentContractConfigDto,
  RecurrentGasTaskDto,
  SmartBalanceDto,
  forCardNumber,
  getCardTypeByRegex,
  isGasRecurrentAvailable,
  type CardType,
} from './data/card-dto';
export {
  CardsAndContracts,
  CardsAndContractsResponseDto,
  MeDto,
  emptyCardsAndContracts,
} from './data/me-dto';
export {
  Statuses,
  StatusesAndFeatureFlags,
  TarnoStatusExt,
  TarnoStatuses,
  defaultStatusesAndFeatureFlags,
  type ServiceState,
  type StatusTexts,
  type TarnoStatus,
} from './data/statuses';
export { Cookies, CookiesDto } from './data/cookies-dto';
export { InitialData } from './data/initial-data';
export { modifyContracts, setSmartBalanceLoader, type SmartBalanceLoader } from './data/modify-contracts';

// Queries, repositories and the start-up state holder.
export {
  CARDS_DOCUMENT,
  CONTRACT_LIST_DOCUMENT,
  ContractListApi,
  ContractListApiKey,
} from './data/contract-list-api';
export {
  START_UP_DOCUMENT,
  STATUSES_DOCUMENT,
  StartInfoApi,
  StartInfoApiKey,
  receivedMe,
  type Answer,
} from './data/start-info-api';
export {
  InitialDataNotReceived,
  STATUS_REFRESH_MS,
  StartInfoRepositoryImpl,
  StartInfoRepositoryKey,
  type BonusesLoader,
  type StartInfoRepository,
  type StartInfoRepositoryHooks,
  type StoriesLoader,
  type ZelIdUserLoader,
} from './data/start-info-repository';
export {
  ContractListRepositoryImpl,
  ContractListRepositoryKey,
  distinctFilials,
  type ContractListRepository,
  type ContractListRepositoryOptions,
  type ContractListRestApi,
} from './data/contract-list-repository';
export {
  SessionCookiesRepository,
  SessionCookiesRepositoryImpl,
  SessionCookiesRepositoryKey,
  type SessionCookiesSource,
} from './data/session-cookies-repository';
export { SessionGuard } from './data/session-guard';
export {
  getAvg,
  getLastValue,
  getMostNewMeterValue,
  getMostOldMeterValue,
  getStatusText,
  hasGsmModule,
  isOldValues,
  type ReadingStateTexts,
} from './data/meters-history';
export { StartInfoState } from './domain/start-info-state';
export {
  CACHED_GREETING_MS,
  StartInfoBloc,
  StartInfoBlocKey,
  setPinOfferPresenter,
  type AskedToSetCodeStore,
  type PinOfferPresenter,
} from './domain/start-info-bloc';
export { contractListRestOf, sessionCookiesOf } from './data/contract-list-rest';
export {
  contractIconMap,
  getBalance,
  getIconTitle,
  getSum,
  getSumToPayFormattedStr,
  getTariffText,
  limitInfo,
  liveBalanceAsString,
  lowLimit,
} from './data/contract-texts';
