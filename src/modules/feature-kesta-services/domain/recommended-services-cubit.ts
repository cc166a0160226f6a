import { Subscription, distinctUntilChanged, map } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { emptyContract, isContractEmpty, type ContractDto } from '@/modules/feature-startinfo-core/records';
import type { AlertsArgs, Service } from '../records';
import type { Refresher, RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { KestaServicesRepository } from '../data/kesta-services-repository';

export interface RecommendedServicesState {
  readonly services: readonly Service[];
  /** An account other than the empty one was given. */
  readonly hasContract: boolean;
  readonly showSkeleton: boolean;
  readonly alertArgs: AlertsArgs;
}

const PAUSE_MS = 3000;

/**
 * The recommended services of one account with its reminders: the cached pair at once, then a load
 * a second later, on every profile value, account change and refresh. A load never overlaps
 * another, and for three seconds after one ends further asks are dropped, not queued.
 */
export class RecommendedServicesCubit extends Cubit<RecommendedServicesState> implements Refresher {
  private readonly contract: ContractDto;
  private busy: boolean;
  private readonly startTimer: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new Subscription();

  constructor(
    contract: ContractDto | undefined,
    private readonly refreshHost: RefreshSubscriber | undefined,
    private readonly repository: Pick<KestaServicesRepository, 'getTOArgsByContract' | 'getTOArgsByContractAsync'>,
    private readonly globalAppState: Pick<GlobalAppState, 'smallObjectsCards' | 'smallObjectsCardsValue' | 'cardsAndContracts' | 'getContractByNumber'>,
  ) {
    const account = contract ?? emptyContract();
    const cached = repository.getTOArgsByContract(account);
    super({
      services: cached.key,
      hasContract: !isContractEmpty(account),
      showSkeleton: cached.key.length === 0,
      alertArgs: cached.value,
    });
    this.contract = account;
    // Set before the subjects replay their values: with cached services the first asks are held
    // back as after a load, without them the replayed value loads at once.
    this.busy = cached.key.length > 0;
    if (this.busy) this.setLoaded();
    this.startTimer = setTimeout(() => void this.loadServices(), 1000);
    refreshHost?.subscribe(this);
    this.subscriptions.add(this.globalAppState.smallObjectsCards.subscribe(() => void this.loadServices()));
    this.subscriptions.add(
      this.globalAppState.cardsAndContracts
        .pipe(
          map(() => this.globalAppState.getContractByNumber(this.contract.number)),
          distinctUntilChanged(valueEquals),
        )
        .subscribe(() => void this.loadServices()),
    );
  }

  private setLoaded(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.busy = false;
    }, PAUSE_MS);
    this.timers.add(timer);
  }

  async loadServices(): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    const account = this.globalAppState.smallObjectsCardsValue ? emptyContract() : this.contract;
    try {
      const pair = await this.repository.getTOArgsByContractAsync(account);
      this.emit({ ...this.state, services: pair.key, showSkeleton: false, alertArgs: pair.value });
    } catch {
      // A failed load keeps what is shown; the next ask after the pause loads again.
    }
    this.setLoaded();
  }

  async onRefresh(contract?: ContractDto): Promise<void> {
    if (this.isClosed) {
      this.refreshHost?.unsubscribe(this);
      return;
    }
    // The main screen's spinner does not wait for the recommendations.
    if (contract?.number === this.contract.number) void this.loadServices();
  }

  protected override onClose(): void {
    clearTimeout(this.startTimer);
    for (const t of this.timers) clearTimeout(t);
    this.subscriptions.unsubscribe();
    this.refreshHost?.unsubscribe(this);
  }
}
