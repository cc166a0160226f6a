import { Subscription } from 'rxjs';
import { distinctUntilChanged, filter, map, skip } from 'rxjs/operators';
import { dequal } from 'dequal';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { ContractDto, DogovorTO, type CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { getActiveRequests, type RequestDto } from '@/modules/feature-kesta-services/records';
import type { BehaviorSubject } from 'rxjs';
import type { Refresher, RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { ObjectDetailsScreenRepository } from '../data/object-details-screen-repository';

export interface TOButtonState {
  readonly contract: ContractDto;
  readonly requests: readonly RequestDto[];
  /** No list is known yet. */
  readonly loading: boolean;
}

export interface TOButtonAppState {
  readonly cardsAndContracts: BehaviorSubject<CardsAndContracts>;
  readonly hasConnection: BehaviorSubject<boolean>;
  getContractByNumber(number: string): ContractDto;
}

/** The account's own maintenance agreement (outside organisations' left out), when it has one. */
function toAgreementNumber(contract: ContractDto): string | undefined {
  const agreement = ContractDto.getActiveDogovors(contract, true)[0];
  return agreement ? DogovorTO.getNumber(agreement) : undefined;
}

/** The maintenance row of one account: its open maintenance requests, reloaded whenever the account changes. */
export class TOButtonCubit extends Cubit<TOButtonState> implements Refresher {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly repository: ObjectDetailsScreenRepository,
    private readonly appState: TOButtonAppState,
    contract: ContractDto | undefined,
    private readonly refreshSubscriber: RefreshSubscriber | undefined,
  ) {
    const account = contract ?? ContractDto.empty;
    const cached = repository.getTORequest(toAgreementNumber(account), account.number);
    super(
      cached
        ? { contract: account, requests: getActiveRequests(cached), loading: false }
        : { contract: account, requests: [], loading: true },
    );
    this.subscriptions.add(
      appState.cardsAndContracts
        .pipe(
          map(() => appState.getContractByNumber(account.number)),
          distinctUntilChanged(dequal),
        )
        .subscribe(() => void this.loadTORequest({ cache: false })),
    );
    // Without a connection the row shows what it knows; it asks once the connection is back.
    this.subscriptions.add(
      this.appState.hasConnection
        .pipe(distinctUntilChanged(), skip(1), filter(Boolean))
        .subscribe(() => void this.loadTORequest({ cache: false })),
    );
    refreshSubscriber?.subscribe(this);
    void this.loadTORequest({ cache: true });
  }

  private async loadTORequest(o: { cache: boolean }): Promise<void> {
    const { contract } = this.state;
    if (this.appState.hasConnection.value !== true) {
      if (this.state.loading) this.emit({ ...this.state, loading: false });
      return;
    }
    try {
      const list = await this.repository.getTORequestAsync(toAgreementNumber(contract), contract.number, { cache: o.cache });
      if (this.isClosed) return;
      this.emit({ contract, requests: getActiveRequests(list), loading: false });
    } catch {
      // The row keeps what it showed; a failed reload is not the customer's concern.
      if (this.isClosed) return;
      this.emit({ ...this.state, loading: false });
    }
  }

  async onRefresh(contract?: ContractDto): Promise<void> {
    if (this.isClosed) {
      this.refreshSubscriber?.unsubscribe(this);
      return;
    }
    if (contract?.number === this.state.contract.number) await this.loadTORequest({ cache: false });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.refreshSubscriber?.unsubscribe(this);
  }
}
