/*
 * Shows the given accounts in the shared selector dialog and resolves to the one picked.
 */
import { S } from '@/generated/l10n';
import { SelectorArgsType, SelectorTitleType, showSelectorDialog, type SelectorItemArgs } from '@/modules/feature-selector';
import { ContractDto } from '@/modules/feature-startinfo-core/records';

/** The accounts sheet of a home-screen shortcut; undefined when it is closed without a choice. */
export function chooseContract(contracts: readonly ContractDto[]): Promise<ContractDto | undefined> {
  // An item returns the account object itself, not its title, so two accounts with the same alias
  // stay distinct; the address below the name helps the customer tell them apart.
  const items: SelectorItemArgs<ContractDto>[] = contracts.map((c) => ({
    getSelectorItemTitle: () => ContractDto.getAlias(c, c.number),
    getSelectorItemSubtitle: () => c.address,
    getSelectorItemLeftWidget: () => null,
    returnSelectorItemData: () => c,
    getSelectorItemCallback: () => undefined,
  }));
  return showSelectorDialog<ContractDto>({
    getSelectorTitleType: () => SelectorTitleType.first,
    getSelectorArgsType: () => SelectorArgsType.second,
    // Read when the dialog asks for the title, not while these arguments are built.
    getHeaderTitle: () => S.of().accounts,
    getHeaderSubtitle: () => '',
    getItemArgsList: () => items,
  });
}
