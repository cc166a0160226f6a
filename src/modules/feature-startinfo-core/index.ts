// Records of the accounts, cards, statuses and start-up data, with their rules.
export { parseIso, parseIsoDateTime, parseDateShort, parseDateTimeFormatInterval } from './data/iso-date';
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
  toRubles,
  type CardType,
} from './data/card-dto';
export { CardsAndContracts, CardsAndContractsResponseDto, MeDto, emptyCardsAndContracts } from './data/me-dto';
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
