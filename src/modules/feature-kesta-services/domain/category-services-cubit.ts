import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import { valueEquals } from '@/modules/common-core/data/json-record';
import { ContractDto, isContractEmpty } from '@/modules/feature-startinfo-core/records';
import {
  AlertsArgs,
  CategoryServicesArgs,
  Service,
  chunked,
  searchServices,
  type ServiceCategory,
} from '../records';
import type { KestaServicesRepository } from '../data/kesta-services-repository';
import type { ServicesUi } from './services-cubit';

export interface CategoryServicesState {
  readonly title: string;
  readonly categories: readonly ServiceCategory[];
  readonly contract: ContractDto;
  readonly alertArgs: AlertsArgs;
  readonly listedServices: readonly (readonly Service[])[];
  readonly services: readonly Service[];
  readonly mainService: Service;
  readonly showSkeleton: boolean;
  readonly filterBy: string;
  /** The text of a failed read of the category while none of its services was shown; '' otherwise. */
  readonly loadError: string;
  /** The category's services are on their way and none is shown yet: the body waits for them. */
  readonly loadingServices: boolean;
}

type Global = Pick<GlobalAppState, 'services' | 'hasConnection' | 'cardsAndContracts'>;
type Repository = Pick<
  KestaServicesRepository,
  'getServicesByCategoryId' | 'getServicesByContractNumber' | 'loadAlertArgs'
>;

/**
 * One catalogue category for one account: its first service as the main tile, the others in
 * groups of five, the account's reminders. Each kind of load drops the answer of its older run.
 */
export class CategoryServicesCubit extends Cubit<CategoryServicesState> {
  private lastChosen: ContractDto = ContractDto.empty;
  private searchText = '';
  private categoryRun = 0;
  private showcaseRun = 0;

  constructor(
    private readonly args: CategoryServicesArgs,
    private readonly global: Global,
    private readonly repository: Repository,
    private readonly ui: Pick<ServicesUi, 'showError' | 'errorText' | 'showNoConnection' | 'selectContract'>,
  ) {
    super({
      title: args.category.title,
      categories: CategoryServicesArgs.getCategories(args),
      contract: args.contract,
      alertArgs: AlertsArgs.empty,
      listedServices: [],
      services: [],
      mainService: Service.empty,
      showSkeleton: true,
      filterBy: '',
      loadError: '',
      loadingServices: true,
    });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    void this.loadServices();
    void this.loadServicesByContractNumber(true);
  }

  private async loadServices(): Promise<void> {
    if (this.isClosed) return;
    this.emit({ ...this.state, showSkeleton: true, loadError: '', loadingServices: !Service.isNotEmpty(this.state.mainService) });
    const run = ++this.categoryRun;
    let list: readonly Service[];
    try {
      list = await this.repository.getServicesByCategoryId(this.args.category.id);
    } catch (error) {
      if (run !== this.categoryRun || this.isClosed) return;
      // Services shown before stay with a toast; an empty category would say it has none.
      if (Service.isNotEmpty(this.state.mainService)) this.ui.showError(error);
      else this.emit({ ...this.state, loadError: this.ui.errorText(error), loadingServices: false });
      return;
    }
    if (run !== this.categoryRun || this.isClosed) return;
    const [mainService = Service.empty, ...rest] = list;
    this.emit({
      ...this.state,
      mainService,
      listedServices: chunked(rest, 5),
      services: rest,
      loadError: '',
      loadingServices: false,
    });
    if (this.searchText !== '') this.filterBy(this.searchText);
  }

  async loadServicesByContractNumber(showSkeleton: boolean): Promise<void> {
    if (this.isClosed) return;
    // Without an account or a connection there are no reminders to wait for: the body shows without them.
    if (isContractEmpty(this.state.contract)) {
      this.emit({ ...this.state, alertArgs: AlertsArgs.empty, showSkeleton: false });
      return;
    }
    if (this.global.hasConnection.value !== true) {
      this.emit({ ...this.state, alertArgs: AlertsArgs.empty, showSkeleton: false });
      this.ui.showNoConnection();
      return;
    }
    this.emit({ ...this.state, alertArgs: AlertsArgs.empty, showSkeleton });
    const run = ++this.showcaseRun;
    const contract = this.state.contract;
    try {
      await this.repository.getServicesByContractNumber(contract.number);
    } catch (error) {
      if (run !== this.showcaseRun || this.isClosed) return;
      this.ui.showError(error);
      this.emit({ ...this.state, showSkeleton: false });
      return;
    }
    if (run !== this.showcaseRun || this.isClosed) return;
    const alertArgs = await this.repository.loadAlertArgs(contract);
    if (this.isClosed) return;
    this.emit({ ...this.state, alertArgs, showSkeleton: false });
  }

  filterBy(text: string): void {
    this.searchText = text;
    this.emit({ ...this.state, services: searchServices(this.global.services.value, text), filterBy: text });
  }

  async openContractSelector(): Promise<void> {
    const contracts = this.global.cardsAndContracts.value.contracts;
    if (contracts.length < 2) return;
    const chosen = await this.ui.selectContract(contracts);
    // Nothing is remembered at first, so the first choice always reloads.
    if (!chosen || this.isClosed || valueEquals(chosen, this.lastChosen)) return;
    this.lastChosen = chosen;
    this.emit({ ...this.state, contract: chosen });
    await this.loadData();
  }

  protected override onClose(): void {
    this.categoryRun++;
    this.showcaseRun++;
  }
}
