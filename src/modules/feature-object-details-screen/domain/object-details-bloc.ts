import { Subscription, type BehaviorSubject } from 'rxjs';
import { map } from 'rxjs/operators';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { runSafely } from '@/modules/common-core/data/widgets/dialogs/run-safely';
import { PaymentHistoryScreenRoute } from '@/router/routes';
import type { AnyPageRoute } from '@/router/route-types';
import {
  ContractDto,
  DeviceDto,
  type CardsAndContracts,
  type MetersHistoryData,
} from '@/modules/feature-startinfo-core/records';
import type { RequestDto } from '@/modules/feature-kesta-services/records';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import type { SaldoBalanceDto } from '@/modules/feature-saldobalancebymeter-core/records';
import type { ObjectDetailsScreenRepository } from '../data/object-details-screen-repository';
import { meterToRemind, type MeterReminder } from './meter-reminder';

export interface ObjectDetailsState {
  readonly currentContract: ContractDto;
  readonly mvRequests: readonly RequestDto[];
  readonly showLoader: boolean;
}

/** The account settings sheet's rows. */
export interface LsDialogArgs {
  readonly contract: ContractDto;
  readonly onEditName: () => unknown;
  readonly onEditIcon: () => unknown;
  readonly onDelete: () => unknown;
}

/** The picture chooser's arguments. */
export interface ChooseIconArgs {
  readonly iconKey: string;
  readonly onBack?: () => unknown;
  readonly onSave: (key: string) => unknown;
  readonly source: string;
}

export const CONTRACT_DETAILS_SOURCE = 'contract details';

/** The sheets, dialogs and launchers the holder opens; the app wires the real ones. */
export interface ObjectDetailsEffects {
  showEditLsSettingsDialog(args: LsDialogArgs): unknown;
  showChooseIconDialog(args: ChooseIconArgs): unknown;
  showDeleteContractDialog(source: string, onDelete: () => unknown): unknown;
  /** The rename sheet with the initial text; the text given, or none when closed. */
  showRenameSheet(initial: string): Promise<string | undefined>;
  showObjectDetailsBottomSheet(saldo: SaldoBalanceDto): unknown;
  /** `owner` is the page of the account details: the reminder is that page's, and never shows once it is gone. */
  showMeterReminder(reminder: MeterReminder, onSend: () => unknown, owner: number | undefined): unknown;
  sendMeterData(contract: ContractDto, meter: DeviceDto): unknown;
  showFilialInfoDialog(filial: FilialDto): unknown;
  launchPhoneDialer(phone: string): unknown;
  launchEmailSender(address: string): unknown;
  /** The account's bonus count as the bonus programme holds it now. */
  bonusesForLS(contractNumber: string): number;
  /** Runs the callback once the next frame is drawn. */
  afterFrame(callback: () => void): void;
  showErrorToast(error: unknown): unknown;
}

export interface ObjectDetailsRouter {
  push(route: AnyPageRoute): unknown;
  popForced(): unknown;
  /** The page on top: the holder's own while its screen is built. */
  readonly topEntry?: { readonly id: number };
}

export interface ObjectDetailsContractList {
  refreshCardsAndContracts(): Promise<unknown>;
  getMeterHistoryData(number: string, meterId: string): MetersHistoryData;
  editAccountAlias(number: string, alias: string): Promise<void>;
  editContractConfig(number: string, iconKey: string): Promise<void>;
  deleteAccount(number: string): Promise<void>;
}

export interface ObjectDetailsAppState {
  readonly cardsAndContracts: BehaviorSubject<CardsAndContracts>;
  readonly shownMeterWarnings: Map<string, boolean>;
  supportPhone(): string;
}

/** The account details: follows the account in the global list, its verification requests, the loader. */
export class ObjectDetailsBloc extends Cubit<ObjectDetailsState> {
  private readonly subscriptions = new Subscription();
  /** The page the holder was built for, which its reminder belongs to. */
  private readonly page: number | undefined;

