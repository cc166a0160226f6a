import { firstValueFrom } from 'rxjs';
import { toErrorTypeAttr, type EventAttributes } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { TorchService } from '@/platform/torch';
import {
  ContractDto,
  getMostNewMeterValue,
  MetersHistoryData,
} from '@/modules/feature-startinfo-core/records';
import type { MeterDataScreenArgs } from '../records';
import type { MeterDataRepository } from '../data/meter-data-repository';
import { MeterDataScreenState } from './meter-data-screen-state';
import { typedReadingHint } from '@/modules/utils/field-rules';
import {
  formFromList,
  isAtLeastLastReading,
  moscowReadingDate,
  wheelCount,
  wheelsOf,
} from './meter-reading-rules';

export interface MeterDataContractList {
  getMeterHistoryData(number: string, meterId: string): MetersHistoryData;
  /** Reloads the accounts from the server and publishes them; never fails. */
  getCardsAndContracts(): Promise<unknown>;
}

export interface MeterDataRouter {
  readonly topEntry: { readonly args: unknown } | undefined;
  pop(): Promise<boolean>;
}

/** What the holder does outside its state: analytics, the error toast, the store's rating prompt. */
export interface MeterDataScreenEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  showErrorToast(error: unknown): unknown;
  showAppReviewIfAvailable(): Promise<void>;
}

/** The analytics attributes every event of the flow carries. */
export function meterEventAttributes(contract: ContractDto): EventAttributes {
  return {
    'Contract id': contract.number,
    'contract meter type': ContractDto.getEventContractMeterType(contract),
  };
}

/**
 * One send of a meter reading: the digit wheels start on the newest reading, the value may not go
 * below it, and a successful send reloads the accounts and closes the screen.
 */
export class MeterDataScreenBloc extends Cubit<MeterDataScreenState> {
  readonly metersHistoryData: MetersHistoryData;
  private digits: number[];
  private typed = '0';

  constructor(
    private readonly repository: MeterDataRepository,
    private readonly contractList: MeterDataContractList,
    readonly args: MeterDataScreenArgs,
    private readonly router: MeterDataRouter,
    private readonly effects: MeterDataScreenEffects,
    /** The app-wide torch, switched from the screen. */
    readonly torch: TorchService,
  ) {
    super(MeterDataScreenState.picker(false, true));
    this.metersHistoryData = contractList.getMeterHistoryData(args.contract.number, args.device.id);
    const count = wheelCount(args.device.digits);
    const newest = getMostNewMeterValue(this.metersHistoryData);
    this.digits = newest ? wheelsOf(newest.v, count) : new Array<number>(count).fill(0);
  }

  /** The wheels' digits, most significant first. */
  get numList(): readonly number[] {
    return this.digits;
  }

  get manualValue(): string {
    return this.typed;
  }

  onMeterNumChanged(index: number, value: number): void {
    if (index < 0 || index >= this.digits.length) return;
    const next = [...this.digits];
    next[index] = value;
    this.digits = next;
    this.enabledWhenValueValid();
  }

  onManualChange(text: string): void {
    this.typed = text;
    this.enabledWhenValueValid();
  }

  setManualState(): void {
    this.emit(MeterDataScreenState.manual(false, false));
  }

  /** What is sent: the text as typed, or the wheels' number without leading zeros. */
  chooseValue(): string {
    return this.state.kind === 'manual' ? this.typed : String(formFromList(this.digits));
  }

  formFromList(list: readonly number[]): number {
    return formFromList(list);
  }

  /**
   * Why the typed value cannot be sent (it is no number, has more whole digits than the meter shows, or
   * lies below the newest reading); undefined when it can, and always on the wheels.
   */
  get manualHint(): string | undefined {
    if (this.state.kind !== 'manual') return undefined;
    const newest = getMostNewMeterValue(this.metersHistoryData);
    return typedReadingHint(this.typed, this.args.device.digits, newest?.v);
  }

  // A typed value must be a number that fits the meter before it can go out: an empty text or letters never do.
  private enabledWhenValueValid(): void {
    const value = this.chooseValue();
    const enabled =
      this.state.kind === 'picker'
        ? isAtLeastLastReading(value, this.metersHistoryData)
        : this.manualHint === undefined;
    this.emit(MeterDataScreenState.copyWith(this.state, { buttonEnabled: enabled }));
  }

  async onSendClick(now: Date = new Date()): Promise<void> {
    // A second tap while a send is on its way would send the same reading twice.
    if (this.state.showLoader || !this.state.buttonEnabled) return;
    const { contract, device } = this.args;
    const attributes = meterEventAttributes(contract);
    const type = this.state.type;
    this.emit(MeterDataScreenState.copyWith(this.state, { showLoader: true }));
    try {
      await firstValueFrom(
        this.repository.sendMetersDataNew(
          contract.number,
          device.id,
          moscowReadingDate(now),
          this.chooseValue(),
        ),
      );
      this.effects.logEvent('submit meter success', { ...attributes, type });
      await this.contractList.getCardsAndContracts();
      this.emit(MeterDataScreenState.copyWith(this.state, { showLoader: false }));
      if (this.isClosed || !this.isOwnPageOnTop()) return;
      await this.router.pop();
      this.effects.showAppReviewIfAvailable().catch(() => undefined);
    } catch (error) {
      this.effects.logEvent('submit meter fail', { ...attributes, type, ...toErrorTypeAttr(error) });
      this.emit(MeterDataScreenState.copyWith(this.state, { showLoader: false }));
      if (!this.isClosed) this.effects.showErrorToast(error);
    }
  }

  /** Only this screen's own page is closed: a reply that comes after the user left closes nothing. */
  private isOwnPageOnTop(): boolean {
    const top = this.router.topEntry?.args as { readonly args?: unknown } | undefined;
    return top?.args === this.args;
  }
}
