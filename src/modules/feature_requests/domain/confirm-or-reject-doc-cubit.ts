import { firstValueFrom, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { SingleFlight } from '@/modules/app-core/bloc/single-flight';
import { dioErrorText } from '@/modules/app-core/api/parse-dio-error';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import type { FileDto } from '@/modules/feature-messages-list-core/records';

/** The three calls of answering a request's document. */
export interface DocumentActions {
  sendSmsToDocument(requestId: string): Observable<unknown>;
  confirmDocument(requestId: string, code: string): Observable<unknown>;
  rejectDocument(requestId: string, reason: string): Observable<unknown>;
}

/** Called by a sheet once its action is over: nothing closes it, a text is shown. */
export type SheetDone = (text?: string) => void;

/** The sheets and the dialog the answer to a document goes through. */
export interface DocumentEffects {
  /** The SMS-code sheet: `onSend` gets the trimmed code, `onResend` asks for another one. */
  askCode(onSend: (code: string, done: SheetDone) => unknown, onResend: (done: SheetDone) => unknown): Promise<void>;
  /** The reason sheet: `onSend` gets the trimmed reason, maybe empty. */
  askReason(onSend: (reason: string, done: SheetDone) => unknown): Promise<void>;
  showInfo(text: string): unknown;
}

export interface ConfirmOrRejectDocDeps {
  /** The account details' repository: maintenance documents and every download. */
  readonly to: DocumentActions & { downloadFile(file: FileDto): Promise<void> };
  /** The meter verification's repository. */
  readonly mv: DocumentActions;
  readonly effects: DocumentEffects;
}

export interface ConfirmOrRejectDocViewState {
  /** False while a download started here runs: both download lines wait. */
  readonly loadButtonEnabled: boolean;
  /** A code request, a signing or a refusal is on its way. */
  readonly busy: boolean;
}

/**
 * The document of one request's card: its downloads, and the answer to it by an SMS code or a
 * reason. Each action resolves with nothing on success and with the failure's text otherwise.
 */
export class ConfirmOrRejectDocCubit extends Cubit<ConfirmOrRejectDocViewState> {
  private readonly sends = new SingleFlight();

  constructor(
    private readonly request: RequestDto,
    private readonly deps: ConfirmOrRejectDocDeps,
  ) {
    super({ loadButtonEnabled: true, busy: false });
  }

  private get actions(): DocumentActions | undefined {
    if (RequestDto.isTORequest(this.request)) return this.deps.to;
    if (RequestDto.isMVRequest(this.request)) return this.deps.mv;
    return undefined;
  }

  async download(file: FileDto): Promise<void> {
    if (!this.state.loadButtonEnabled) return;
    this.emit({ ...this.state, loadButtonEnabled: false });
    try {
      await this.deps.to.downloadFile(file);
    } catch {
      // The download told the customer itself.
    } finally {
      this.emit({ ...this.state, loadButtonEnabled: true });
    }
  }

  sendSms(): Promise<string | undefined> {
    return this.run((a) => a.sendSmsToDocument(this.request.id));
  }

  approve(code: string): Promise<string | undefined> {
    return this.run((a) => a.confirmDocument(this.request.id, code));
  }

  reject(reason: string): Promise<string | undefined> {
    return this.run((a) => a.rejectDocument(this.request.id, reason));
  }

  /** Asks for a code; once it is sent, the code sheet signs with it. `onDecided` runs after a signing. */
  async confirmDoc(onDecided: () => unknown): Promise<void> {
    const failure = await this.sendSms();
    if (failure) {
      this.deps.effects.showInfo(failure);
      return;
    }
    await this.deps.effects.askCode(
      async (code, done) => {
        const text = await this.approve(code);
        if (!text) void onDecided();
        done(text);
      },
      async (done) => {
        // A code sent again leaves the sheet as it is; only a failure is told.
        const text = await this.sendSms();
        if (text) done(text);
      },
    );
  }

  /** The reason sheet refuses the document; `onDecided` runs after a refusal. */
  rejectDoc(onDecided: () => unknown): Promise<void> {
    return this.deps.effects.askReason(async (reason, done) => {
      const text = await this.reject(reason);
      if (!text) void onDecided();
      done(text);
    });
  }

  /** One document call at a time: a call while one runs sends nothing and gets the running one's outcome. */
  private run(call: (a: DocumentActions) => Observable<unknown>): Promise<string | undefined> {
    return this.sends.run(() => this.send(call));
  }

  private async send(call: (a: DocumentActions) => Observable<unknown>): Promise<string | undefined> {
    const actions = this.actions;
    if (!actions) return dioErrorText(undefined);
    this.emit({ ...this.state, busy: true });
    try {
      await firstValueFrom(call(actions), { defaultValue: null });
      return undefined;
    } catch (error) {
      return dioErrorText(error);
    } finally {
      this.emit({ ...this.state, busy: false });
    }
  }
}