  constructor(
    private readonly repository: ObjectDetailsScreenRepository,
    private readonly router: ObjectDetailsRouter,
    private readonly saldo: { getDeviceSaldoInfoDto(number: string, meterId: string): Promise<SaldoBalanceDto> },
    private readonly contracts: ObjectDetailsContractList,
    contract: ContractDto | undefined,
    private readonly appState: ObjectDetailsAppState,
    private readonly effects: ObjectDetailsEffects,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ currentContract: contract ?? ContractDto.empty, mvRequests: [], showLoader: false });
    this.page = router.topEntry?.id;
    // The subject replays at once: the newest record of the number replaces the one we were given.
    this.subscriptions.add(
      appState.cardsAndContracts
        .pipe(map((value) => value.contracts.find((c) => c.number === this.state.currentContract.number)))
        .subscribe((found) => {
          if (found) this.emit({ ...this.state, currentContract: found });
        }),
    );
    this.showWarningDialog();
  }

  private showWarningDialog(): void {
    if (!ContractDto.showTransferButton(this.state.currentContract)) return;
    this.effects.afterFrame(() => {
      if (this.isClosed) return;
      const contract = this.state.currentContract;
      const reminder = meterToRemind(contract, {
        shown: this.appState.shownMeterWarnings,
        history: (meterId) => this.contracts.getMeterHistoryData(contract.number, meterId),
        now: this.now(),
      });
      if (!reminder) return;
      this.effects.showMeterReminder(
        reminder,
        () => this.effects.sendMeterData(this.state.currentContract, reminder.meter),
        this.page,
      );
      this.appState.shownMeterWarnings.set(reminder.key, true);
    });
  }

  async init(): Promise<void> {
    this.loadMeterVerificationRequest();
    return Promise.resolve();
  }

  loadMeterVerificationRequest(): void {
    this.subscriptions.add(
      this.repository.getMeterVerificationRequestsMainDto(this.state.currentContract.number).subscribe({
        next: (mvRequests) => this.emit({ ...this.state, mvRequests }),
        // The list keeps its last value; the screen has nothing to say about a failed look-up.
        error: (error: unknown) => console.error('The meter verification requests were not loaded', error),
      }),
    );
  }

  /** The pull to refresh: the account shown stays when the read fails, and the failure is told. */
  async refresh(): Promise<void> {
    await Promise.all([
      this.init(),
      this.contracts.refreshCardsAndContracts().catch((error: unknown) => {
        if (!this.isClosed) this.effects.showErrorToast(error);
      }),
    ]);
  }

  openEditAccount(): void {
    this.changeContractSettings(this.state.currentContract);
  }

  changeContractSettings(contract: ContractDto): void {
    this.effects.showEditLsSettingsDialog({
      contract,
      onEditName: () => this.editCurrentContact(),
      onEditIcon: () =>
        this.effects.showChooseIconDialog({
          iconKey: contract.config.parameters.iconKey,
          onBack: () => this.changeContractSettings(contract),
          onSave: (key) => this.withLoader(() => this.contracts.editContractConfig(contract.number, key)),
          source: CONTRACT_DETAILS_SOURCE,
        }),
      onDelete: () =>
        this.effects.showDeleteContractDialog(CONTRACT_DETAILS_SOURCE, async () => {
          await this.withLoader(() => this.contracts.deleteAccount(contract.number));
          // Closes the screen even after a failed deletion, whose toast has been shown.
          if (!this.isClosed) void this.router.popForced();
        }),
    });
  }

  async editCurrentContact(): Promise<void> {
    const contract = this.state.currentContract;
    const initial = ContractDto.getAlias(contract, '');
    const text = await this.effects.showRenameSheet(initial);
    if (text === undefined || text === initial) return;
    await this.withLoader(() => this.contracts.editAccountAlias(contract.number, text));
  }

  async onScrollableDeviceClick(device: DeviceDto): Promise<void> {
    if (DeviceDto.isNotMeter(device) || this.state.showLoader) return;
    const saldo = await this.withLoader(() => this.getDeviceSaldoInfoDto(device.id));
    if (saldo) this.effects.showObjectDetailsBottomSheet(saldo);
  }

  getDeviceSaldoInfoDto(deviceId: string): Promise<SaldoBalanceDto> {
    return this.saldo.getDeviceSaldoInfoDto(this.state.currentContract.number, deviceId);
  }

  openPaymentHistoryScreen(): void {
    void this.router.push(new PaymentHistoryScreenRoute({ contractId: this.state.currentContract.number }));
  }

  openSupportPhone(): void {
    void this.effects.launchPhoneDialer(this.appState.supportPhone());
  }

  showFilialInfo(): void {
    void this.effects.showFilialInfoDialog(this.state.currentContract.filial);
  }

  sendEmail(address: string): void {
    void this.effects.launchEmailSender(address);
  }

  call(phone: string): void {
    void this.effects.launchPhoneDialer(phone);
  }

  bonusesForLS(): number {
    return this.effects.bonusesForLS(this.state.currentContract.number);
  }

  private withLoader<T>(call: () => Promise<T>): Promise<T | undefined> {
    return runSafely(call, {
      beforeCall: () => this.emit({ ...this.state, showLoader: true }),
      finallyCall: () => this.emit({ ...this.state, showLoader: false }),
    });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
