import type { ContractDto, DogovorTO } from '@/modules/feature-startinfo-core/records';

/** What opens the maintenance requests of one agreement: the account and the agreement. */
export interface ToRequestListArgs {
  readonly contract: ContractDto;
  readonly dogovor: DogovorTO;
}
