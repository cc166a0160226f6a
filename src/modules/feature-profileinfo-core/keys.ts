import { diKey } from '@/modules/utils/registry';
import type { ZelIdRepository } from './data/zel-id-repository';
import type { ProfileInfoApi } from './data/profile-info-api';
import type { ProfileInfoRepository } from './data/profile-info-repository';

// What other features' registry rows take from this one: the keys alone, without the feature's
// public face or the classes they name.
export const ZelIdRepositoryKey = diKey<ZelIdRepository>('ZelIdRepository');
export const ProfileInfoApiKey = diKey<ProfileInfoApi>('ProfileInfoApi');
export const ProfileInfoRepositoryKey = diKey<ProfileInfoRepository>('ProfileInfoRepository');
