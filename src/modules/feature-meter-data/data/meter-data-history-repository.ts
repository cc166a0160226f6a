import type { AppApi } from '@/modules/app-core/api/app-api';

export interface MeterDataHistoryRepository {
  deleteMeterData(contract: string, meterId: string, valueId: string): Promise<void>;
}

/** Deletes through the cabinet client of the current session, taken anew on every call. */
export class MeterDataHistoryRepositoryImpl implements MeterDataHistoryRepository {
  constructor(private readonly api: () => Pick<AppApi, 'deleteMeterData'>) {}

  async deleteMeterData(contract: string, meterId: string, valueId: string): Promise<void> {
    await this.api().deleteMeterData(contract, meterId, valueId);
  }
}
