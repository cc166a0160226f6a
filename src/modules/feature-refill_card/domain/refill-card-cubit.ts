/*
 * Drives the top-up screen as a chain of states, moved on by card events from the reader and by
 * taps on the states' buttons. A finished read goes to the cabinet for decoding; a fresh card
 * shows as scanned and, after a pause, as its data with the top-up button. That button buys a card
 * image, the reader writes it, and the reader's report starts the confirmation. Steps pass results
 * through the fields `cardRead`, `decoded` and `firstStage`, while `working` and `writeRequested`
 * decide whether a tap or a report counts. After a wait the cubit checks that it is still open
 * before emitting.
 */
import type { SmartsListener, ZelCRHCardData } from 'smarts';
import type { S } from '@/generated/l10n';

import { Cubit } from '@/modules/app-core/bloc/cubit';
import { DataAlienCard } from '@/modules/app-core/api/default-exception';
import { parseErrorTypeMessage } from '@/analytics/analytics-functions';
import { ContractDto, getBalance, liveBalanceAsString } from '@/modules/feature-startinfo-core/records';
import type { SmartCardRepository } from '../data/smart-card-repository';
import { ButtonArgs } from '../records/button-args';
import { InfoViewState } from '../records/info-view-state';
import { PayFirstStageResponse, SmartDecodeResponse, type RefillArgs } from '../records/smart-card-records';
import {
  RefillCardReaderState,
  RefillSucceedState,
  RippleColors,
  SmartCardInfoState,
  type RefillCardState,
} from './refill-card-state';

/** How long the scanned card shows before its data. */
export const CARD_SCANNED_PAUSE_MS = 3000;

/** The third read failure in a row sends the customer to an office. */
const READ_ERRORS_BEFORE_OFFICE = 3;

export interface RefillLoader {
  show(o: { title: string }): Promise<void>;
  hide(): Promise<void>;
}

export interface RefillRouter {
  pop(): unknown;
  popUntilRoot(): unknown;
  /** Pushes the page of an `InfoViewState`. */
  openInfoView(state: InfoViewState): unknown;
}

export interface RefillAppBloc {
  navToContacts(): unknown;
}

/** The card reader as the top-up uses it. */
export interface RefillCardReader {
  /**
   * One slot rather than a list: the cubit puts itself here when built and takes itself out on
   * closing, if it is still the one set.
   */
  listener: SmartsListener | undefined;
  read(): Promise<void>;
  write(card: ZelCRHCardData): Promise<void>;
}

export interface RefillContractList {
  getCardsAndContracts(): Promise<unknown>;
}

export interface RefillCardEffects {
  logEvent(name: string, attributes: Readonly<Record<string, string>>): void;
  logInfo(message: string): void;
  logError(message: string, error: unknown): void;
  /** NFC is on, or the customer switched it on from the NFC sheet. */
  isNfcEnabled(): Promise<boolean>;
}

export type RefillTexts = Pick<
  S,
  | 'refill_nfc_title'
  | 'start_refill_by_nfc_title'
  | 'refill_nfc_error_title'
  | 'refill_nfc_error_go_to_office_title'
  | 'error_refill'
  | 'error_refill_go_to_office'
  | 'alien_card'
  | 'scanning_card_succeed'
  | 'warning_insert_card_to_meter_again'
  | 'how_to_count_readings'
  | 'try_one_more'
  | 'try_later_2'
  | 'prepare_smart_addresses'
  | 'back_to_main'
  | 'nav_to_main'
  | 'next_step'
  | 'money_filled'
  | 'card_balance'
  | 'top_up_short'
  | 'smart_card_info'
  | 'meter_value'
  | 'last_entered_readings'
  | 'contract_number'
  | 'currency_wrapper'
  | 'refill_instruction_title'
  | 'refill_instruction_subtitle'
  | 'read_meter_readings_title'
  | 'read_meter_readings_subtitle'
  | 'understand'
  | 'receiving_data_wait'
  | 'request_refill_card_wait'
