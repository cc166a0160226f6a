// The records and rules other layers may use; nothing here reaches above the shared layer.
// The request record and its statuses belong to the paid services; the verification screens read them.
export {
  DocumentDto,
  EquipmentDto,
  PhoneCode,
  RequestDto,
  Roadmap,
  RequestStatus,
  type RequestStatusName,
} from '@/modules/feature-kesta-services/records';
export type { MVerificationArgs, MVerificationFormArgs } from './records/args';
export { CreateMeterVerificationRequestParam, type Id } from './records/create-request-param';
export {
  MeterVerificationRequestsInfoDto,
  MeterVerificationRequestsMainDto,
  PagesInfo,
} from './records/meter-verification-requests';
export {
  MAX_METER_VALUE_DIGITS,
  MVFormBlocState,
  PHONE_MASK,
  applicantEmailHint,
  applicantNameHint,
  applicantPhoneHint,
  UploadedFileState,
  buildRequestParam,
  fillsPhoneMask,
  isAllOk,
  isInfoStageOk,
  isMeterStageOk,
  isMeterValueOk,
  requestContractLine,
  sendBlockReason,
  type MVFormStart,
} from './records/mv-form-state';
export {
  isDocumentOpenForAnswer,
  isMVDateEditButtonVisible,
  isMVPayed,
  isMVPaymentButtonVisible,
  isMVPaymentOnSpot,
  isMVServiceDateVisible,
  mvRequestStatus,
  mvSumToPay,
} from './records/mv-request-rules';
