import type { Subscription } from 'rxjs';
import { from } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import { BonusesHistoryResponseDto, BonusesResponseDto, type BonusesHistoryDto } from '../records';
import type { BonusesRepository } from '../data/bonuses-repository';

/** The history of one account loaded so far. */
export interface HistoryList {
  /** Entries loaded so far: the offset of the next page. */
  readonly offset: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The last page could not be fetched; the screen offers to ask again. */
  readonly failed: boolean;
  readonly bonusesHistory: readonly BonusesHistoryDto[];
}

export const HistoryList = {
  create: (): HistoryList => ({
    offset: 0,
    hasMore: true,
    loading: false,
    failed: false,
    bonusesHistory: [],
  }),
};

export interface BonusesState {
  /** Position of the selected account (chip and page). */
  readonly index: number;
  /** Pages: the number of accounts when the holder was made. */
  readonly maxCount: number;
  /** The history of every account whose page has been shown, by account number. */
  readonly data: Readonly<Record<string, HistoryList>>;
  /** The loyalty record was never had and is on its way: the balances wait for it. */
  readonly balanceLoading: boolean;
  /** The text of the failed read of a loyalty record never had; '' otherwise. */
  readonly balanceError: string;
}

const BonusesStateExt = {
  setLoading(state: BonusesState, contract: string): BonusesState {
    const entry = state.data[contract];
    if (!entry) return state;
    return { ...state, data: { ...state.data, [contract]: { ...entry, loading: true, failed: false } } };
  },
  updateHistory(state: BonusesState, contract: string, history: HistoryList): BonusesState {
    return { ...state, data: { ...state.data, [contract]: history } };
  },
};

type State = Pick<GlobalAppState, 'cardsAndContracts' | 'bonuses'>;

/** The loyalty screen: which account is shown and each account's history, page by page. */
export class BonusesBloc extends Cubit<BonusesState> {
  private readonly loads = new Set<Subscription>();

  constructor(
    private readonly globalAppState: State,
    private readonly repository: Pick<
      BonusesRepository,
      'getBonusesHistory' | 'getBonusesForLS' | 'fetchBonuses'
    >,
    selectedContract?: string,
  ) {
    const contracts = globalAppState.cardsAndContracts.value.contracts;
    // An account that is not held selects the first page.
    const found = selectedContract ? contracts.findIndex((c) => c.number === selectedContract) : -1;
    super({
      index: Math.max(0, found),
      maxCount: contracts.length,
      data: {},
      balanceLoading: false,
      balanceError: '',
    });
    // Without a record (its start-up read failed) the balances would read as 0 points.
    if (BonusesResponseDto.isEmpty(globalAppState.bonuses.value)) this.loadBalance();
  }

  /** Reads the loyalty record; also the retry of a failed read. */
  loadBalance(): void {
    if (this.isClosed || this.state.balanceLoading) return;
    this.emit({ ...this.state, balanceLoading: true, balanceError: '' });
    this.repository.fetchBonuses().then(
      () => {
        if (!this.isClosed) this.emit({ ...this.state, balanceLoading: false });
      },
      (error: unknown) => {
        if (!this.isClosed)
          this.emit({ ...this.state, balanceLoading: false, balanceError: parseError(error) });
      },
    );
  }

  /** The accounts now held: chips and pages follow them. */
  get accounts(): State['cardsAndContracts'] {
    return this.globalAppState.cardsAndContracts;
  }

  /** The loyalty record now held: the balances follow it. */
  get loyalty(): State['bonuses'] {
    return this.globalAppState.bonuses;
  }

  usablePoints(contract: string): number {
    return this.repository.getBonusesForLS(contract);
  }

  private get contracts(): readonly ContractDto[] {
    return this.globalAppState.cardsAndContracts.value.contracts;
  }

  /** The account's history; the first call for an account starts its first page. */
  getData(contract: string): HistoryList {
    const entry = this.state.data[contract];
    if (entry) return entry;
    const created = HistoryList.create();
    this.emit(BonusesStateExt.updateHistory(this.state, contract, created));
    this.loadHistory(contract);
    return created;
  }

  /** The next page of the account, unless one is on its way. */
  loadHistory(contract: string): void {
    const entry = this.state.data[contract];
    if (!entry || entry.loading || this.isClosed) return;
    this.emit(BonusesStateExt.setLoading(this.state, contract));
    const sub = from(this.repository.getBonusesHistory(contract, entry.offset)).subscribe({
      next: (page) => {
        const current = this.state.data[contract] ?? entry;
        this.emit(
          BonusesStateExt.updateHistory(this.state, contract, {
            offset: current.offset + page.bonusesHistory.length,
            hasMore: BonusesHistoryResponseDto.hasMore(page),
            loading: false,
            failed: false,
            bonusesHistory: [...current.bonusesHistory, ...page.bonusesHistory],
          }),
        );
      },
      error: () => {
        const current = this.state.data[contract] ?? entry;
        this.emit(
          BonusesStateExt.updateHistory(this.state, contract, { ...current, loading: false, failed: true }),
        );
      },
    });
    this.loads.add(sub);
    sub.add(() => this.loads.delete(sub));
  }

  /** The next page of the selected account, when one may exist and none is on its way. */
  loadMore(): void {
    const contract = this.contracts[this.state.index];
    if (!contract) return;
    const entry = this.state.data[contract.number];
    if (entry && !entry.loading && !entry.failed && entry.hasMore) this.loadHistory(contract.number);
  }

  selectContract(index: number): void {
    this.emit({ ...this.state, index });
  }

  cancelConnections(): void {
    for (const sub of [...this.loads]) sub.unsubscribe();
    this.loads.clear();
  }

  protected override onClose(): void {
    this.cancelConnections();
  }
}
