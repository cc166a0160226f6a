import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/*
 * The openers other screens call. The sheets, their sanitiser and the explanation generators load
 * with the first opening, never with the screens that offer them.
 */

/** Explains the account's sum to pay; `source` ("main screen", "contract details") goes to analytics. */
export function showWhySumDialog(contract: ContractDto, source: string): Promise<void> {
  return import('./why-sum-view').then((m) => m.openWhySumSheet(contract, source));
}

/** The help after a failed payment: what to check, and the hotline. */
export function showWhyThisSumDialog(): Promise<void> {
  return import('./why-this-sum-dialog').then((m) => m.openWhyThisSumDialog());
}
