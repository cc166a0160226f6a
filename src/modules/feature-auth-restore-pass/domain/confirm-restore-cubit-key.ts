import { diKey } from '@/modules/utils/registry';
import type { ConfirmRestoreArgs } from '../records/confirm-restore-args';
import type { ConfirmRestoreCubit } from './confirm-restore-cubit';

/** Built by its screen, which hands its class in, so the field kit it brings stays off the first page. */
export const ConfirmRestoreCubitKey = diKey<ConfirmRestoreCubit, ConfirmRestoreArgs, typeof ConfirmRestoreCubit>(
  'ConfirmRestoreCubit',
);
