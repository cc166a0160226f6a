import { diKey } from '@/modules/utils/registry';
import type { RestorePassRepository } from './data/restore-pass-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along. The recovery screen, reached from the login page, waits for them.
export const RestorePassRepositoryKey = diKey<RestorePassRepository>('RestorePassRepository');
export { ConfirmRestoreCubitKey } from './domain/confirm-restore-cubit-key';
export { RestoreDepsKey } from './domain/restore-deps';