>;

/**
 * The smart-card top-up over NFC: read the card, let the cabinet decode it, show it, buy a new card
 * image, write it and confirm it. The one listener of the card reader while the screen is open.
 */
export class RefillCardCubit extends Cubit<RefillCardState> implements SmartsListener {
  /**
   * Replaced as a whole when the balance refresh answers; the shown amounts and the amount sent to
   * the cabinet are both taken from it.
   */
  private contract: ContractDto;
  private cardRead: ZelCRHCardData | undefined;
  /**
   * The last fresh answer. The balance refresh needs it to rebuild the card's data with a new
   * amount.
   */
  private decoded: SmartDecodeResponse | undefined;
  /**
   * The bought image, kept from the purchase until the confirmation succeeds, so that a failed
   * write can be repeated without buying again.
   */
  private firstStage: PayFirstStageResponse | undefined;
  /** A write was asked of the reader and has not ended: only then does "write finished" count. */
  private writeRequested = false;
  private readErrors = 0;
  /** A decoding or a purchase stage is running under the loader. */
  private working = false;
  private pause: ReturnType<typeof setTimeout> | undefined;
  /**
   * Started once in the constructor and awaited before buying. It never rejects over a failed
   * request, because `refreshBalance` catches that itself.
   */
  private readonly balanceRefresh: Promise<void>;
  // Made once, so that a state built again compares equal to the one shown.
  private topUp: ButtonArgs | undefined;
  private readonly buttons: Readonly<Record<'readAgain' | 'writeAgain' | 'toMain' | 'toMainShort' | 'contacts' | 'later' | 'howToRead' | 'next' | 'understandInstruction', ButtonArgs>>;

  constructor(
    private readonly repository: SmartCardRepository,
    private readonly loader: RefillLoader,
    private readonly router: RefillRouter,
    private readonly appBloc: RefillAppBloc,
    private readonly smarts: RefillCardReader,
    private readonly contractList: RefillContractList,
    args: RefillArgs,
    private readonly effects: RefillCardEffects,
    private readonly s: RefillTexts,
  ) {
    super(RefillCardReaderState.init());
    this.contract = args.contract;
    this.smarts.listener = this;
    // The actions are closures that look up the fields when pressed, so buttons made here act on
    // whatever the cubit holds by then.
    this.buttons = {
      readAgain: ButtonArgs.create(s.try_one_more, () => this.readAgain()),
      writeAgain: ButtonArgs.create(s.try_one_more, () => void this.writeToSmartCard()),
      toMain: ButtonArgs.create(s.back_to_main, () => this.navToMain()),
      toMainShort: ButtonArgs.create(s.nav_to_main, () => this.navToMain()),
      contacts: ButtonArgs.create(s.prepare_smart_addresses, () => void this.appBloc.navToContacts()),
      later: ButtonArgs.create(s.try_later_2, () => void this.router.pop()),
      howToRead: ButtonArgs.create(s.how_to_count_readings, () => void this.router.openInfoView(this.howTakeReadings())),
      next: ButtonArgs.create(s.next_step, () => this.emitInstruction()),
      understandInstruction: ButtonArgs.create(s.nav_to_main, () => this.navToMain()),
    };
    this.emitHoldToRead();
    // Runs up to its first await at once and reads the contract number there, so `contract` must
    // be set before this line.
    this.balanceRefresh = this.refreshBalance();
    // The listener and the buttons are in place by now, so a report from this first read finds
    // everything it needs.
    this.readAgain();
  }

  // ---- card events ----------------------------------------------------------------------

  readFinished(card: ZelCRHCardData): void {
    if (this.isClosed) return;
    this.cardRead = card;
    void this.decode(card);
  }

  gotErrorInRead(message: string): void {
    if (this.isClosed) return;
    this.effects.logInfo(`gotErrorInRead ${message}`);
    this.log('read card fail', { 'Error Type': message });
    this.readErrorStep();
  }

