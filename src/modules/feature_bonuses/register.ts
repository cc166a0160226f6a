import type { RegistryRow } from '@/modules/utils/registry';
import { BonusesRepositoryKey, BonusesRepositoryStandIn } from './data/bonuses-repository';

export const bonusesRows: readonly RegistryRow[] = [{ at: 93, register: (r) => r.lazy(BonusesRepositoryKey, () => new BonusesRepositoryStandIn()) }];
