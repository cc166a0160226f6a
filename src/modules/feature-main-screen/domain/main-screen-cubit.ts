import { combineLatest, map, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { StoryDto } from '@/modules/feature-stories/records';
import type { Service } from '@/modules/feature-kesta-services/records';
import type { BonusesResponseDto } from '@/modules/feature_bonuses/records';
import { ContactsDto } from '@/modules/feature-contacts-screen/records';
import {
  TarnoStatusExt,
  type CardsAndContracts,
  type ContractDto,
  type Statuses,
} from '@/modules/feature-startinfo-core/records';
import { isVersionNewer } from '../records';
import { MainScreenState } from './main-screen-state';
import { PageController, pagePosition } from './page-controller';
import type { Refresher, RefreshSubscriber } from '../records';

/** The sources of `GlobalAppState` the screen joins. */
interface MainScreenSources {
  readonly stories: Observable<readonly StoryDto[]>;
  readonly services: Observable<readonly Service[]>;
  readonly cardsAndContracts: Observable<CardsAndContracts>;
  readonly bonuses: Observable<BonusesResponseDto>;
  readonly statuses: Statuses;
  getContractByIndex(index: number): ContractDto;
}

/** Where the screen's actions lead; routes and tabs of the app. */
interface MainScreenNavigation {
  openObjectDetails(contract: ContractDto): unknown;
  openNewAccount(): unknown;
  openSettings(): Promise<unknown>;
  navToServices(): Promise<unknown> | unknown;
}

export interface MainScreenDeps {
  readonly sources: MainScreenSources;
  readonly navigation: MainScreenNavigation;
  readonly startInfo: { loadInitialData(): Promise<void> };
  readonly bonusesRepository: { getBonusesForLS(contractNumber: string): number };
  readonly storage: { shouldShowUpdateDialogByTime(): Promise<boolean>; setLastTimeShownUpdateDialog(): Promise<void> };
  readonly contacts: { getContacts(): Promise<ContactsDto> };
  /** The installed version text. */
  readonly installedVersion: () => Promise<string>;
  readonly showUpdateDialog: () => unknown;
  readonly surveys: { checkUnansweredSurveysLazy(): Promise<void> };
  readonly initQuickActions: () => Promise<void> | void;
  readonly logEvent: (name: string) => unknown;
  /** Where a failure no one awaits goes (crash reporting). */
  readonly onUncaught: (error: unknown) => void;
}

/** The carousel shows 89 % of a page, so its neighbours peek in at the edges. */
const CAROUSEL_VIEWPORT_FRACTION = 0.89;

/**
 * The main tab's holder. It fetches nothing to show the screen: it joins the live sources of the
 * app-wide state, follows the carousel's page, and runs the pull-to-refresh over the start-up load
 * and every registered refresher.
 */
export class MainScreenCubit extends Cubit<MainScreenState> implements Refresher, RefreshSubscriber {
  readonly pageController = new PageController(0, CAROUSEL_VIEWPORT_FRACTION);
  private readonly subscriptions: Subscription[] = [];
  private readonly refreshers: Refresher[] = [];
  private readonly onPage = () => {
    this.emit(MainScreenState.withCurrentContract(this.state, this.contractAtPage()));
  };

  constructor(private readonly deps: MainScreenDeps) {
    super(MainScreenState.loading());
    const { sources } = deps;
    this.subscriptions.push(
      combineLatest([
        sources.stories,
        sources.services.pipe(map(popularServices)),
        sources.cardsAndContracts,
        sources.bonuses,
        sources.cardsAndContracts.pipe(map(() => this.contractAtPage())),
      ]).subscribe(([stories, services, cards, bonuses, current]) =>
        this.emit(MainScreenState.loaded(stories, services, cards, bonuses, current)),
      ),
    );
    this.pageController.addListener(this.onPage);
    this.runAside(() => deps.initQuickActions());
    this.runAside(() => this.showUpdateDialogIfNeeded());
    this.runAside(() => deps.surveys.checkUnansweredSurveysLazy());
  }

  private runAside(task: () => unknown): void {
    void Promise.resolve()
      .then(task)
      .catch((error: unknown) => this.deps.onUncaught(error));
  }

  private contractAtPage(): ContractDto {
    return this.deps.sources.getContractByIndex(pagePosition(this.pageController));
  }

  /** Reloads the start-up data; a failure shows only while nothing was loaded yet. Never fails. */
  async load(): Promise<void> {
    try {
      await this.deps.startInfo.loadInitialData();
    } catch (error) {
      if (this.state.kind === 'loading') this.emit(MainScreenState.error(error));
    }
  }

  /** Pull-to-refresh: the start-up load and every refresher, all started before any is awaited. */
  async onRefresh(_contract?: ContractDto): Promise<void> {
    const current = this.state.currentContract;
    const runs: Promise<unknown>[] = [this.load()];
    for (const r of [...this.refreshers]) runs.push(Promise.resolve().then(() => r.onRefresh(current)));
    const results = await Promise.allSettled(runs);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  override subscribe(refresher: Refresher): void;
  override subscribe(listener: (state: MainScreenState) => void): () => void;
  override subscribe(arg: Refresher | ((state: MainScreenState) => void)): void | (() => void) {
    if (typeof arg === 'function') return super.subscribe(arg);
    this.refreshers.push(arg);
  }

  unsubscribe(refresher: Refresher): void {
    const i = this.refreshers.indexOf(refresher);
    if (i >= 0) this.refreshers.splice(i, 1);
  }

  get refresherCount(): number {
    return this.refreshers.length;
  }

  /** The account's usable loyalty points. */
  bonusesForLS(contractNumber: string): number {
    return this.deps.bonusesRepository.getBonusesForLS(contractNumber);
  }

  addObject(): void {
    this.deps.logEvent('add contract');
    void this.deps.navigation.openNewAccount();
  }

  /** With the back office offline or in maintenance the details cannot load: the services tab instead. */
  openObjectDetails(contract: ContractDto): void {
    if (!TarnoStatusExt.online(this.deps.sources.statuses.tarnoStatus)) {
      void this.deps.navigation.navToServices();
      return;
    }
    void this.deps.navigation.openObjectDetails(contract);
  }

  openServices(): void {
    void this.deps.navigation.navToServices();
  }

  openMainScreenSettings(): Promise<unknown> {
    return this.deps.navigation.openSettings();
  }

  private async showUpdateDialogIfNeeded(): Promise<void> {
    if (!(await this.deps.storage.shouldShowUpdateDialogByTime())) return;
    const contacts = await this.deps.contacts.getContacts();
    const installed = await this.deps.installedVersion();
    if (!isVersionNewer(installed, ContactsDto.availableAppVersion(contacts))) return;
    void this.deps.showUpdateDialog();
    await this.deps.storage.setLastTimeShownUpdateDialog();
  }

  protected override onClose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.pageController.dispose();
  }
}

/** The catalogue services marked popular, in catalogue order. */
function popularServices(services: readonly Service[]): Service[] {
  return services.filter((s) => s.popular);
}