  gotErrorInWrite(message: string): void {
    if (this.isClosed) return;
    this.effects.logInfo(`gotErrorInWrite ${message}`);
    // Cleared before the error shows, so a late "write finished" is ignored until the retry asks
    // for a new write. `firstStage` stays for that retry.
    this.writeRequested = false;
    this.emit(
      RefillCardReaderState.errorReaderState({
        rippleColor: RippleColors.error,
        iconAsset: 'ic_refill_nfc_3',
        title: this.s.error_refill,
        mainButton: this.buttons.writeAgain,
      }),
    );
  }

  writeFinished(): void {
    if (this.isClosed) return;
    this.effects.logInfo('writeFinished');
    // A report that no write of this screen asked for (repeated, or late after an error) confirms nothing.
    const firstStage = this.firstStage;
    if (!this.writeRequested || !firstStage) return;
    // Dropped before the confirmation starts, so a second report in the same moment already finds
    // no request and the image is confirmed once.
    this.writeRequested = false;
    void this.confirm(firstStage);
  }

  // ---- steps ----------------------------------------------------------------------------

  private async refreshBalance(): Promise<void> {
    try {
      const roubles = await this.repository.getSmartBalanceThrowable(this.contract.number);
      if (this.isClosed) return;
      this.contract = ContractDto.updateBalance(this.contract, roubles);
      // The card's data may already show: its button names the amount that will go out.
      if (this.state.family === 'smartCardInfo' && this.decoded) this.emit(this.cardInfo(this.decoded));
    } catch (error) {
      this.effects.logError('The smart-card balance was not refreshed', error);
    }
  }

  private readAgain(): void {
    if (this.isClosed) return;
    // The promise is left alone: the cubit takes the outcome from `readFinished` or
    // `gotErrorInRead`.
    void this.smarts.read();
    this.emitHoldToRead();
  }

  private async decode(card: ZelCRHCardData): Promise<void> {
    // Set before the loader shows, so that closing the screen from here on hides it in `onClose`.
    // That is why the early returns on a closed cubit do not hide it themselves.
    this.working = true;
    await this.loader.show({ title: this.s.receiving_data_wait });
    if (this.isClosed) return;
    try {
      const answer = await this.repository.decodeSmartCardThrowable(this.contract.number, card);
      if (this.isClosed) return;
      this.working = false;
      void this.loader.hide();
      // A stale reading, 15 days old for example, ends here: `decoded` and the error count stay as
      // they were, and the customer sees the warning with a retry.
      if (SmartDecodeResponse.isMoreThan14Days(answer)) {
        this.log('screen - read card more than 14 Days');
        this.emit(
          RefillCardReaderState.warningInsertCardToMeterAgain({
            rippleColor: RippleColors.warning,
            title: this.s.warning_insert_card_to_meter_again,
            textButton: this.buttons.howToRead,
            mainButton: this.buttons.readAgain,
          }),
        );
        return;
      }
      this.readErrors = 0;
      this.decoded = answer;
      this.log('read card success');
      this.emit(RefillCardReaderState.scanningCardSucceed({ rippleColor: RippleColors.waiting, title: this.s.scanning_card_succeed }));
      this.reloadAccounts();
      // Another fresh card within the pause replaces the first, so one timer at most is pending.
      clearTimeout(this.pause);
      this.pause = setTimeout(() => {
        if (this.isClosed) return;
        this.log('smart contract info screen button');
        // Built when the timer fires, not when the card was decoded, so a balance refreshed during
        // the pause is already in the button.
        this.emit(this.cardInfo(answer));
      }, CARD_SCANNED_PAUSE_MS);
    } catch (error) {
      if (this.isClosed) return;
      this.working = false;
      this.effects.logError('The card was not decoded', error);
      this.log('read card fail', { 'Error Type': parseErrorTypeMessage(error) });
      void this.loader.hide();
      // An alien card is no reading fault: it skips the count, and its button leads to the main
      // page instead of a retry.
      if (error instanceof DataAlienCard) {
        this.emit(
          RefillCardReaderState.errorReaderState({
            iconAsset: 'ic_smart_bankcard_red_horizontal_1',
            title: this.s.alien_card,
            mainButton: this.buttons.toMain,
          }),
        );
        return;
      }
      this.readErrorStep();
    }
  }

