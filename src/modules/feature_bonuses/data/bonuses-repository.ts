import { diKey } from '@/modules/utils/registry';

/** The loyalty balance and history, loaded with the start-up data. */
export interface BonusesRepository {
  loadBonuses(): Promise<unknown>;
}

export const BonusesRepositoryKey = diKey<BonusesRepository>('BonusesRepository');

/** Stands in until this feature's repository is built: it loads nothing, so nothing changes. */
export class BonusesRepositoryStandIn implements BonusesRepository {
  async loadBonuses(): Promise<void> {}
}
