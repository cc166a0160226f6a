import type { Observable, Subscription } from 'rxjs';
import type { EventAttributes } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import {
  CardsAndContracts,
  type ContractDto,
  type MetersHistoryData,
} from '@/modules/feature-startinfo-core/records';
import type { MeterDataHistoryScreenArgs } from '../records';
import type { MeterDataHistoryRepository } from '../data/meter-data-history-repository';
import { MeterDataState } from './meter-data-state';

export interface MeterDataHistoryContractList {
  readonly contractsStream: Observable<readonly ContractDto[]>;
  getMeterHistoryData(number: string, meterId: string): MetersHistoryData;
  removeMetersHistoryValues(number: string, meterId: string, readingId: string): void;
  /** Reloads the accounts from the server; the empty record when that failed. */
  getCardsAndContracts(): Promise<CardsAndContracts>;
}

export interface MeterDataHistoryEffects {
  logEvent(name: string, attributes?: EventAttributes): unknown;
  showErrorToast(error: unknown): unknown;
}

/** One meter's reading history, following the app's account list. */
export class MeterDataBloc extends Cubit<MeterDataState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: MeterDataHistoryRepository,
    private readonly contractList: MeterDataHistoryContractList,
    private readonly args: MeterDataHistoryScreenArgs,
    private readonly effects: MeterDataHistoryEffects,
  ) {
    super(
      MeterDataState.create(
        args.contract,
        args.device,
        contractList.getMeterHistoryData(args.contract.number, args.device.id),
      ),
    );
    this.subscription = contractList.contractsStream.subscribe(() => {
      this.emit(
        MeterDataState.copyWith(this.state, {
          historyData: contractList.getMeterHistoryData(args.contract.number, args.device.id),
        }),
      );
    });
  }

  /**
   * Takes the reading off the list at once, then asks the server to delete it. When the server
   * refuses, the list is read again so the reading comes back, and the customer is told why.
   */
  async deleteMeterData(contract: string, meterId: string, readingId: string): Promise<void> {
    this.effects.logEvent('delete meter data');
    const before = this.state.historyData;
    this.contractList.removeMetersHistoryValues(contract, meterId, readingId);
    try {
      await this.repository.deleteMeterData(contract, meterId, readingId);
    } catch (error) {
      const reloaded = await this.contractList.getCardsAndContracts();
      // Without a fresh list (offline, say) the reading still exists on the server: show it again.
      if (CardsAndContracts.isEmpty(reloaded))
        this.emit(MeterDataState.copyWith(this.state, { historyData: before }));
      if (!this.isClosed) this.effects.showErrorToast(error);
      return;
    }
    await this.contractList.getCardsAndContracts();
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
