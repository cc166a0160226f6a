import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { ContractDto } from '@/modules/feature-startinfo-core/records';
import { AlertsArgs, searchServices, type Requests, type Service, type ServiceCategory } from '../records';
import type { KestaServicesRepository } from '../data/kesta-services-repository';

type ServicesStateKind = 'loading' | 'loaded' | 'error';

export interface ServicesState {
  readonly kind: ServicesStateKind;
  readonly filterBy: string;
  readonly services: readonly Service[];
  readonly currentContract: ContractDto;
  readonly categories: readonly ServiceCategory[];
  /** Never filled by the tab: always empty. */
  readonly requests: readonly Requests[];
  readonly alertArgs: AlertsArgs;
  readonly showSkeleton: boolean;
  readonly exception?: unknown;
}

const defaults = (): Omit<ServicesState, 'kind'> => ({
  filterBy: '',
  services: [],
  currentContract: ContractDto.empty,
  categories: [],
  requests: [],
  alertArgs: AlertsArgs.empty,
  showSkeleton: true,
});

const TEXT_NAMES: Record<ServicesStateKind, string> = {
  loading: 'ServicesState.loading',
  loaded: 'ServicesState.loaded',
  error: 'ServicesState.error',
};

export const ServicesState = {
  loading: (): ServicesState => ({ kind: 'loading', ...defaults() }),
  error: (exception: unknown): ServicesState => ({ kind: 'error', ...defaults(), exception }),
  toText: (s: ServicesState): string =>
    `${TEXT_NAMES[s.kind]}(filterBy: ${s.filterBy}, services: ${s.services.length}, currentContract: ${s.currentContract.number}, categories: ${s.categories.length}, requests: ${s.requests.length}, alertArgs: ${s.alertArgs.contract.number}, showSkeleton: ${s.showSkeleton}, exception: ${String(s.exception)})`,
};

/** What the tab asks of the view layer: the width class, toasts and the account selector. */
export interface ServicesUi {
  isSmall(): boolean;
  showError(error: unknown): void;
  /** The customer-facing text of a failure. */
  errorText(error: unknown): string;
  /** Tells the user the device is offline. */
  showNoConnection(): void;
  selectContract(contracts: readonly ContractDto[]): Promise<ContractDto | undefined>;
}

type Global = Pick<GlobalAppState, 'services' | 'hasConnection' | 'cardsAndContracts'>;
type Repository = Pick<
  KestaServicesRepository,
  'getKestaServices' | 'getServiceCategories' | 'getServicesByContractNumber' | 'loadAlertArgs'
>;

/**
 * The services tab: the whole catalogue on a narrow screen; otherwise the showcase of one account
 * with its reminders and the categories. A newer showcase request drops the answer of an older one.
 */
export class ServicesCubit extends Cubit<ServicesState> {
  private currentContract: ContractDto;
  private heldServices: readonly Service[] = [];
  private readonly heldRequests: readonly Requests[] = [];
  private searchText = '';
  private readonly group = new Subscription();
  private showcaseRun = 0;
  private contractsSub?: Subscription;
  private catalogueSub?: Subscription;

  constructor(
    private readonly global: Global,
    private readonly repository: Repository,
    private readonly ui: ServicesUi,
  ) {
    super(ServicesState.loading());
    this.currentContract = global.cardsAndContracts.value.contracts[0] ?? ContractDto.empty;
    void this.loadData();
  }

  /** The narrow layout lists the whole catalogue. */
  get small(): boolean {
    return this.ui.isSmall();
  }

  /** The loaded state the next change starts from. */
  get toNormalState(): ServicesState {
    if (this.state.kind === 'loaded') return this.state;
    return {
      ...defaults(),
      kind: 'loaded',
      filterBy: this.searchText,
      services: this.heldServices,
      currentContract: this.currentContract,
      showSkeleton: this.state.showSkeleton,
      requests: this.heldRequests,
    };
  }

  private patch(fields: Partial<ServicesState>): void {
    this.emit({ ...this.toNormalState, ...fields, kind: 'loaded' });
  }

  async loadData(): Promise<void> {
    if (this.isClosed) return;
    // A retry from the failure shows the wait, not the failure again until the answers come.
    if (this.state.kind === 'error') this.emit(ServicesState.loading());
    if (this.ui.isSmall()) {
      this.catalogueSub?.unsubscribe();
      this.catalogueSub = this.global.services.subscribe((services) =>
        this.emit({
          ...defaults(),
          kind: 'loaded',
          services,
          currentContract: this.currentContract,
          requests: [],
        }),
      );
      this.group.add(this.catalogueSub);
      void this.loadAllServices();
    } else {
      void this.loadServicesByContractNumber();
      void this.loadCategories();
    }
  }

