import type { RegistryRow } from '@/modules/utils/registry';
import { ProfileInfoRepositoryImpl, ProfileInfoRepositoryKey } from './data/profile-info-repository';
import { ZelIdRepositoryKey, ZelIdRepositoryStandIn } from './data/zel-id-repository';

export const profileInfoRows: readonly RegistryRow[] = [
  { at: 40, register: (r) => r.lazy(ZelIdRepositoryKey, () => new ZelIdRepositoryStandIn()) },
  { at: 65, register: (r) => r.lazy(ProfileInfoRepositoryKey, () => new ProfileInfoRepositoryImpl()) },
];
