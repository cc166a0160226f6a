import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { RequestDto } from '@/modules/feature-kesta-services/records';

/** The account a verification is asked for, and where the form was opened (for analytics). */
export interface MVerificationFormArgs {
  readonly contract: ContractDto;
  readonly source: string;
}

/** The verification request one screen shows. */
export interface MVerificationArgs {
  readonly request: RequestDto;
}