  async loadAllServices(): Promise<void> {
    this.heldServices = this.global.services.value;
    if (this.global.hasConnection.value !== true) return;
    try {
      const services = await this.repository.getKestaServices();
      if (this.isClosed) return;
      this.heldServices = services;
      this.patch({ services, showSkeleton: false });
    } catch (error) {
      if (this.isClosed) return;
      // A catalogue shown before stays, told that it could not be refreshed.
      if (this.heldServices.length > 0) this.ui.showError(error);
      else this.emit(ServicesState.error(error));
    }
  }

  async loadCategories(): Promise<void> {
    try {
      const categories = await this.repository.getServiceCategories();
      if (this.isClosed) return;
      if (this.state.kind === 'error' && categories.length > 0) {
        // The showcase failed first, with nothing to show; now there is: the categories, without
        // reminders or a loader, and its failure told, as when the categories come first.
        this.ui.showError(this.state.exception);
        this.patch({ categories: [...categories], showSkeleton: false });
        return;
      }
      this.patch({ categories: [...categories] });
    } catch (error) {
      if (this.isClosed) return;
      // The tab's failure view tells it already when the showcase failed as well.
      if (this.state.kind !== 'error') this.ui.showError(error);
    }
  }

  /** Neither tiles nor categories to show: a failure then has the whole body, with its retry. */
  private get nothingShown(): boolean {
    return this.heldServices.length === 0 && (this.state.kind !== 'loaded' || this.state.categories.length === 0);
  }

  async loadServicesByContractNumber(): Promise<void> {
    if (this.isClosed) return;
    if (this.global.hasConnection.value !== true) {
      // Offline the body shows what it holds, without reminders; a pull-to-refresh tries again.
      this.patch({ alertArgs: AlertsArgs.empty, showSkeleton: false });
      this.ui.showNoConnection();
      return;
    }
    // The reminders shown for this account stay if the refresh fails; another account's never show.
    const shown = this.toNormalState;
    const number = shown.currentContract.number;
    const keptAlerts = shown.alertArgs.contract.number === number ? shown.alertArgs : AlertsArgs.empty;
    this.patch({ alertArgs: keptAlerts, showSkeleton: AlertsArgs.isEmpty(keptAlerts) });
    const run = ++this.showcaseRun;
    let services: Service[];
    try {
      services = (await this.repository.getServicesByContractNumber(number)).cells.map((c) => c.service);
    } catch (error) {
      if (run !== this.showcaseRun || this.isClosed) return;
      if (this.nothingShown) {
        this.emit(ServicesState.error(error));
        return;
      }
      this.ui.showError(error);
      // The tiles and reminders held so far stay rather than a loader that never ends.
      this.patch({ showSkeleton: false });
      return;
    }
    if (run !== this.showcaseRun || this.isClosed) return;
    this.heldServices = services;
    const alertArgs = await this.repository.loadAlertArgs(this.currentContract);
    if (this.isClosed) return;
    this.patch({ services, alertArgs, showSkeleton: false });
    this.addContractsSub();
    if (this.searchText !== '') this.filterBy(this.searchText);
  }

  private addContractsSub(): void {
    if (this.contractsSub) return;
    this.contractsSub = this.global.cardsAndContracts.subscribe((value) => {
      const number = this.toNormalState.currentContract.number;
      this.currentContract =
        value.contracts.find((c) => c.number === number) ?? value.contracts[0] ?? ContractDto.empty;
      this.patch({ currentContract: this.currentContract });
      void this.loadData();
    });
  }

  filterBy(text: string): void {
    this.searchText = text;
    const services = text !== '' ? searchServices(this.global.services.value, text) : this.heldServices;
    this.patch({ filterBy: text, services });
  }

  async openContractSelector(): Promise<void> {
    const contracts = this.global.cardsAndContracts.value.contracts;
    if (contracts.length < 2) return;
    const chosen = await this.ui.selectContract(contracts);
    if (!chosen || this.isClosed || valueEquals(chosen, this.currentContract)) return;
    this.currentContract = chosen;
    this.patch({ currentContract: chosen, alertArgs: AlertsArgs.empty });
    void this.loadServicesByContractNumber();
  }

  protected override onClose(): void {
    this.showcaseRun++;
    this.group.unsubscribe();
    this.contractsSub?.unsubscribe();
  }
}
