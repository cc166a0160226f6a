import { useMemo } from 'react';
import type { NspkInfo } from 'sbp_selector';
import { S } from '@/generated/l10n';
import { SelectorArgsType, SelectorTitleType, type SelectorArgs, type SelectorItemArgs } from '@/modules/feature-selector';
import './sbp-selector-dialog.css';

function dataUrlOf(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A bank's logo in its 29 by 29 box; the box stays, empty, for a bank without a logo. */
function BankLogo({ bank }: { bank: NspkInfo }) {
  const src = useMemo(() => (bank.icon ? dataUrlOf(bank.icon) : undefined), [bank.icon]);
  return (
    <span className="sbp-bank-logo" data-testid="sbp-bank-logo">
      {src ? <img src={src} alt="" width={29} height={29} /> : null}
    </span>
  );
}

/** One bank of the chooser: a tap hands the bank to the callback, the chooser stays. */
export class ItemImpl implements SelectorItemArgs<NspkInfo> {
  constructor(
    readonly bank: NspkInfo,
    readonly onSelect: (bank: NspkInfo) => void,
  ) {}

  getSelectorItemTitle(): string {
    return this.bank.name;
  }

  getSelectorItemSubtitle(): string {
    return '';
  }

  getSelectorItemLeftWidget() {
    return <BankLogo bank={this.bank} />;
  }

  returnSelectorItemData(): NspkInfo {
    return this.bank;
  }

  getSelectorItemCallback(): (bank: NspkInfo) => void {
    return this.onSelect;
  }
}

/** The bank chooser of a fast payment: the banks in the order the phone gave them. */
export class SbpSelectorArgs implements SelectorArgs<NspkInfo> {
  constructor(
    readonly banks: readonly NspkInfo[],
    readonly onSelect: (bank: NspkInfo) => void,
  ) {}

  getSelectorTitleType(): SelectorTitleType {
    return SelectorTitleType.second;
  }

  getSelectorArgsType(): SelectorArgsType {
    return SelectorArgsType.third;
  }

  getHeaderTitle(): string {
    return S.of().sbp_selector_title;
  }

  getHeaderSubtitle(): string {
    return S.of().sbp_selector_subtitle;
  }

  getItemArgsList(): ItemImpl[] {
    return this.banks.map((bank) => new ItemImpl(bank, this.onSelect));
  }
}
