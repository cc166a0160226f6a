/*
 * Lists the registry rows that build the loyalty feature's API, repository and bloc. Each builder
 * fetches what it depends on from the registry by key, so the bloc reaches the repository, and the
 * repository the API, without importing their classes here.
 */
import { RowCode, type RegistryRow } from '@/modules/utils/registry';
import { LoggerKey } from '@/modules/utils/platform-keys';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { GraphQLServiceKey } from '@/modules/app-core/graphql/graphql-service-key';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { BonusesApiKey, BonusesBlocKey, BonusesRepositoryKey } from './keys';

/**
 * One loader is shared by the three rows. Builders take their classes from code.get() without
 * awaiting, so row-classes must have loaded before any of them runs.
 */
const code = new RowCode('feature_bonuses', () => import('./row-classes'));

export const bonusesRows: readonly RegistryRow[] = [
  { at: 92, register: (r) => r.lazy(BonusesApiKey, () => new (code.get().BonusesApi)(r.get(GraphQLServiceKey)), code) },
  {
    at: 93,
    register: (r) =>
      r.lazy(
        BonusesRepositoryKey,
        () =>
          new (code.get().BonusesRepositoryImpl)(
            r.get(BonusesApiKey),
            r.get(GlobalAppStateKey),
            r.get(AppStorageRepositoryKey),
            (e) => r.get(LoggerKey).e('Не удалось обновить бонусы', e),
          ),
        code,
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
