import { filter, firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import { RequestDto, RequestsRoadmap, type Requests } from '@/modules/feature-kesta-services/records';
import type { ServiceRepairRepository } from '@/modules/feature-service-repair/keys';
import { convertIntervals } from '@/modules/utils/date-parsers';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { ALL_REQUESTS, findRequest, shownGroups, typeChoices } from '../records/requests-list';
import type { MenuActionsType } from '../records/menu-actions';

export interface RequestsState {
  /** The bar's title: the chosen group, a lone group, or "Все заявки". */
  readonly title: string;
  readonly requests: readonly Requests[];
  readonly showArchived: boolean;
  /** The customer has at least one request of any kind, finished ones included. */
  readonly hasAnyRequests: boolean;
  /** Until the first roadmap has been applied. */
  readonly showShimmer: boolean;
  /** The visit dates offered by the last date choice. */
  readonly intervals: readonly Date[];
  /** The request of a single card as the cabinet last gave it; empty in list mode. */
  readonly request: RequestDto;
  /** The text of a failed read while no request was kept to show; '' otherwise. */
  readonly loadError: string;
}

/** What the holder asks of the screens: sheets, dialogs and the routes it opens. */
export interface RequestsEffects {
  /** The reason sheet; its send handler gets the typed text and the function that closes it. */
  askReason(onSend: (reason: string, done: (text?: string) => void) => unknown): Promise<void>;
  chooseType(choices: [string, Requests[]][]): Promise<[string, Requests[]] | undefined>;
  chooseMenuAction(dateText: string, title: string): Promise<MenuActionsType | undefined>;
  /** None offered tells that no master is free, one is taken as it is, several open the picker. */
  chooseDate(dates: readonly Date[]): Promise<Date | undefined>;
  showInfo(text: string): unknown;
  showErrorToast(error: unknown): unknown;
  /** The customer-facing text of a failure. */
  errorText(error: unknown): string;
  openDocuments(request: RequestDto, title: string): unknown;
  openChat(topicId: string, title: string): unknown;
}

export interface RequestsDeps {
  /** The requests roadmap of the paid services: the stored one first (cached), then the server's. */
  readonly kesta: {
    getRequestsRoadmap(): Observable<{ readonly cached: boolean; readonly roadmap: RequestsRoadmap }>;
  };
  /** The verification requests' free days and date call (the verification repository). */
  readonly meterVerification: {
    getSlots(contract: string): Promise<readonly string[]>;
    updateMVRequest(requestId: string, body: Record<string, unknown>): Promise<unknown>;
  };
  readonly repair: Pick<
    ServiceRepairRepository,
    'getRepairIntervals' | 'updateRepairRequest' | 'cancelRepairRequest'
  >;
  readonly effects: RequestsEffects;
}

/** A type choice or an archive change shows an empty list this long before the new one. */
const EMPTY_PAUSE_MS = 100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The customer's requests for the list screen (built without a request), or the actions of one
 * request's card (built with it). Only the list loads the roadmap; a single card reads it again
 * after a change, to show the request as the cabinet now has it.
 */
export class RequestsCubit extends Cubit<RequestsState> {
  readonly loader = new StreamLoader();
  private roadmap: RequestsRoadmap = RequestsRoadmap.empty;
  /** The group the customer chose, or "Все заявки". */
  private filter = ALL_REQUESTS;
  private readonly subscriptions = new Set<Subscription>();

  constructor(
    request: RequestDto | undefined,
    private readonly deps: RequestsDeps,
  ) {
    super({
      title: ALL_REQUESTS,
      requests: [],
      showArchived: false,
      hasAnyRequests: false,
      showShimmer: true,
      intervals: [],
      request: request ?? RequestDto.empty,
      loadError: '',
    });
    this.loadRequests({ skipCheckingData: true });
  }

  get isSingle(): boolean {
    return RequestDto.isNotEmpty(this.state.request);
  }

  private get effects(): RequestsEffects {
    return this.deps.effects;
  }

  private setState(): void {
    const shown = shownGroups(this.roadmap, this.state.showArchived, this.filter);
    this.emit({ ...this.state, ...shown, hasAnyRequests: RequestsRoadmap.hasAnyRequests(this.roadmap) });
  }

  /** At construction the loader goes with the stored roadmap; later only with the server's. */
  loadRequests({ skipCheckingData = false }: { skipCheckingData?: boolean } = {}): void {
    if (this.isSingle || this.isClosed) return;
    this.loader.showLoader();
    const sub = this.deps.kesta.getRequestsRoadmap().subscribe({
      next: ({ cached, roadmap }) => {
        this.roadmap = roadmap;
        this.setState();
        if (!cached || skipCheckingData) this.loader.hideLoader();
        this.emit({ ...this.state, showShimmer: false, loadError: '' });
      },
      error: (error: unknown) => {
        // Kept requests stay with a toast; without any, "no requests" would be untrue.
        if (RequestsRoadmap.hasAnyRequests(this.roadmap)) return this.loader.hideLoader(error);
        this.loader.hideLoader();
        this.emit({ ...this.state, showShimmer: false, loadError: this.effects.errorText(error) });
      },
      complete: () => this.subscriptions.delete(sub),
    });
    if (!sub.closed) this.subscriptions.add(sub);
  }

  /** The retry of a failed first read. */
  retryLoad(): void {
    this.emit({ ...this.state, showShimmer: true, loadError: '' });
    this.loadRequests({ skipCheckingData: true });
  }

  /** The pull-to-refresh: waits for the server's roadmap, the stored one skipped. */
  async refreshRequests(): Promise<void> {
    if (this.isSingle) return;
    try {
      const { roadmap } = await firstValueFrom(
        this.deps.kesta.getRequestsRoadmap().pipe(filter((p) => !p.cached)),
      );
      if (this.isClosed) return;
      this.roadmap = roadmap;
      this.setState();
      this.emit({ ...this.state, showShimmer: false });
    } catch (error) {
      if (!this.isClosed) this.effects.showErrorToast(error);
    }
  }

  async chooseRequestsType(): Promise<void> {
    const choice = await this.effects.chooseType(
      typeChoices(RequestsRoadmap.getRequests(this.roadmap, this.state.showArchived)),
    );
    if (!choice || this.isClosed) return;
    const [title, groups] = choice;
    this.filter = title;
    this.emit({ ...this.state, requests: [] });
    await pause(EMPTY_PAUSE_MS);
    this.emit({
      ...this.state,
      title,
      requests: groups,
      hasAnyRequests: RequestsRoadmap.hasAnyRequests(this.roadmap),
    });
  }

  async changeShowingArchivedRequests(value: boolean): Promise<void> {
    this.emit({ ...this.state, showArchived: value, requests: [] });
    await pause(EMPTY_PAUSE_MS);
    this.setState();
  }

  onChangeShowingArchivedRequests(): void {
    void this.changeShowingArchivedRequests(!this.state.showArchived);
  }

  /** Only repairs are cancelled; the reason goes trimmed and may be empty. */
  async cancelRequest(request: RequestDto): Promise<void> {
    if (!RequestDto.isRRRequest(request)) return;
    await this.effects.askReason((reason, done) => {
      done();
      return this.editRequest(() => this.deps.repair.cancelRepairRequest(request.id, reason.trim()));
    });
  }

  /** Meter verification and repair: the offered visit dates, then the chosen one sent. */
  async selectDate(request: RequestDto): Promise<void> {
    let source: ((contract: string) => Promise<readonly string[]>) | undefined;
    if (RequestDto.isMVRequest(request)) source = (c) => this.deps.meterVerification.getSlots(c);
    else if (RequestDto.isRRRequest(request)) source = (c) => this.deps.repair.getRepairIntervals(c);
    if (!source) return;
    let dates: Date[];
    this.loader.showLoader();
    try {
      dates = convertIntervals(await source(request.contract.number));
    } catch (error) {
      // Dates that cannot be fetched or read say why; "no masters" is only for an empty offer.
      this.loader.hideLoader();
      if (!this.isClosed) this.effects.showInfo(this.effects.errorText(error));
      return;
    }
    this.loader.hideLoader();
    if (this.isClosed) return;
    this.emit({ ...this.state, intervals: dates });
    const chosen = await this.effects.chooseDate(dates);
    if (chosen && !this.isClosed) await this.setSelectedInterval(chosen, request);
  }

  private setSelectedInterval(date: Date, request: RequestDto): Promise<void> {
    const body = { serviceDate: DateTimeExtensions.formatSQL(date) };
    if (RequestDto.isMVRequest(request))
      return this.editRequest(() => this.deps.meterVerification.updateMVRequest(request.id, body));
    if (RequestDto.isRRRequest(request))
      return this.editRequest(() => this.deps.repair.updateRepairRequest(request.id, body));
    return Promise.resolve();
  }

  private async editRequest(action: () => Promise<unknown>): Promise<void> {
    this.loader.showLoader();
    try {
      await action();
    } catch (error) {
      this.loader.hideLoader(error);
      return;
    }
    this.loader.hideLoader();
    await this.reloadAfterChange();
  }

  /**
   * After a change or a closed payment sheet: the list loads again; a single card reads the roadmap
   * and shows its request as the cabinet now has it (kept as it was when it is not found).
   */
  async reloadAfterChange(): Promise<void> {
    if (this.isClosed) return;
    if (!this.isSingle) {
      this.loadRequests();
      return;
    }
    this.loader.showLoader();
    try {
      const { roadmap } = await firstValueFrom(
        this.deps.kesta.getRequestsRoadmap().pipe(filter((p) => !p.cached)),
      );
      this.loader.hideLoader();
      const fresh = findRequest(roadmap, this.state.request);
      if (fresh && !this.isClosed) this.emit({ ...this.state, request: fresh });
    } catch (error) {
      this.loader.hideLoader(error);
    }
  }

  async openMenu(request: RequestDto, title: string): Promise<void> {
    const created = RequestDto.getCreatedAt(request);
    const action = await this.effects.chooseMenuAction(
      created ? DateTimeExtensions.format3(created) : '',
      title,
    );
    if (this.isClosed) return;
    if (action === 'documents') this.effects.openDocuments(request, title);
    else if (action === 'requestChat') this.effects.openChat(RequestDto.getTopicId(request), title);
  }

  protected override onClose(): void {
    for (const sub of this.subscriptions) sub.unsubscribe();
    this.subscriptions.clear();
    this.loader.closeStreamLoader();
  }
}
