import { firstValueFrom } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { SingleFlight } from '@/modules/app-core/bloc/single-flight';
import { convertIntervals } from '@/modules/utils/date-parsers';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import type { RequestDto } from '../records';
import type { MeterVerificationRepository } from '../data/meter-verification-repository';

export interface MVRequestState {
  readonly request: RequestDto;
  /** An action of the card is on its way. */
  readonly loading: boolean;
  /** The visit dates offered by the last date choice. */
  readonly intervals: readonly Date[];
}

/** What the holder asks of the screen: a date among the offered ones, and its messages. */
export interface MVRequestEffects {
  chooseDate(dates: readonly Date[]): Promise<Date | undefined>;
  showNoMastersInfo(): unknown;
  showErrorToast(error: unknown): unknown;
  /** The customer-facing text of a failure. */
  errorText(error: unknown): string;
}

/**
 * The actions of one verification request's card: choosing the visit date, and answering the
 * document with an SMS code or a reason. After a change the request is read again, so the card
 * shows what the cabinet now holds rather than what was there before.
 */
export class MVRequestCubit extends Cubit<MVRequestState> {
  private readonly sends = new SingleFlight();

  constructor(
    request: RequestDto,
    private readonly repository: MeterVerificationRepository,
    private readonly effects: MVRequestEffects,
  ) {
    super({ request, loading: false, intervals: [] });
  }

  private get request(): RequestDto {
    return this.state.request;
  }

  private setLoading(loading: boolean): void {
    this.emit({ ...this.state, loading });
  }

  /** Offers the account's free dates and sends the one chosen as "yyyy-MM-dd HH:mm:ss". */
  async selectDate(): Promise<void> {
    if (this.state.loading) return;
    let dates: Date[];
    try {
      this.setLoading(true);
      dates = convertIntervals(await this.repository.getSlots(this.request.contract.number));
      this.emit({ ...this.state, loading: false, intervals: dates });
    } catch {
      this.setLoading(false);
      this.effects.showNoMastersInfo();
      return;
    }
    const chosen = await this.effects.chooseDate(dates);
    if (!chosen || this.isClosed) return;
    this.setLoading(true);
    try {
      await this.repository.updateMVRequest(this.request.id, {
        serviceDate: DateTimeExtensions.formatSQL(chosen),
      });
      await this.reload();
    } catch (error) {
      this.effects.showErrorToast(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Asks the cabinet to send the signing code; the failure's text, or undefined once it is sent. */
  sendCode(): Promise<string | undefined> {
    return this.run(
      () => firstValueFrom(this.repository.sendSmsToDocument(this.request.id), { defaultValue: null }),
      false,
    );
  }

  confirmDocument(code: string): Promise<string | undefined> {
    return this.run(
      () => firstValueFrom(this.repository.confirmDocument(this.request.id, code), { defaultValue: null }),
      true,
    );
  }

  rejectDocument(reason: string): Promise<string | undefined> {
    return this.run(
      () => firstValueFrom(this.repository.rejectDocument(this.request.id, reason), { defaultValue: null }),
      true,
    );
  }

  /** Reads the request again after a payment sheet closed, whatever its outcome. */
  refresh(): Promise<void> {
    return this.reload().catch(() => undefined);
  }

  /** One document call at a time: a call while one runs sends nothing and gets the running one's outcome. */
  private run(call: () => Promise<unknown>, reloadAfter: boolean): Promise<string | undefined> {
    return this.sends.run(() => this.send(call, reloadAfter));
  }

  private async send(call: () => Promise<unknown>, reloadAfter: boolean): Promise<string | undefined> {
    this.setLoading(true);
    try {
      await call();
      if (reloadAfter) await this.reload().catch(() => undefined);
      return undefined;
    } catch (error) {
      return this.effects.errorText(error);
    } finally {
      this.setLoading(false);
    }
  }

  /** The request as the cabinet now has it; one that left the open list stays as it was shown. */
  private async reload(): Promise<void> {
    const list = await this.repository.getMeterVerificationRequests(this.request.contract.number);
    const fresh = list.find((r) => r.id === this.request.id);
    if (fresh && !this.isClosed) this.emit({ ...this.state, request: fresh });
  }
}
