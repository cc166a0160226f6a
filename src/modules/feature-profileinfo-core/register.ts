import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { ProfileInfoApiKey, ProfileInfoRepositoryKey, ZelIdRepositoryKey } from './keys';

// The profile's repositories load with the signed-in part; the registration and settings screens,
// which the login page can reach, have their page builders wait for them.
const code = new RowCode('feature-profileinfo-core', () => import('./row-classes'));

export const profileInfoRows: readonly RegistryRow[] = [
  {
    at: 40,
    register: (r) =>
      r.lazy(
        ZelIdRepositoryKey,
        () =>
          new (code.get().ZelIdRepositoryImpl)(r.get(AppStorageRepositoryKey), r.get(GlobalAppStateKey), {
            logError: (message, error) => r.get(LoggerKey).e(message, error),
          }),
        code,
      ),
  },
  { at: 64, register: (r) => r.lazy(ProfileInfoApiKey, () => new (code.get().ProfileInfoApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 65,
    register: (r) =>
      r.lazy(
        ProfileInfoRepositoryKey,
        () =>
          new (code.get().ProfileInfoRepositoryImpl)(
            r.get(ProfileInfoApiKey),
            r.get(AppStorageRepositoryKey),
            r.get(GlobalAppStateKey),
          ),
        code,
      ),
  },
];
