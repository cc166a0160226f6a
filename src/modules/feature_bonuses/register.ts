import type { RegistryRow } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { BonusesRepositoryKey, BonusesRepositoryStandIn } from './data/bonuses-repository';

export const bonusesRows: readonly RegistryRow[] = [{ at: 93, register: (r) => r.lazy(BonusesRepositoryKey, () => new BonusesRepositoryStandIn(r.get(GlobalAppStateKey).bonuses)) }];
