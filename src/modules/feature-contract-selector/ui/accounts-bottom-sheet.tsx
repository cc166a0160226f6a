import { useS } from '@/generated/l10n-scope';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import { useSheet } from '@/modules/common-core/ui/sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '@/modules/common-core/ui/sheets/show-scrollable-cupertino-modal-bottom-sheet';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import './accounts-bottom-sheet.css';

/** One account of the chooser: its name, address, branch and number line. */
function ItemServiceAccountChoose({
  title,
  address,
  branch,
  numberLine,
  onTap,
}: {
  title: string;
  address: string;
  branch: string;
  numberLine: string;
  onTap: () => unknown;
}) {
  return (
    <WButton onTap={onTap} className="accounts-sheet-item" testId="account-choose-item">
      <span className={TextTheme.displayMedium}>{title}</span>
      <span className={TextTheme.bodyLarge}>{address}</span>
      <span className={TextTheme.bodyLarge}>{branch}</span>
      <span className={TextTheme.bodyLarge}>{numberLine}</span>
    </WButton>
  );
}

/** The customer's accounts to pick one of: the given ones, else every account. */
function AccountsBottomSheet({ contracts }: { contracts?: readonly ContractDto[] }) {
  const s = useS();
  const sheet = useSheet();
  const list = contracts ?? getIt.get(GlobalAppStateKey).cardsAndContracts.value.contracts;
  return (
    <div className="accounts-sheet">
      <h2 className={`${TextTheme.displayLarge} accounts-sheet-title`}>{s.acc_choose}</h2>
      {list.map((contract, i) => (
        <div key={`${contract.number}-${i}`}>
          <ItemServiceAccountChoose
            title={contract.alias !== '' ? contract.alias : contract.number}
            address={contract.address}
            branch={contract.filial.title}
            // The third character is the Latin "c", and the line ends with a blank, as the cabinet writes it.
            numberLine={`л/c ${contract.contractData.number} `}
            onTap={() => sheet.close(contract)}
          />
          <KDivider thickness={1} />
        </div>
      ))}
    </div>
  );
}

/** Opens the account chooser; the chosen account, or undefined when it was closed without one. */
export function showAccountsBottomSheet(o: { contracts?: readonly ContractDto[] } = {}): Promise<ContractDto | undefined> {
  return showScrollableCupertinoModalBottomSheet<ContractDto>(<AccountsBottomSheet contracts={o.contracts} />);
}
