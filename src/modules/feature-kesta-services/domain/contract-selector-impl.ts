import { S } from '@/generated/l10n';
import { SelectorArgsType, SelectorTitleType, type SelectorArgs, type SelectorItemArgs } from '@/modules/feature-selector/records';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

/** One account row of the selector: the alias (tested before trimming) or the number, and the address. */
export class ContractItemImpl implements SelectorItemArgs<ContractDto> {
  constructor(readonly contract: ContractDto) {}
  getSelectorItemTitle(): string {
    return (this.contract.alias !== '' ? this.contract.alias : this.contract.number).trim();
  }
  getSelectorItemSubtitle(): string {
    return this.contract.address.trim();
  }
  getSelectorItemLeftWidget(): null {
    return null;
  }
  returnSelectorItemData(): ContractDto {
    return this.contract;
  }
  getSelectorItemCallback(): undefined {
    return undefined;
  }
}

/** The generic selector over the customer's accounts. */
export class ContractSelectorImpl implements SelectorArgs<ContractDto> {
  constructor(private readonly contracts: readonly ContractDto[]) {}
  getSelectorTitleType(): SelectorTitleType {
    return SelectorTitleType.first;
  }
  getSelectorArgsType(): SelectorArgsType {
    return SelectorArgsType.second;
  }
  getHeaderTitle(): string {
    return S.of().acc_choose;
  }
  getHeaderSubtitle(): string {
    return '';
  }
  getItemArgsList(): readonly ContractItemImpl[] {
    return this.contracts.map((c) => new ContractItemImpl(c));
  }
}