  private readErrorStep(): void {
    // Counted before comparing: the first and second failures give 1 and 2 and offer a retry, the
    // third gives 3 and goes to the office, as does each later one until a fresh card sets 0.
    this.readErrors += 1;
    if (this.readErrors < READ_ERRORS_BEFORE_OFFICE) {
      this.emit(
        RefillCardReaderState.errorReaderState({
          rippleColor: RippleColors.error,
          iconAsset: 'ic_refill_nfc_3',
          title: this.s.refill_nfc_error_title,
          mainButton: this.buttons.readAgain,
        }),
      );
      return;
    }
    this.log('screen - error should go to office');
    this.emit(this.goToOffice(this.s.refill_nfc_error_go_to_office_title));
  }

  /** The top-up button of the card's data. */
  async writeData(): Promise<void> {
    if (this.isClosed || this.working) return;
    // Logged before the NFC check, so a tap that stops there is counted too. The sum is the
    // balance known at the tap.
    this.log('transfer to card now', { sum: liveBalanceAsString(this.contract) });
    if (!(await this.effects.isNfcEnabled()) || this.isClosed) return;
    const card = this.cardRead;
    // `working` is checked again because the NFC question takes time and two taps can both be
    // waiting on it. The first to get here sets the flag with no await in between, and the other
    // turns back.
    if (!card || this.working) return;
    this.working = true;
    await this.loader.show({ title: this.s.request_refill_card_wait });
    if (this.isClosed) return;
    try {
      // The amount is the waiting money as the cabinet last said it.
      await this.balanceRefresh;
      if (this.isClosed) return;
      // Roubles become an integer text of kopecks, 250.5 giving `25050`. A failed purchase lands
      // in the catch below.
      const answer = await this.repository.smartFillFirstStageThrowable({
        contractNumber: this.contract.number,
        cardData: card,
        amount: ContractDto.toApiBalance(this.contract),
      });
      if (this.isClosed) return;
      this.working = false;
      this.firstStage = answer;
      void this.loader.hide();
      await this.writeToSmartCard();
    } catch (error) {
      if (this.isClosed) return;
      this.onError(error);
    }
  }

  private async writeToSmartCard(): Promise<void> {
    if (this.isClosed) return;
    // Asked again for each write, since NFC may have been switched off after the purchase or
    // before a retry.
    if (!(await this.effects.isNfcEnabled()) || this.isClosed) return;
    const firstStage = this.firstStage;
    if (!firstStage) return;
    this.emit(RefillCardReaderState.create({ rippleColor: RippleColors.waiting, title: this.s.start_refill_by_nfc_title }));
    // Set before the reader is called, so that a report arriving straight away counts.
    this.writeRequested = true;
    void this.smarts.write(PayFirstStageResponse.getCardData(firstStage));
  }

