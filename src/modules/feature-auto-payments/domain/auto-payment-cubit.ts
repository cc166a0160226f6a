/*
 * Holds the state of one sheet and rebuilds it whole after a choice. The account, card, limit and
 * switch being edited live in private fields; a chooser's answer changes one of them, and `build`
 * derives the title, rows and button from them again. Whether `args.data` is present decides
 * between adding and changing for as long as the sheet lives. Saving compares the edited values
 * with the saved configuration to pick a creation, an edit or a move to another card, and the
 * parent carries it out once the sheet was told to close.
 */
import { BehaviorSubject } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppRouter } from '@/router/app-router';
import { SettingsHeader, SettingsItem } from '@/modules/common-core/ui/settings-kit/settings-records';
import { CardDto, ContractDto, RecurrentContractConfigDto } from '@/modules/feature-startinfo-core/records';
import { limitSubtitle, sameLimit } from '../records';
import type { AutoPaymentArgs, RecurrentData } from './auto-payments-cubit';

export interface AutoPaymentState {
  readonly title: string;
  readonly headers: readonly SettingsHeader[];
  /**
   * Also the guard of `save`, which does nothing while this is false.
   */
  readonly enableButton: boolean;
}

export const AutoPaymentState = {
  init: (o: Partial<AutoPaymentState> = {}): AutoPaymentState => ({ title: '', headers: [], enableButton: false, ...o }),
};

/** The choosers and dialogs of the sheet; their code loads with it. */
export interface AutoPaymentEffects {
  /**
   * Resolves to `undefined` when nothing was chosen, and the sheet then stays as it is.
   */
  showAccountsBottomSheet(contracts: readonly ContractDto[]): Promise<ContractDto | undefined>;
  showChooseCardDialog(): Promise<CardDto | undefined>;
  /**
   * An empty string is a real answer here and clears the limit; `undefined` keeps the old one.
   */
  showChangeLimitBottomSheet(limit: string): Promise<string | undefined>;
  showEnoughLimitDialog(): unknown;
  showNotEnoughLimitDialog(onRaise: () => unknown): unknown;
  showDeleteRecurrentDialog(onDelete: () => unknown): unknown;
}

const GREEN = '#21A400';
const RED = '#FD3B31';

type SheetGlobalState = Pick<GlobalAppState, 'contractsForCreateRecurrent'>;

/**
 * The sheet that adds an auto-payment or changes one. It writes nothing: saving and deleting close
 * it and hand the work to the list's holder.
 */
export class AutoPaymentCubit extends Cubit<AutoPaymentState> {
  /**
   * Stays empty when changing, where the account comes from `args.data.config`.
   */
  private contract: ContractDto = ContractDto.empty;
  private card: CardDto;
  /**
   * An empty string means that no limit is set.
   */
  private limit: string;
  /** The switch stands for `typeGasEnabled`; `enabled` is never touched here. */
  private readonly switchValue: BehaviorSubject<boolean>;

  constructor(
    /** Its `pop` closes the sheet, the top route. */
    private readonly router: Pick<AppRouter, 's' | 'isLightTheme' | 'pop'>,
    private readonly globalAppState: SheetGlobalState,
    readonly args: AutoPaymentArgs,
    private readonly fx: AutoPaymentEffects,
  ) {
    super(AutoPaymentState.init());
    this.card = args.data?.card ?? CardDto.empty;
    this.limit = args.data?.config.maxLimit ?? '';
    this.switchValue = new BehaviorSubject(args.data?.config.typeGasEnabled ?? false);
    // Must come last: it reads the card, limit and switch set above, and replaces the empty state
    // given to `super`.
    this.build();
  }

  private build(): void {
    const data = this.args.data;
    this.emit(data ? this.changeState(data) : this.addState());
  }

  /**
   * The limit is left out of the button's condition: an account and a card suffice, and the
   * creation then carries an empty limit. The limit row gets `false` because there is no saved
   * configuration to judge.
   */
  private addState(): AutoPaymentState {
    const s = this.router.s;
    return AutoPaymentState.init({
      title: s.add_autopayment,
      enableButton: ContractDto.isNotEmpty(this.contract) && CardDto.isNotEmpty(this.card),
      headers: [
        SettingsHeader.create({
          settingsItems: [
            SettingsItem.tapItem({
              iconAsset: 'ic_home_2',
              title: s.ls_title,
              subtitle: ContractDto.isEmpty(this.contract)
                ? s.unselected
                : this.contract.alias !== ''
                  ? this.contract.alias
                  : this.contract.number,
              showRightChild: true,
              onTap: () => this.chooseContract(),
            }),
            this.cardRow(),
            this.limitRow(false),
          ],
        }),
      ],
    });
  }

