// The records and rules other layers may use; nothing here reaches above the shared layer.
export { parseIso, parseIsoDateTime, type ParsedIso } from './records/iso-date';
export { FeatureFlags } from './records/feature-flags';
export {
  MetersHistoryConverter,
  MetersHistoryData,
  MetersHistoryDto,
  MetersHistoryInfo,
  MetersHistoryValues,
  MetersHistoryValuesDate,
  sortReadings,
} from './records/meters-history';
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
} from './records/contract-data';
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
} from './records/contract-dto';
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
} from './records/contract-rules';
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
} from './records/card-dto';
export {
  CardsAndContracts,
  CardsAndContractsResponseDto,
  MeDto,
} from './records/me-dto';
export {
  Statuses,
  StatusesAndFeatureFlags,
  TarnoStatusExt,
  TarnoStatuses,
  type ServiceState,
  type StatusTexts,
  type TarnoStatus,
} from './records/statuses';
export { Cookies, CookiesDto } from './records/cookies-dto';
export { InitialData } from './records/initial-data';
export {
  getAvg,
  getLastValue,
  getMostNewMeterValue,
  getMostOldMeterValue,
  getStatusText,
  hasGsmModule,
  isOldValues,
  type ReadingStateTexts,
} from './records/meters-history';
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
} from './records/contract-texts';
export * from './records/card-rules';
export {
  DEVICE_SELECTION,
  METADATA_SELECTION,
  REQUEST_CONTRACT_SELECTION,
  SERVICE_SELECTION,
  VDGO_CONTRACT_SELECTION,
} from './records/documents';
