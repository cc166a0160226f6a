import type { RegistryRow } from '@/modules/utils/registry';
import { getAppApi } from '@/modules/app-core/api/current-api';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { ContractListApi, ContractListApiKey } from './data/contract-list-api';
import { ContractListRepositoryImpl, ContractListRepositoryKey } from './data/contract-list-repository';
import { contractListRestOf, sessionCookiesOf } from './data/contract-list-rest';
import { SessionCookiesRepositoryImpl, SessionCookiesRepositoryKey } from './data/session-cookies-repository';
import { StartInfoApi, StartInfoApiKey } from './data/start-info-api';
import { StartInfoRepositoryImpl, StartInfoRepositoryKey } from './data/start-info-repository';
import { StartInfoBloc, StartInfoBlocKey } from './domain/start-info-bloc';
import { BonusesRepositoryKey } from '@/modules/feature_bonuses';
import { StoriesRepositoryKey } from '@/modules/feature-stories';
import { ZelIdRepositoryKey } from '@/modules/feature-profileinfo-core';

export const startInfoRows: readonly RegistryRow[] = [
  {
    at: 28,
    register: (r) =>
      r.lazy(SessionCookiesRepositoryKey, () => new SessionCookiesRepositoryImpl(() => sessionCookiesOf(getAppApi()))),
  },
  { at: 79, register: (r) => r.lazy(StartInfoApiKey, () => new StartInfoApi(r.get(GraphQLServiceKey))) },
  { at: 97, register: (r) => r.lazy(ContractListApiKey, () => new ContractListApi(r.get(GraphQLServiceKey))) },
  {
    at: 98,
    register: (r) =>
      r.lazy(
        ContractListRepositoryKey,
        () =>
          new ContractListRepositoryImpl(
            r.get(ContractListApiKey),
            r.get(GlobalAppStateKey),
            r.get(AppStorageRepositoryKey),
            () => contractListRestOf(getAppApi()),
          ),
      ),
  },
  {
    at: 120,
    register: (r) =>
      r.lazy(
        StartInfoRepositoryKey,
        () =>
          new StartInfoRepositoryImpl(
            r.get(StartInfoApiKey),
            r.get(GlobalAppStateKey),
            r.get(AppStorageRepositoryKey),
            r.get(BonusesRepositoryKey),
            r.get(StoriesRepositoryKey),
            r.get(ZelIdRepositoryKey),
          ),
      ),
  },
  {
    at: 133,
    register: (r) =>
      r.factory(
        StartInfoBlocKey,
        () => new StartInfoBloc(r.get(LocalAuthRepositoryKey), r.get(StartInfoRepositoryKey), r.get(GlobalAppStateKey)),
      ),
  },
];
