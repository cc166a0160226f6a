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
} from './records/to-params';
export {
  FileCollectionTypes,
  ServiceByKeyDto,
  ServicesStep,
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
export { applyPhoneMask, unmaskPhone } from './records/phone-mask';
export type { ToRequestListArgs } from './records/to-request-list-args';
export { CalculatorState, OFFER_DOCUMENTS } from './records/calculator-state';
