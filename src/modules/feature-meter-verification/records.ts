// The records and rules other layers may use; nothing here reaches above the shared layer.
// The request record and its statuses belong to the paid services; the verification screens read them.
export {
  DocumentDto,
  RequestDto,
} from '@/modules/feature-kesta-services/records';
export type { MVerificationArgs, MVerificationFormArgs } from './records/args';
export { CreateMeterVerificationRequestParam } from './records/create-request-param';
export {
  MeterVerificationRequestsMainDto,
} from './records/meter-verification-requests';
export {
  MVFormBlocState,
  PHONE_MASK,
  applicantEmailHint,
  applicantNameHint,
  applicantPhoneHint,
  UploadedFileState,
  buildRequestParam,
  isAllOk,
  isInfoStageOk,
  isMeterStageOk,
  requestContractLine,
  sendBlockReason,
  type MVFormStart,
} from './records/mv-form-state';
export {
  isDocumentOpenForAnswer,
} from './records/mv-request-rules';
