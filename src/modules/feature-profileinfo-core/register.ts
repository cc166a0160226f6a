import type { RegistryRow } from '@/modules/utils/registry';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { ZelIdRepositoryImpl, ZelIdRepositoryKey } from './data/zel-id-repository';
import { ProfileInfoApi, ProfileInfoApiKey } from './data/profile-info-api';
import { ProfileInfoRepositoryImpl, ProfileInfoRepositoryKey } from './data/profile-info-repository';

export const profileInfoRows: readonly RegistryRow[] = [
  {
    at: 40,
    register: (r) => r.lazy(ZelIdRepositoryKey, () => new ZelIdRepositoryImpl(r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey))),
  },
  { at: 64, register: (r) => r.lazy(ProfileInfoApiKey, () => new ProfileInfoApi(r.get(GraphQLServiceKey))) },
  {
    at: 65,
    register: (r) =>
      r.lazy(
        ProfileInfoRepositoryKey,
        () => new ProfileInfoRepositoryImpl(r.get(ProfileInfoApiKey), r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey)),
      ),
  },
];
