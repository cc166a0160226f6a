import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import {
  externalIdOfService,
  nachByService,
  usableBonuses,
  type BalanceDto,
  type BonusesHistoryResponseDto,
} from '../records';
import type { BonusesApi } from './bonuses-api';

/** The loyalty record's loading and the points questions other screens ask while they are built. */
export interface BonusesRepository {
  loadBonuses(): Promise<void>;
  /** Fetches, publishes and stores the loyalty record; fails when it cannot be had. */
  fetchBonuses(): Promise<void>;
  /** One page of 20 entries of the account, from the number of entries already shown. */
  getBonusesHistory(contract: string, offset: number): Promise<BonusesHistoryResponseDto>;
  /** Usable points of the account. */
  getBonusesForLS(contract: string): number;
  readonly bonusesBalance: readonly BalanceDto[];
  /** Points the kind of service earns; 0 for none. */
  getNachByService(serviceKey: string): number;
  getExternalId(serviceKey: string): number;
}

export class BonusesRepositoryImpl implements BonusesRepository {
  constructor(
    private readonly api: Pick<BonusesApi, 'getBonuses' | 'getBonusesHistory'>,
    private readonly state: Pick<GlobalAppState, 'hasConnection' | 'bonuses'>,
    private readonly storage: Pick<AppStorageRepository, 'saveBonuses'>,
    private readonly onFailure: (error: unknown) => void = () => undefined,
  ) {}

  /**
   * Offline nothing is asked and the cached record stays. A failed query keeps the cached record
   * too, so balances never drop to 0 on a hiccup; a record that reads is published and stored.
   */
  async loadBonuses(): Promise<void> {
    if (!this.state.hasConnection.value) return;
    let record;
    try {
      record = await this.api.getBonuses();
    } catch (error) {
      this.onFailure(error);
      return;
    }
    await this.storage.saveBonuses(record);
  }

  async fetchBonuses(): Promise<void> {
    await this.storage.saveBonuses(await this.api.getBonuses());
  }

  getBonusesHistory(contract: string, offset: number): Promise<BonusesHistoryResponseDto> {
    return this.api.getBonusesHistory(contract, offset);
  }

  getBonusesForLS(contract: string): number {
    return usableBonuses(this.state.bonuses.value, contract);
  }

  get bonusesBalance(): readonly BalanceDto[] {
    return this.state.bonuses.value.bonusesBalance;
  }

  getNachByService(serviceKey: string): number {
    return nachByService(this.state.bonuses.value, serviceKey);
  }

  getExternalId(serviceKey: string): number {
    return externalIdOfService(serviceKey);
  }
}
