import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses/keys';
import { StoriesRepositoryKey } from '@/modules/feature-stories/keys';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core/keys';
import {
  ContractListApiKey,
  ContractListRepositoryKey,
  SessionCookiesRepositoryKey,
  StartInfoApiKey,
  StartInfoBlocKey,
  StartInfoRepositoryKey,
} from './keys';

// Signed-in holders and services: their classes stay off the login page.
const code = new RowCode('feature-startinfo-core', () => import('./row-classes'));

export const startInfoRows: readonly RegistryRow[] = [
  {
    at: 28,
    register: (r) =>
      r.lazy(
        SessionCookiesRepositoryKey,
        () => {
          const m = code.get();
          return new m.SessionCookiesRepositoryImpl(() => m.sessionCookiesOf(getAppApi()));
        },
        code,
      ),
  },
  {
    at: 79,
    register: (r) =>
      r.lazy(StartInfoApiKey, () => new (code.get().StartInfoApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    at: 97,
    register: (r) =>
      r.lazy(ContractListApiKey, () => new (code.get().ContractListApi)(r.get(GraphQLServiceKey)), code),
  },
  {
    at: 98,
    register: (r) =>
      r.lazy(
        ContractListRepositoryKey,
        () => {
          const m = code.get();
          return new m.ContractListRepositoryImpl(
            r.get(ContractListApiKey),
            r.get(GlobalAppStateKey),
            r.get(AppStorageRepositoryKey),
            () => m.contractListRestOf(getAppApi()),
          );
        },
        code,
      ),
  },
  {
    at: 120,
    register: (r) =>
      r.lazy(
        StartInfoRepositoryKey,
        () =>
          new (code.get().StartInfoRepositoryImpl)(
            r.get(StartInfoApiKey),
            r.get(GlobalAppStateKey),
            r.get(AppStorageRepositoryKey),
            r.get(BonusesRepositoryKey),
            r.get(StoriesRepositoryKey),
            r.get(ZelIdRepositoryKey),
          ),
        code,
      ),
  },
  {
    at: 133,
    register: (r) =>
      r.factory(
        StartInfoBlocKey,
        () =>
          new (code.get().StartInfoBloc)(
            r.get(LocalAuthRepositoryKey),
            r.get(StartInfoRepositoryKey),
            r.get(GlobalAppStateKey),
          ),
        code,
      ),
  },
];
