import { firstValueFrom, skip, type BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { NspkInfo } from 'sbp_selector';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { StreamLoader } from '@/modules/common-core/domain/stream-loader';
import type { EventAttributes } from '@/analytics/event';
import { AppLifecycleState } from '@/modules/auth-core/domain/app-lifecycle';
import type { CardDto, ContractDto } from '@/modules/feature-startinfo-core/records';
import type { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import type { PaymentMethodType, PaymentType } from '../records';
import { PaymentMethodScreenResult, PaymentTypeExt, type PaymentParam } from '../records/payment-kinds';
import { StatusDto, type SpbPayResponse } from '../records/payment-replies';
import { toKopecks } from '../records/payment-amounts';
import type { PaymentRepository } from '../data/payment-repository';
import type { SmartCardRepository } from '@/modules/feature-refill_card';
import { PaymentScreenState } from './payment-screen-state';
import { LinkRefusedError, gateAddress } from '@/modules/utils/outside-address';

/** How long a fast payment's order is asked about, and how often. */
const ORDER_STATUS_TTL_MS = 70_000;
const ORDER_STATUS_PERIOD_MS = 5_000;
/** The pause after the bank app was opened, before the return is awaited. */
export const BANK_APP_SETTLE_MS = 1_000;

export interface PaymentScreenGlobals {
  getCardsByPaymentMethod(type: PaymentType): readonly CardDto[];
  readonly baseUrl: string;
  /** The lifecycle messages of the application, its latest replayed first. */
  readonly lifecycleState: Observable<string | undefined>;
  /** The customer's profile, whose e-mail address gets the receipt. */
  readonly profileInfo: BehaviorSubject<ProfileInfo>;
}

export interface PaymentMethodStore {
  loadPaymentMethod(): Promise<PaymentMethodType>;
  setPaymentMethod(method: PaymentMethodType): Promise<void>;
}

export interface BankChooser {
  getBankApps(link: string): Promise<NspkInfo[]>;
  openSelectedBank(bank: NspkInfo, link: string): Promise<void>;
}

export interface PaymentContractList {
  getCardsAndContracts(): Promise<unknown>;
}

/** What the holder does outside its state. */
export interface PaymentScreenEffects {
  logEvent(name: string, attributes?: EventAttributes): void;
  hideKeyboard(): void;
  /** Closes the sheet and shows the failed smart-card payment result. */
  showSmartCardFailure(contract: ContractDto): void;
  logError(message: string, error: unknown): void;
  /** The profile tab, where the receipt address is changed. */
  openProfile(): Promise<void>;
  sleep(ms: number): Promise<void>;
  now(): number;
}

/** Without a link there is no page to open: the payment cannot go on. */
class EmptyPaymentLinkError extends Error {
  override name = 'EmptyPaymentLinkError';
}

/**
 * The payment sheet: the sum and method of one payment, and the payment itself by saved or new
 * card, receipt, fast payment or smart-card top-up.
 */
export class PaymentScreenBloc extends Cubit<PaymentScreenState> {
  readonly loader = new StreamLoader();
  private readonly subscriptions = new Set<Subscription>();
  /** The form a started payment came from: a failure goes back to it, with the sum and method as they were. */
  private form: PaymentScreenState | undefined;

  constructor(
    private readonly smartCards: Pick<
      SmartCardRepository,
      'getSmartPayDataLink' | 'isSmartCardPaymentSuccessful'
    >,
    private readonly payments: PaymentRepository,
    private readonly globals: PaymentScreenGlobals,
    private readonly store: PaymentMethodStore,
    private readonly banks: BankChooser,
    private readonly contractList: PaymentContractList,
    readonly paymentType: PaymentType,
    readonly contract: ContractDto,
    private readonly effects: PaymentScreenEffects,
  ) {
    super(PaymentScreenState.progress);
    void this.init();
  }

  get profileInfo(): PaymentScreenGlobals['profileInfo'] {
    return this.globals.profileInfo;
  }

  get isLoading(): boolean {
    return this.loader.streamLoaderByLazy.value;
  }

  async init(): Promise<void> {
    const remembered = await this.store.loadPaymentMethod();
    this.emit(PaymentScreenState.normal(this.choosePaymentMethod(remembered)));
  }

  /** Logs the opening of the sheet with the remembered method. */
  async logOpening(source: string): Promise<void> {
    const remembered = await this.store.loadPaymentMethod();
    this.effects.logEvent(PaymentTypeExt.paymentDialogDisplayed(this.paymentType), {
      'Contract id': this.contract.number,
      'contract meter type': this.paymentType,
      'recommended sum': true,
      sum: this.contract.liveBalance.recommendedPaySum,
      type: remembered,
      source,
    });
  }

  /** The method a remembered one starts the sheet with; a remembered receipt holds for every kind. */
  choosePaymentMethod(type: PaymentMethodType): PaymentMethodScreenResult {
    switch (type) {
      case 'byInvoice':
        return PaymentMethodScreenResult.byInvoice;
      case 'byNewCard':
        return PaymentMethodScreenResult.newCard;
      case 'bySbp':
        return this.paymentType === 'gas' ? PaymentMethodScreenResult.sbp : PaymentMethodScreenResult.newCard;
      case 'byCard': {
        const card = this.globals.getCardsByPaymentMethod(this.paymentType)[0];
        return card ? PaymentMethodScreenResult.byCard(card) : PaymentMethodScreenResult.byInvoice;
      }
    }
  }

  setPaymentMethodScreenResult(method: PaymentMethodScreenResult): void {
    if (this.state.kind !== 'normal') return;
    this.emit({ ...this.state, paymentMethod: method });
  }

  /** Starts the payment of the amount text (no blanks, "." as separator). */
  onClickPay(amount: string, param?: PaymentParam): void {
    // A second tap while a request runs would open a second payment.
    if (this.isLoading) return;
    if (this.paymentType === 'smartCard') return this.smartCardFlow(amount);
    if (this.state.kind !== 'normal') return;
    this.form = this.state;
    const method = this.state.paymentMethod;
    void this.store
      .setPaymentMethod(PaymentMethodScreenResult.toPaymentMethodType(method))
      .catch(() => undefined);
    switch (method.kind) {
      case 'byCard':
        return this.cardFlow(amount, method.card.id, param);
      case 'newCard':
        return this.cardFlow(amount, undefined, param);
      case 'byInvoice':
        return this.invoiceFlow(amount);
      case 'sbp':
        return this.fastPaymentFlow(amount);
    }
  }

  /** Hands the page link to the view and keeps the form behind the web view. */
  processLink(url: string, amount: string): void {
    const previous = this.state;
    this.emit(PaymentScreenState.success(url, amount));
    this.emit(previous);
  }

  /**
   * A payment that could not start is told and the form comes back as it was, so the customer can
   * try again without typing the sum or choosing the method anew.
   */
  private failed(error: unknown): void {
    const form = this.state.kind === 'normal' ? this.state : this.form;
    this.emit(PaymentScreenState.error(error));
    if (form) this.emit(form);
  }

  private track(sub: Subscription): void {
    this.subscriptions.add(sub);
    sub.add(() => this.subscriptions.delete(sub));
  }

  private cardFlow(amount: string, cardId: string | undefined, param: PaymentParam | undefined): void {
    this.loader.showLoader();
    this.track(
      this.payments.getPayDataLink(this.contract.number, this.paymentType, amount, cardId, param).subscribe({
        next: (link) => {
          this.loader.hideLoader();
          if (link === '') this.failed(new EmptyPaymentLinkError('The cabinet sent no payment page'));
          else this.processLink(link, amount);
        },
        error: (error: unknown) => {
          this.loader.hideLoader();
          this.failed(error);
        },
      }),
    );
  }

  private invoiceFlow(amount: string): void {
    this.loader.showLoader();
    const url = this.payments.getPayDataLinkByInvoice(
      this.paymentType,
      this.contract.number,
      amount,
      !this.contract.existsRealMeter,
      this.globals.baseUrl,
    );
    this.loader.hideLoader();
    const previous = this.state;
    this.emit(PaymentScreenState.successInvoice(url));
    this.emit(previous);
  }

  private smartCardFlow(amount: string): void {
    this.loader.showLoader();
    const failed = () => {
      this.loader.hideLoader();
      if (!this.isClosed) this.effects.showSmartCardFailure(this.contract);
    };
    this.track(
      this.smartCards.getSmartPayDataLink(this.contract.number, String(toKopecks(amount))).subscribe({
        next: (link) => {
          if (link === '') return failed();
          this.loader.hideLoader();
          this.processLink(link, amount);
        },
        error: failed,
      }),
    );
  }

  private fastPaymentFlow(amount: string): void {
    this.loader.showLoader();
    this.effects.hideKeyboard();
    this.track(
      this.payments.getSbpPayLink(this.contract.number, toKopecks(amount)).subscribe({
        next: (reply) => {
          this.loader.hideLoader();
          this.banks.getBankApps(reply.link).then(
            (banks) => this.emit(PaymentScreenState.selectSbpApp(banks, reply)),
            (error: unknown) => this.failed(error),
          );
        },
        error: (error: unknown) => {
          this.loader.hideLoader();
          this.failed(error);
        },
      }),
    );
  }

  /**
   * Opens the bank app and, once the customer has come back from it, follows the order. Only a
   * return after the app was left counts: the lifecycle subject replays its last "resumed", which
   * would otherwise start the polling at once.
   */
  async openNspkApp(bank: NspkInfo, reply: SpbPayResponse): Promise<void> {
    let left = false;
    let sub: Subscription | undefined;
    const back = new Promise<void>((resolve) => {
      sub = this.globals.lifecycleState.pipe(skip(1)).subscribe((message) => {
        if (message === AppLifecycleState.paused) left = true;
        else if (message === AppLifecycleState.resumed && left) resolve();
      });
    });
    if (sub) this.track(sub);
    try {
      // The payment link comes from the answer and goes to a bank's app.
      const link = gateAddress('fast-payment link', 'launcher', reply.link);
      if (link === undefined) throw new LinkRefusedError();
      await this.banks.openSelectedBank(bank, link);
      await this.effects.sleep(BANK_APP_SETTLE_MS);
      await back;
    } catch (error) {
      sub?.unsubscribe();
      this.failed(error);
      return;
    }
    sub?.unsubscribe();
    if (this.isClosed) return;
    await this.checkOrderIdStatus(reply.orderId);
  }

  /** Asks about the order at once and then every 5 seconds until it is paid or 70 seconds are over. */
  async checkOrderIdStatus(orderId: number): Promise<void> {
    this.emit(PaymentScreenState.checkOrderIdStatus);
    const deadline = this.effects.now() + ORDER_STATUS_TTL_MS;
    for (;;) {
      if (this.isClosed) return;
      if (this.effects.now() > deadline) {
        this.emit(PaymentScreenState.spbPayTTLEnded);
        break;
      }
      try {
        const answer = await this.payments.getOrderIdStatus(this.contract.number, orderId);
        if (this.isClosed) return;
        if (StatusDto.isSuccess(answer.status)) {
          this.emit(PaymentScreenState.spbPaySuccess);
          break;
        }
      } catch (error) {
        // Not yet known: asked again with the next round.
        if (this.isClosed) return;
        this.effects.logError('order status', error);
      }
      await this.effects.sleep(ORDER_STATUS_PERIOD_MS);
    }
    this.contractList
      .getCardsAndContracts()
      .catch((error: unknown) => this.effects.logError('accounts reload', error));
  }

  openProfile(): Promise<void> {
    return this.effects.openProfile();
  }

  /** Waits for the first state that is not the progress state. */
  ready(): Promise<PaymentScreenState> {
    return firstValueFrom(this.stream$.pipe(skip(this.state.kind === 'progress' ? 1 : 0)));
  }

  protected override onClose(): void {
    for (const sub of [...this.subscriptions]) sub.unsubscribe();
    this.subscriptions.clear();
    this.loader.closeStreamLoader();
  }
}
