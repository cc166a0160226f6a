import { BehaviorSubject, Subscription } from 'rxjs';
import type { S } from '@/generated/l10n';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { AppRouter } from '@/router/app-router';
import type {
  CardDto,
  CardWithRecurrentConfigs,
  ContractDto,
  RecurrentContractConfigDto,
} from '@/modules/feature-startinfo-core/records';
import type { ContractListRepository } from '@/modules/feature-startinfo-core';
import type { RecurrentRepository } from '../data/recurrent-repository';
import { sameLimit } from '../records';

/** The auto-payment a sheet changes: the card that carries it and its configuration. */
export interface RecurrentData {
  readonly card: CardDto;
  readonly config: RecurrentContractConfigDto;
}

/** What the add-or-change sheet is opened with: the list's holder, which writes, and what to change. */
export interface AutoPaymentArgs {
  readonly parent: AutoPaymentsCubit;
  /** Absent when adding. */
  readonly data?: RecurrentData;
}

export interface AutoPaymentsState {
  readonly cardWithRecurrentConfigs: readonly CardWithRecurrentConfigs[];
  readonly showAddRecurrentButton: boolean;
}

export const AutoPaymentsState = {
  init: (o: Partial<AutoPaymentsState> = {}): AutoPaymentsState => ({
    cardWithRecurrentConfigs: [],
    showAddRecurrentButton: false,
    ...o,
  }),
};

/** The sheets, dialogs and toasts of the screen; their code loads on first use. */
export interface AutoPaymentsEffects {
  /** True, having shown the no-connection toast, when the device is offline. */
  noConnection(): boolean;
  showErrorDialog(text: string): unknown;
  showBottomConfirmDialog(text: string): unknown;
  /** The offer to add an auto-payment; resolves when it has closed, however it was closed. */
  showAddPaymentDialog(onAdd: () => unknown): Promise<unknown>;
  /** The add-or-change sheet; resolves when it has closed. */
  showAutoPaymentDialog(args: AutoPaymentArgs): Promise<unknown>;
  /** The limit input: the text entered, or undefined when it was closed. */
  showChangeLimitBottomSheet(s: S, limit: string): Promise<string | undefined>;
  /** Runs the callback once the screen has been drawn. */
  afterFirstFrame(run: () => void): void;
  showErrorToast(error: unknown): unknown;
}

type AutoPaymentsStorage = Pick<AppStorageRepository, 'shouldShowAddRecurrentDialogByTime' | 'setLastTimeShownAddRecurrentDialog'>;
type AutoPaymentsGlobalState = Pick<
  GlobalAppState,
  'cardWithRecurrentConfigs' | 'cardWithRecurrentConfigsAsStream' | 'contractsForCreateRecurrent'
>;

/**
 * The auto-payments of the saved cards, following the cards-and-accounts value, and every write on
 * them: the sheet hands its work here, so the writes outlive it.
 */
export class AutoPaymentsCubit extends Cubit<AutoPaymentsState> {
  /** True while a write and its reload run. */
  readonly loading = new BehaviorSubject<boolean>(false);
  private readonly subscriptions = new Subscription();
  /** Decided once, when the holder is built; shown once the screen is drawn. */
  private offerDue = false;
  readonly s: S;

  constructor(
    private readonly globalAppState: AutoPaymentsGlobalState,
    private readonly contractListRepository: Pick<ContractListRepository, 'getCards'>,
    router: Pick<AppRouter, 's'>,
    private readonly recurrentRepository: RecurrentRepository,
    private readonly storage: AutoPaymentsStorage,
    private readonly effects: AutoPaymentsEffects,
  ) {
    super(AutoPaymentsState.init());
    this.s = router.s;
    this.subscriptions.add(this.globalAppState.cardWithRecurrentConfigsAsStream.subscribe(() => this.build(false)));
    this.build(this.storage.shouldShowAddRecurrentDialogByTime());
  }

  private build(mayOffer: boolean): void {
    const list = this.globalAppState.cardWithRecurrentConfigs;
    const canAdd = this.globalAppState.contractsForCreateRecurrent.length > 0;
    this.emit(AutoPaymentsState.init({ cardWithRecurrentConfigs: list, showAddRecurrentButton: canAdd }));
    if (mayOffer) this.offerDue = list.length === 0 && canAdd;
  }

  /**
   * The screen calls this once it is on the page: a render the view throws away never shows the
   * offer, and the holder shows it at most once.
   */
  screenShown(): void {
    if (!this.offerDue) return;
    this.offerDue = false;
    this.effects.afterFirstFrame(() => void this.offer());
  }

