// The records and rules other layers may use; nothing here reaches above the shared layer.
export {
  BodyId,
  CalcEquipment,
  CalcRequest,
  CreateToResponse,
  Equipment,
  Tariff,
  ToParamFull,
  ToParamSimple,
  readTariffs,
  tariffText,
  type IntervalDto,
  type MasterDto,
} from './records/to-params';
export {
  FileCollectionType,
  FileCollectionTypes,
  ServiceByKeyDto,
  ServiceQuestions,
  ServicesStep,
  SubVariants,
  TOVDGOFormResponseDto,
  VariantDto,
} from './records/tovdgo-form';
export {
  ToMasterRequestBlocState,
  contactsValid,
  fillTimeInParam,
  getApiParam,
  type ToMasterRequestStart,
} from './records/to-master-request-state';
export { PHONE_MASK, applyPhoneMask, unmaskPhone } from './records/phone-mask';
export type { ToRequestListArgs } from './records/to-request-list-args';
export { CalculatorState, OFFER_DOCUMENTS } from './records/calculator-state';
