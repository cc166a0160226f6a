import { Subscription } from 'rxjs';
import { toErrorTypeAttr, type EventAttributes } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { RequestDto } from '@/modules/feature-kesta-services/records';
import { ToMasterRequestBlocState, getApiParam, type ToMasterRequestStart } from '../records';
import type { TORepository } from '../data/to-repository';

/** What the booking does outside its state: its screen, its sheets, analytics and toasts. */
export interface ToMasterRequestEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  toast(text: string): unknown;
  showErrorToast(error: unknown): unknown;
  logError(error: unknown): unknown;
  /** Closes this booking screen, whatever sheet or picker lies over it. */
  closeScreen(): Promise<unknown>;
  showRequestExist(request: RequestDto, title: string): Promise<unknown>;
  /** The request-sent sheet; true when its button was pressed. */
  showSuccess(): Promise<boolean>;
  /** The requests of the account's first active agreement. */
  openRequestList(): unknown;
  /** Reloads the accounts without waiting for them. */
  reloadContracts(): unknown;
}

export const NO_DATE_TEXT = 'Выберите дату и время';

/**
 * The booking of a maintenance visit. The form is usable at once; the check for an unfinished
 * request goes on behind it and, when it finds one, leads the customer to that request instead.
 */
export class ToMasterRequestBloc extends Cubit<ToMasterRequestBlocState> {
  private readonly subscriptions = new Subscription();

  constructor(
    start: ToMasterRequestStart,
    private readonly repository: TORepository,
    private readonly fromTODogScreen: boolean,
    private readonly effects: ToMasterRequestEffects,
  ) {
    super(ToMasterRequestBlocState.init(start));
  }

  private patch(changes: Partial<ToMasterRequestBlocState>): void {
    this.emit({ ...this.state, ...changes });
  }

  loadMasters(): void {
    this.checkRequest();
    this.patch({ loading: false, masters: [] });
  }

  /** A failed check lets the customer book as if there were no open request. */
  checkRequest(): void {
    this.patch({ loading: true });
    this.subscriptions.add(
      this.repository.getTORequest(this.state.contract.number).subscribe({
        next: (requests) => {
          this.patch({ loading: false });
          const open = requests.filter((r) => !RequestDto.isDone(r));
          if (open.length === 0) return;
          void this.effects
            .closeScreen()
            .then(() => this.effects.showRequestExist(open[0], this.state.contract.address))
            .catch((e: unknown) => this.effects.logError(e));
        },
        error: () => this.patch({ loading: false }),
      }),
    );
  }

  setSelectedTimeIndex(): void {
    this.patch({ selectedTimeIndex: 0 });
  }

  setSelectedInterval(day: Date): void {
    this.setSelectedTimeIndex();
    this.patch({
      selectedInterval: { id: day, time8: true, time12: true, time16: true },
      selectedTimeIndex: 0,
    });
  }

  /** The contacts as edited for this request only; the stored profile stays as it is. */
  setContacts(contacts: Pick<ToMasterRequestBlocState, 'fio' | 'email' | 'phone'>): void {
    this.patch({ fio: contacts.fio, email: contacts.email, phone: contacts.phone });
  }

  execute(): void {
    try {
      const param = getApiParam(this.state);
      if (param.requestedServiceDate === '') {
        this.effects.toast(NO_DATE_TEXT);
        return;
      }
      // Sent already: the screen is on its way out, and a tap meanwhile must not book a second visit.
      if (this.state.loading || this.state.success) return;
      this.patch({ loading: true });
      this.createRequest(param);
    } catch (e) {
      this.effects.logError(e);
    }
  }

  private createRequest(param: ReturnType<typeof getApiParam>): void {
    try {
      this.subscriptions.add(
        this.repository.createTORequest(param).subscribe({
          next: () => {
            this.effects.logEvent('tovdgo request form submit success');
            this.patch({ loading: false, success: true });
            void this.showSuccessDialog();
            this.effects.reloadContracts();
          },
          error: (error: unknown) => {
            this.effects.logEvent('tovdgo request form submit fail', toErrorTypeAttr(error));
            this.effects.showErrorToast(error);
            this.patch({ loading: false });
          },
        }),
      );
    } catch (e) {
      this.effects.logError(e);
    }
  }

  private async showSuccessDialog(): Promise<void> {
    try {
      await this.effects.closeScreen();
      await new Promise((r) => setTimeout(r, 300));
      const go = await this.effects.showSuccess();
      if (go && !this.fromTODogScreen) this.effects.openRequestList();
    } catch (e) {
      this.effects.logError(e);
    }
  }

  override close(): void {
    this.subscriptions.unsubscribe();
    super.close();
  }
}
