import { getIt } from '@/modules/utils/registry';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';

/**
 * What a signed-in view needs before it is built: the signed-in records' code, and the kept records
 * of the customer in the app-wide state. Start-up does not wait for the latter, so that the root
 * view renders while they are read; a holder that reads them at once would otherwise see the empty
 * values (the greeting's choice between the fixed wait and a full load, for one).
 */
export function loadSignedInState(): Promise<void> {
  return Promise.all([signedInRecordsCode.load(), getIt.get(AppStorageRepositoryKey).loaded]).then(() => undefined);
}