  private async offer(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.effects.showAddPaymentDialog(() => this.addAutoPayment());
    } finally {
      await this.storage.setLastTimeShownAddRecurrentDialog();
    }
  }

  /** Reloads the saved cards; the list follows the cards-and-accounts value. */
  async refresh(): Promise<void> {
    await this.contractListRepository.getCards();
  }

  /** The pull to refresh: the list shown stays when the read fails, and the failure is told. */
  async pullToRefresh(): Promise<void> {
    try {
      await this.refresh();
    } catch (error) {
      if (!this.isClosed) void this.effects.showErrorToast(error);
    }
  }

  async addAutoPayment(): Promise<void> {
    await this.effects.showAutoPaymentDialog({ parent: this });
  }

  openAutoPaySettings(card: CardDto, config: RecurrentContractConfigDto): void {
    if (this.lockedDialog(config)) return;
    void this.effects.showAutoPaymentDialog({ parent: this, data: { card, config } });
  }

  /** A task being paid right now cannot be changed: says so, and true. */
  private lockedDialog(config: RecurrentContractConfigDto): boolean {
    if (!config.recurrentGasTask.locked) return false;
    void this.effects.showBottomConfirmDialog(this.s.transaction_in_progress);
    return true;
  }

  createRecurrent(card: CardDto, contract: ContractDto, maxLimit: string): Promise<void> {
    return this.guardedWrite(
      () => this.recurrentRepository.createRecurrent(card.id, contract.number, maxLimit),
      this.s.error_create_recurrent,
    );
  }

  deleteRecurrent(data: RecurrentData): Promise<void> {
    return this.guardedWrite(
      () => this.recurrentRepository.deleteRecurrent(data.card.id, String(data.config.id)),
      this.s.error_delete_recurrent,
    );
  }

  retryRecurrent(taskId: string): Promise<void> {
    return this.guardedWrite(() => this.recurrentRepository.retryRecurrent(taskId), this.s.error_retry_recurrent);
  }

  /** No loader and no reload: the caller does both. */
  editRecurrent(cardId: string, config: RecurrentContractConfigDto): Promise<void> {
    return this.guarded(() => this.recurrentRepository.editRecurrent(cardId, config), this.s.error_edit_recurrent);
  }

  /** No loader and no reload: the caller does both. `previous` is the configuration as saved. */
  changeCardOnRecurrent(
    newCardId: string,
    oldCardId: string,
    config: RecurrentContractConfigDto,
    previous?: RecurrentContractConfigDto,
  ): Promise<void> {
    return this.guarded(
      () => this.recurrentRepository.changeCardOnRecurrent(newCardId, oldCardId, config, previous),
      this.s.error_edit_recurrent,
    );
  }

  /** The limit asked for from a list item; the text goes as typed, a decimal comma included. */
  async changeLimit(card: CardDto, config: RecurrentContractConfigDto): Promise<void> {
    if (this.lockedDialog(config)) return;
    let shown = config.maxLimit;
    for (;;) {
      const text = await this.effects.showChangeLimitBottomSheet(this.s, shown);
      if (text === undefined || sameLimit(text, config.maxLimit)) return;
      let failed = false;
      await this.withLoader(async () => {
        if (this.effects.noConnection()) return;
        try {
          await this.recurrentRepository.editRecurrent(card.id, { ...config, maxLimit: text });
        } catch {
          failed = true;
        }
      });
      if (!failed || this.isClosed) return;
      // The list has been read again: a write whose answer was lost (a time-out) shows there as
      // made, and then it is no failure.
      if (this.holdsLimit(card.id, config.id, text)) return;
      await Promise.resolve(this.effects.showErrorDialog(this.s.error_edit_recurrent));
      if (this.isClosed) return;
      // Once the failure is read, the limit sheet comes back with the limit as typed.
      shown = text;
    }
  }

  /** Whether the list as last read has that auto-payment with that limit. */
  private holdsLimit(cardId: string, configId: RecurrentContractConfigDto['id'], limit: string): boolean {
    return this.globalAppState.cardWithRecurrentConfigs.some(
      (entry) => entry.card.id === cardId && entry.configs.some((c) => c.id === configId && sameLimit(c.maxLimit, limit)),
    );
  }

  /** Runs the write and the reload under the loader, which goes off even when the reload fails. */
  async withLoader(write: () => Promise<void>): Promise<void> {
    this.showLoading();
    try {
      await write();
      await this.refresh().catch(() => undefined);
    } finally {
      this.hideLoading();
    }
  }

  private guardedWrite(run: () => Promise<unknown>, errorText: string): Promise<void> {
    return this.withLoader(() => this.guarded(run, errorText));
  }

  /** Offline nothing is sent; a failure shows only the operation's own text. */
  private async guarded(run: () => Promise<unknown>, errorText: string): Promise<void> {
    if (this.effects.noConnection()) return;
    try {
      await run();
    } catch {
      void this.effects.showErrorDialog(errorText);
    }
  }

  showLoading(): void {
    this.loading.next(true);
  }

  hideLoading(): void {
    this.loading.next(false);
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.loading.complete();
  }
}