  /**
   * The button depends on the values and not on whether something was touched, so undoing an edit
   * turns it off again. With 1500 saved, typing `1500.00` is no change for `sameLimit`, while 2000
   * is.
   */
  private changeState(data: RecurrentData): AutoPaymentState {
    const s = this.router.s;
    const on = this.switchValue.value;
    return AutoPaymentState.init({
      title: data.config.contract.address,
      enableButton:
        on !== data.config.typeGasEnabled || this.card.id !== data.card.id || !sameLimit(this.limit, data.config.maxLimit),
      headers: [
        SettingsHeader.create({
          settingsItems: [
            SettingsItem.switcherItem({
              iconAsset: 'ic_auto_payments',
              title: s.auto_payment,
              subtitle: on ? s.active : s.inactive,
              subtitleColor: on ? GREEN : undefined,
              stream: this.switchValue,
              initData: on,
              // Goes through `setSwitch` because the subtitle and the button depend on the value
              // too, and pushing it to the stream alone would not rebuild them.
              onChanged: (value) => this.setSwitch(value),
            }),
            this.cardRow(),
            this.limitRow(RecurrentContractConfigDto.showLowLimit(data.config)),
            SettingsItem.tapItem({
              iconAsset: 'ic_trash',
              iconAssetColor: RED,
              title: s.delete_auto_payment,
              titleColor: RED,
              showRightChild: false,
              // Hands the deletion over as a callback; the sheet stays open and nothing is deleted
              // until the dialog calls it.
              onTap: () => this.fx.showDeleteRecurrentDialog(() => this.delete(data)),
            }),
          ],
        }),
      ],
    });
  }

  private cardRow(): SettingsItem {
    const s = this.router.s;
    return SettingsItem.tapItem({
      iconAsset: 'ic_cards',
      title: s.payment_method,
      subtitle: CardDto.isNotEmpty(this.card) ? this.card.maskedPan : s.unselected,
      showRightChild: true,
      onTap: () => this.chooseCard(),
    });
  }

  /** Its icon button follows the saved configuration, not the limit being edited. */
  private limitRow(savedLimitTooLow: boolean): SettingsItem {
    const s = this.router.s;
    // A function, so the theme is looked up when the icon is asked for and not fixed when the row
    // is built.
    const light = () => this.router.isLightTheme;
    return SettingsItem.tapItem({
      iconAsset: 'ic_limit_2',
      title: s.limit_per_month,
      subtitle: limitSubtitle(this.limit, s),
      showRightChild: true,
      onTap: () => this.chooseLimit(),
      iconButton: savedLimitTooLow
        ? [() => (light() ? 'ic_warning' : 'ic_warning_dark'), () => this.fx.showNotEnoughLimitDialog(() => this.chooseLimit())]
        : [() => (light() ? 'ic_warning_3' : 'ic_warning_3_dark'), () => this.fx.showEnoughLimitDialog()],
    });
  }

  private async chooseContract(): Promise<void> {
    // The accounts are read from the global state at the tap, not when the sheet opened.
    const chosen = await this.fx.showAccountsBottomSheet(this.globalAppState.contractsForCreateRecurrent);
    if (!chosen) return;
    this.contract = chosen;
    this.build();
  }

  private async chooseCard(): Promise<void> {
    const chosen = await this.fx.showChooseCardDialog();
    if (!chosen) return;
    // Choosing the saved card again does not enable the button of a change, since `changeState`
    // compares card ids.
    this.card = chosen;
    this.build();
  }

  /** The sheet keeps the limit with a decimal point, whichever the customer typed. */
  private async chooseLimit(): Promise<void> {
    const text = await this.fx.showChangeLimitBottomSheet(this.limit);
    if (text === undefined) return;
    // `1500,50` becomes `1500.50`. An empty text has passed the check above and clears the limit.
    this.limit = text.replaceAll(',', '.');
    this.build();
  }

  setSwitch(value: boolean): void {
    // The subject is updated first because `build` reads its value.
    this.switchValue.next(value);
    this.build();
  }

  /**
   * Neither promise is awaited: the sheet starts to close at once, and the parent deletes and
   * tells a failure on its own.
   */
  private delete(data: RecurrentData): void {
    void this.router.pop();
    void this.args.parent.deleteRecurrent(data);
  }

  save(): void {
    if (!this.state.enableButton) return;
    const parent = this.args.parent;
    const data = this.args.data;
    void this.router.pop();
    // The parent's `createRecurrent` runs the loader and the reload itself, so it is not wrapped
    // in `withLoader` as the edit and the move below are.
    if (!data) {
      void parent.createRecurrent(this.card, this.contract, this.limit);
      return;
    }
    const on = this.switchValue.value;
    // A copy that keeps the id, `enabled` and the other switches as saved, so the configuration
    // held by the list is not changed in place.
    const edited: RecurrentContractConfigDto = { ...data.config, typeGasEnabled: on, maxLimit: this.limit };
    if (this.card.id === data.card.id) {
      if (sameLimit(this.limit, data.config.maxLimit) && on === data.config.typeGasEnabled) return;
      void parent.withLoader(() => parent.editRecurrent(data.card.id, edited));
      return;
    }
    // `data.config` is what returns to the old card if the new one refuses. If the limit was
    // raised from 1500 to 2000 along with the move, the old card gets 1500 back, not 2000.
    void parent.withLoader(() => parent.changeCardOnRecurrent(this.card.id, data.card.id, edited, data.config));
  }

  protected override onClose(): void {
    // Ends the stream for whoever still listens to the switch; a later `next` would have no
    // effect.
    this.switchValue.complete();
  }
}
