import { parseError } from '@/modules/app-core/api/parse-error';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { SaldoBalanceDto } from '../records';

/** The balances of an account's meters: loading, the list, or a failure with its text. */
export type SaldoBalanceState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly list: readonly SaldoBalanceDto[]; readonly contract: ContractDto }
  | { readonly kind: 'error'; readonly message: string };

export const SaldoBalanceState = {
  progress: (): SaldoBalanceState => ({ kind: 'progress' }),
  normal: (list: readonly SaldoBalanceDto[], contract: ContractDto): SaldoBalanceState => ({
    kind: 'normal',
    list,
    contract,
  }),
  /** A failed load is shown as such, never as meters that owe nothing. */
  error: (error: unknown): SaldoBalanceState => ({ kind: 'error', message: parseError(error) }),
};
