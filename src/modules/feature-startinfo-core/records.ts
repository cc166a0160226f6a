// The records and rules other layers may use; nothing here reaches above the shared layer.
export { FeatureFlags } from './records/feature-flags';
export {
  MetersHistoryConverter,
  MetersHistoryData,
  MetersHistoryValues,
} from './records/meters-history';
export {
  NachNormData,
  isTO12,
} from './records/contract-data';
export {
  BalanceInfo,
  LiveBalance,
} from './records/contract-dto';
export {
  ContractData,
  ContractDto,
  DeviceDto,
  DogovorTO,
  DogovorsVDGOInfo,
  emptyContract,
  getContractLastMaintenanceDate,
  isContractEmpty,
} from './records/contract-rules';
export {
  CardDto,
  RecurrentContractConfigDto,
  RecurrentGasTaskDto,
  SmartBalanceDto,
  forCardNumber,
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
  type StatusTexts,
} from './records/statuses';
export { CookiesDto } from './records/cookies-dto';
export { InitialData } from './records/initial-data';
export {
  getAvg,
  getLastValue,
  getMostNewMeterValue,
  getMostOldMeterValue,
  getStatusText,
  hasGsmModule,
  isOldValues,
} from './records/meters-history';
export {
  contractIconMap,
  getBalance,
  getIconTitle,
  getSum,
  getSumToPayFormattedStr,
  getTariffText,
  liveBalanceAsString,
} from './records/contract-texts';
export * from './records/card-rules';
export {
  DEVICE_SELECTION,
  METADATA_SELECTION,
  REQUEST_CONTRACT_SELECTION,
  SERVICE_SELECTION,
  VDGO_CONTRACT_SELECTION,
} from './records/documents';
