import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { KDivider, WButton, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import './accounts-bottom-sheet.css';

/** One account of the chooser: the whole row answers the tap. */
export function ItemServiceAccountChoose({
  title,
  address,
  filial,
  number,
  onTap,
}: {
  title: string;
  address: string;
  filial: string;
  number: string;
  onTap: () => void;
}) {
  return (
    <WButton className="acc-choose__item" onTap={onTap} ariaLabel={title}>
      <span className={`${TextTheme.displayMedium} acc-choose__title`}>{title}</span>
      <span className={TextTheme.bodyLarge}>{address}</span>
      <span className={TextTheme.bodyLarge}>{filial}</span>
      <span className={TextTheme.bodyLarge}>{number}</span>
    </WButton>
  );
}

/** The accounts to pick from: the given list, else every account of the customer. */
export function AccountsBottomSheet({ contracts }: { contracts?: readonly ContractDto[] }) {
  const sheet = useSheet();
  const list = contracts ?? getIt.get(GlobalAppStateKey).cardsAndContracts.value.contracts;
  return (
    <div className="acc-choose" data-testid="accounts-bottom-sheet">
      <h2 className={`${TextTheme.displayLarge} acc-choose__heading`}>{S.of().acc_choose}</h2>
      {list.map((c) => (
        <div key={c.number}>
          <ItemServiceAccountChoose
            title={ContractDto.getAlias(c, c.number)}
            address={c.address}
            filial={c.filial.title}
            // The cabinet's own spelling: a Latin c, and a blank before the number.
            number={`л/c ${c.contractData.number}`}
            onTap={() => void sheet.close(c)}
          />
          <KDivider thickness={1} />
        </div>
      ))}
    </div>
  );
}

/** Opens the chooser; the picked account, or undefined when it is closed without a choice. */
export function showAccountsBottomSheet({ contracts }: { contracts?: readonly ContractDto[] } = {}): Promise<ContractDto | undefined> {
  return showScrollableCupertinoModalBottomSheet<ContractDto>(<AccountsBottomSheet contracts={contracts} />, {
    label: S.of().acc_choose,
  });
}
