import type { RegistryRow } from '@/modules/utils/registry';
import { ZelIdRepositoryKey, ZelIdRepositoryStandIn } from './data/zel-id-repository';

export const profileInfoRows: readonly RegistryRow[] = [{ at: 40, register: (r) => r.lazy(ZelIdRepositoryKey, () => new ZelIdRepositoryStandIn()) }];
