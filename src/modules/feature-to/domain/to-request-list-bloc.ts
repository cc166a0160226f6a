import { from, Subscription, type BehaviorSubject, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { SingleFlight } from '@/modules/app-core/bloc/single-flight';
import { dioErrorText } from '@/modules/app-core/api/parse-dio-error';
import type { CardsAndContracts } from '@/modules/feature-startinfo-core/records';
import { DogovorTO } from '@/modules/feature-startinfo-core/records';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import type { FileDto } from '@/modules/feature-messages-list-core/records';
import type { ToRequestListArgs } from '../records/to-request-list-args';
import { followContract, followDogovor, ToRequestListState, ToRequestListStateExt } from './to-request-list-state';

/** What the holder uses of the account details' repository. */
export interface ToRequestListRepository {
  getTORequestAsync(agreement: string | undefined, contract: string, o?: { cache?: boolean }): Promise<RequestDto[]>;
  downloadFile(file: FileDto): Promise<void>;
  sendSmsToDocument(requestId: string): Observable<unknown>;
  confirmDocument(requestId: string, code: string): Observable<unknown>;
  rejectDocument(requestId: string, reason: string): Observable<unknown>;
}

/** Called once an action is over: nothing when it succeeded, the failure's text otherwise. */
export type ResultCallback = (text?: string) => void;

/**
 * One agreement of one account and its open maintenance requests: follows the accounts as they
 * are refreshed, loads the requests, and signs or refuses the active request's offer. After a
 * decision the requests are read from the server again, the kept answer bypassed.
 */
export class ToRequestListBloc extends Cubit<ToRequestListState> {
  private readonly sends = new SingleFlight();
  private readonly subscriptions = new Subscription();
  /** Only the answer of the latest load is shown: an older one may predate a decision. */
  private loadSeq = 0;

  constructor(
    private readonly repository: ToRequestListRepository,
    readonly args: ToRequestListArgs,
    appState: { readonly cardsAndContracts: BehaviorSubject<CardsAndContracts> },
  ) {
    super(ToRequestListState.init(args));
    this.subscriptions.add(
      appState.cardsAndContracts.subscribe((value) => {
        const currentContract = followContract(value.contracts, this.state.currentContract);
        const dogovor = followDogovor(currentContract, this.state.dogovor);
        this.emit({ ...this.state, currentContract, dogovor });
        this.loadTORequest();
      }),
    );
  }

  /** Loads the agreement's open requests; `cache` false asks the server whatever is kept. */
  loadTORequest(o: { cache?: boolean } = {}): void {
    if (this.isClosed) return;
    const seq = ++this.loadSeq;
    const query = this.repository.getTORequestAsync(DogovorTO.getNumber(this.args.dogovor), this.args.contract.number, { cache: o.cache ?? true });
    this.subscriptions.add(
      from(query).subscribe({
        next: (list) => {
          if (seq !== this.loadSeq) return;
          this.emit({ ...this.state, loading: false, toRequests: Object.freeze([...list]), loadError: undefined });
        },
        error: (error: unknown) => {
          if (seq !== this.loadSeq) return;
          this.emit({ ...this.state, loading: false, loadError: dioErrorText(error) });
        },
      }),
    );
  }

  /** After a failed load: the server is asked again. */
  retry(): void {
    this.emit({ ...this.state, loading: true, loadError: undefined });
    this.loadTORequest({ cache: false });
  }

  /** Sends the signing code of the active request's offer; without an active request nothing happens. */
  sendSms(done: ResultCallback): void {
    const request = ToRequestListStateExt.getActiveRequest(this.state);
    if (!request) return;
    this.run(this.repository.sendSmsToDocument(request.id), done, false);
  }

  approveDocument(code: string, done: ResultCallback): void {
    const request = ToRequestListStateExt.getActiveRequest(this.state);
    if (!request) return;
    this.run(this.repository.confirmDocument(request.id, code), done, true);
  }

  rejectDocument(reason: string, done: ResultCallback): void {
    const request = ToRequestListStateExt.getActiveRequest(this.state);
    if (!request) return;
    this.run(this.repository.rejectDocument(request.id, reason), done, true);
  }

  /** The repository tells the customer how the download went. */
  downloadFile(file: FileDto): void {
    void this.repository.downloadFile(file).catch(() => undefined);
  }

  /** One document call at a time: a call while one runs sends nothing and gets the running one's outcome. */
  private run(call: Observable<unknown>, done: ResultCallback, reloadAfter: boolean): void {
    const first = !this.sends.busy;
    void this.sends
      .run(
        () =>
          new Promise<string | undefined>((resolve) => {
            this.subscriptions.add(
              call.subscribe({
                next: () => resolve(undefined),
                complete: () => resolve(undefined),
                error: (error: unknown) => resolve(dioErrorText(error)),
              }),
            );
          }),
      )
      .then((text) => {
        done(text);
        if (first && text === undefined && reloadAfter) this.loadTORequest({ cache: false });
      });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
