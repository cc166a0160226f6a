export {
  classifyIdentity,
  RestoreModel,
  RestoreState,
  RestoreType,
  SentRestoreCodeResponse,
  SubmitRestoreRequestBody,
  SubmitRestoreResponse,
  zelIdCodeSentTo,
} from './records/restore-records';
export { ConfirmRestoreState } from './records/confirm-restore-state';
export { RestoreTexts } from './records/restore-texts';
export type { ConfirmRestoreArgs } from './records/confirm-restore-args';