  private async confirm(firstStage: PayFirstStageResponse): Promise<void> {
    this.working = true;
    await this.loader.show({ title: this.s.request_refill_card_wait });
    if (this.isClosed) return;
    try {
      await this.repository.smartFillSecondStageThrowable(this.contract.number, firstStage);
      if (this.isClosed) return;
      this.working = false;
      // Confirmed once: a later report of the same write finds nothing to confirm.
      this.firstStage = undefined;
      void this.loader.hide();
      this.reloadAccounts();
      this.log('transfer to card success');
      this.emit(
        RefillSucceedState.create({
          title: this.s.money_filled,
          subtitle: this.s.card_balance(getBalance(this.contract)),
          textButton: this.buttons.toMainShort,
          mainButton: this.buttons.next,
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      this.onError(error);
    }
  }

  /**
   * A refusal of either purchase stage ends here, and the customer goes to the office instead of
   * getting a retry.
   */
  private onError(error: unknown): void {
    this.working = false;
    this.log('transfer to card fail', { 'Error Type': parseErrorTypeMessage(error) });
    this.effects.logError('A purchase stage failed', error);
    void this.loader.hide();
    this.emit(this.goToOffice(this.s.error_refill_go_to_office));
  }

  private navToMain(): void {
    void this.router.popUntilRoot();
  }

  private reloadAccounts(): void {
    // Runs beside the top-up: neither the scan nor the success waits for it, and a failed reload
    // is just logged.
    this.contractList.getCardsAndContracts().catch((error: unknown) => this.effects.logError('The accounts were not reloaded', error));
  }

  // ---- states ---------------------------------------------------------------------------

  private log(name: string, extra: Readonly<Record<string, string>> = {}): void {
    this.effects.logEvent(name, { 'Contract id': this.contract.number, 'refill card by SDK': 'VOV', type: 'nfc', ...extra });
  }

  private emitHoldToRead(): void {
    this.log('put card near phone screen');
    this.emit(RefillCardReaderState.create({ rippleColor: RippleColors.waiting, title: this.s.refill_nfc_title }));
  }

  private goToOffice(title: string): RefillCardState {
    return RefillCardReaderState.errorShouldGoToOffice({
      rippleColor: RippleColors.error,
      title,
      textButton: this.buttons.contacts,
      mainButton: this.buttons.later,
    });
  }

  /**
   * Reached from the pause timer and from the balance refresh, which may rebuild it over the
   * card's data already shown.
   */
  private cardInfo(answer: SmartDecodeResponse): SmartCardInfoState {
    return SmartCardInfoState.create({
      appBarTitle: this.s.smart_card_info,
      title: this.contract.alias,
      subtitle: this.contract.address,
      contractNumber: this.s.contract_number(this.contract.number),
      smartCardBalance: this.s.currency_wrapper(SmartDecodeResponse.formattedCardBalance(answer)),
      entries: [
        [this.s.meter_value, answer.counterValue],
        [this.s.last_entered_readings, SmartDecodeResponse.formattedCountersDate(answer)],
      ],
      mainButton: this.topUpButton(),
    });
  }

  /** Made again only when the amount it names changes. */
  private topUpButton(): ButtonArgs {
    const title = this.s.top_up_short(getBalance(this.contract));
    // A refresh from 100 to 250.5 changes the title and so makes a new button; a refresh to the
    // same balance returns the old one.
    if (this.topUp?.title !== title) this.topUp = ButtonArgs.create(title, () => void this.writeData());
    return this.topUp;
  }

  /**
   * The instruction is a state of this cubit and takes the place of the success state.
   */
  private emitInstruction(): void {
    this.log('screen - instruction how insert card into meter');
    this.emit(
      InfoViewState.instruction({
        title: this.s.refill_instruction_title,
        subtitle: this.s.refill_instruction_subtitle,
        mainButton: this.buttons.understandInstruction,
      }),
    );
  }

  /**
   * Unlike the instruction, this page is pushed by the router and leaves the cubit's state alone,
   * so its button pops it and the stale-card warning is still there.
   */
  private howTakeReadings(): InfoViewState {
    return InfoViewState.howTakeReadings({
      appBarTitle: this.s.how_to_count_readings,
      title: this.s.read_meter_readings_title,
      subtitle: this.s.read_meter_readings_subtitle,
      mainButton: ButtonArgs.create(this.s.understand, () => void this.router.pop()),
    });
  }

  protected override onClose(): void {
    clearTimeout(this.pause);
    // A newer screen may already have put its own listener here, and clearing that would leave its
    // card events unheard.
    if (this.smarts.listener === this) this.smarts.listener = undefined;
    // The loader of a call still running would outlive the screen.
    if (this.working) void this.loader.hide();
  }
}


