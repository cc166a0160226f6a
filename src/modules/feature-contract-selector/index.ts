import { codeOnUse } from '@/modules/common-core/ui/code-on-use';
// The account chooser sheet; its view loads when it is first opened.
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/** Opens the account chooser with the given accounts (every account by default). */
export const showAccountsBottomSheet = codeOnUse(
  async (o: { contracts?: readonly ContractDto[] } = {}): Promise<ContractDto | undefined> => {
    const m = await import('./ui/accounts-bottom-sheet');
    return m.showAccountsBottomSheet(o);
  },
);
