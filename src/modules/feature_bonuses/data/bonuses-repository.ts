import type { BehaviorSubject } from 'rxjs';
import { diKey } from '@/modules/utils/registry';
import { BonusesResponseDto, getNachByService, usableBonuses } from '../records';

/** The loyalty balance and history, loaded with the start-up data. */
export interface BonusesRepository {
  loadBonuses(): Promise<unknown>;
  /** The account's usable points from the held balances; 0 without an entry. */
  getBonusesForLS(contractNumber: string): number;
  /** The points a kind of service earns, by its catalogue key; 0 without a rule. */
  getNachByService(serviceKey: string): number;
}

export const BonusesRepositoryKey = diKey<BonusesRepository>('BonusesRepository');

/**
 * Stands in until this feature's repository is built: it loads nothing, and answers the lookups
 * from the loyalty record the app already holds.
 */
export class BonusesRepositoryStandIn implements BonusesRepository {
  constructor(private readonly bonuses?: BehaviorSubject<BonusesResponseDto>) {}

  async loadBonuses(): Promise<void> {}

  getBonusesForLS(contractNumber: string): number {
    return usableBonuses(this.bonuses?.value ?? BonusesResponseDto.empty, contractNumber);
  }

  getNachByService(serviceKey: string): number {
    return getNachByService(this.bonuses?.value ?? BonusesResponseDto.empty, serviceKey);
  }
}
