import { Subscription, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { runSafely } from '@/modules/common-core/data/widgets/dialogs/run-safely';
import { NewAccountScreenRoute } from '@/router/routes';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { ChooseIconArgs, LsDialogArgs, ObjectDetailsRouter } from './object-details-bloc';

export interface LsSettingsState {
  /** The server's order. */
  readonly contracts: readonly ContractDto[];
  /** The order being edited. */
  readonly reorderContracts: readonly ContractDto[];
  readonly isButtonEnable: boolean;
}

export const LsSettingsState = {
  init: (list: readonly ContractDto[]): LsSettingsState => ({ contracts: list, reorderContracts: list, isButtonEnable: false }),
};

/** True when the numbers of the two lists differ in length or at some position. */
function ordersDiffer(a: readonly ContractDto[], b: readonly ContractDto[]): boolean {
  return a.length !== b.length || a.some((c, i) => c.number !== b[i]?.number);
}

/**
 * One account moved as the reorderable list reports it: the new index counts positions before the
 * removal, so moving down lands one place earlier.
 */
export function moveAccount<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const copy = [...list];
  const [moved] = copy.splice(oldIndex, 1);
  if (moved === undefined) return [...list];
  copy.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return copy;
}

/**
 * The accounts of `list` in the order of `order`: those `order` knows in its places, the new ones
 * after them in the list's own order; an account no longer in the list goes.
 */
function keepOrder(order: readonly ContractDto[], list: readonly ContractDto[]): ContractDto[] {
  const place = new Map(order.map((c, i) => [c.number, i]));
  const known = list.filter((c) => place.has(c.number)).sort((a, b) => place.get(a.number)! - place.get(b.number)!);
  return [...known, ...list.filter((c) => !place.has(c.number))];
}

export interface LsSettingsContractList {
  readonly contractsStream: Observable<readonly ContractDto[]>;
  contractsOrder(numbers: readonly string[]): Promise<void>;
  editAccountAlias(number: string, alias: string): Promise<void>;
  editContractConfig(number: string, iconKey: string): Promise<void>;
  deleteAccount(number: string): Promise<void>;
}

export interface LsSettingsEffects {
  showEditLsSettingsDialog(args: LsDialogArgs): unknown;
  showChooseIconDialog(args: ChooseIconArgs): unknown;
  showDeleteContractDialog(source: string, onDelete: () => unknown): unknown;
  showRenameSheet(initial: string): Promise<string | undefined>;
}

const SETTINGS_SOURCE = 'settings';

/** The account-list settings: the server's order beside the edited one, and the three account edits. */
export class LsSettingsCubit extends Cubit<LsSettingsState> {
  private readonly subscriptions = new Subscription();
  readonly loader = new StreamLoader();

  constructor(
    private readonly contracts: LsSettingsContractList,
    private readonly router: Pick<ObjectDetailsRouter, 'push'>,
    current: readonly ContractDto[],
    private readonly effects: LsSettingsEffects,
  ) {
    super(LsSettingsState.init(current));
    // A new list from the server (a reload on reconnect, say) replaces the server's order; an order
    // the customer edited and has not saved yet stays, laid over the accounts of the new list.
    this.subscriptions.add(
      contracts.contractsStream.subscribe((list) => {
        const edited = ordersDiffer(this.state.contracts, this.state.reorderContracts);
        const reorderContracts = edited ? keepOrder(this.state.reorderContracts, list) : list;
        this.emit({ contracts: list, reorderContracts, isButtonEnable: ordersDiffer(list, reorderContracts) });
      }),
    );
    this.subscriptions.add(
      this.stream$.subscribe((s) => this.emit({ ...s, isButtonEnable: ordersDiffer(s.contracts, this.state.reorderContracts) })),
    );
  }

  orderBy(oldIndex: number, newIndex: number): void {
    this.emit({ ...this.state, reorderContracts: moveAccount(this.state.reorderContracts, oldIndex, newIndex) });
  }

  async saveOrder(): Promise<void> {
    const numbers = this.state.reorderContracts.map((c) => c.number);
    await this.withLoader(() => this.contracts.contractsOrder(numbers));
  }

  addContract(): void {
    void this.router.push(new NewAccountScreenRoute({ eventSource: 'settings' }));
  }

  changeContractSettings(contract: ContractDto): void {
    this.effects.showEditLsSettingsDialog({
      contract,
      // Sent even when unchanged, unlike the details screen.
      onEditName: async () => {
        const text = await this.effects.showRenameSheet(ContractDto.getAlias(contract, ''));
        if (text !== undefined) await this.withLoader(() => this.contracts.editAccountAlias(contract.number, text));
      },
      onEditIcon: () =>
        this.effects.showChooseIconDialog({
          iconKey: contract.config.parameters.iconKey,
          onBack: () => this.changeContractSettings(contract),
          onSave: (key) => this.withLoader(() => this.contracts.editContractConfig(contract.number, key)),
          source: SETTINGS_SOURCE,
        }),
      onDelete: () =>
        this.effects.showDeleteContractDialog(SETTINGS_SOURCE, () => this.withLoader(() => this.contracts.deleteAccount(contract.number))),
    });
  }

  private withLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
    return runSafely(call, { beforeCall: this.loader.showLoader, finallyCall: () => this.loader.hideLoader() });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.loader.closeStreamLoader();
  }
}
