import type { RegistryRow } from '@/modules/utils/registry';
import { AppRouterKey } from '@/router/app-router';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { ContractListRepositoryKey } from '@/modules/feature-startinfo-core/keys';
import { CardsCubitKey } from './domain/cards-cubit-key';

export const cardsRows: readonly RegistryRow[] = [
  {
    at: 128,
    register: (r) =>
      r.factory(
        CardsCubitKey,
        (cubitClass) => {
          if (!cubitClass) throw new Error('CardsCubit is built by its screen, which passes its class');
          return new cubitClass(r.get(AppRouterKey), r.get(GlobalAppStateKey), r.get(ContractListRepositoryKey));
        },
      ),
  },
];
