import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { BonusesApi, BonusesApiKey } from './data/bonuses-api';
import { BonusesRepositoryImpl, BonusesRepositoryKey } from './data/bonuses-repository';
import { BonusesBlocKey } from './keys';

const code = new RowCode('feature_bonuses', () => import('./row-classes'));

export const bonusesRows: readonly RegistryRow[] = [
  { at: 92, register: (r) => r.lazy(BonusesApiKey, () => new BonusesApi(r.get(GraphQLServiceKey))) },
  {
    at: 93,
    register: (r) =>
      r.lazy(
        BonusesRepositoryKey,
        () =>
          new BonusesRepositoryImpl(r.get(BonusesApiKey), r.get(GlobalAppStateKey), r.get(AppStorageRepositoryKey), (e) =>
            r.get(LoggerKey).e('Не удалось обновить бонусы', e),
          ),
      ),
  },
  {
    at: 126,
    register: (r) =>
      r.factory(
        BonusesBlocKey,
        (selectedContract?: string) =>
          new (code.get().BonusesBloc)(r.get(GlobalAppStateKey), r.get(BonusesRepositoryKey), selectedContract),
        code,
      ),
  },
];
