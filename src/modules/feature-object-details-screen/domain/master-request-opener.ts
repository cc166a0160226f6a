import { diKey } from '@/modules/utils/registry';
import type { ContractDto, DogovorTO } from '@/modules/feature-startinfo-core/records';

/**
 * Opens the booking of a maintenance visit for an account's agreement. The booking belongs to the
 * maintenance feature, which itself shows this feature's views, so the registry hands the opener
 * over instead of an import.
 */
export type MasterRequestOpener = (contract: ContractDto, dogovor: DogovorTO) => Promise<unknown>;
export const MasterRequestOpenerKey = diKey<MasterRequestOpener>('MasterRequestOpener');
