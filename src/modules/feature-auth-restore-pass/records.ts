export type { ConfirmRestoreArgs } from './records/confirm-restore-args';
