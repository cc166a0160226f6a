import { createContext, useContext } from 'react';
import { getIt } from '@/modules/utils/registry';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppRouterKey } from '@/router/app-router';
import { TarnoStatusesCubit, TarnoStatusesCubitKey } from './tarno-statuses-cubit';

/** The root view may provide the one banner state holder; every banner reads the same one. */
export const TarnoStatusesContext = createContext<TarnoStatusesCubit | undefined>(undefined);

let shared: TarnoStatusesCubit | undefined;

/** Created when a banner first reads it, then kept for the rest of the process. */
export function sharedTarnoStatusesCubit(): TarnoStatusesCubit {
  if (!shared || shared.isClosed) {
    shared = getIt.isRegistered(TarnoStatusesCubitKey)
      ? getIt.get(TarnoStatusesCubitKey)
      : new TarnoStatusesCubit(getIt.get(GlobalAppStateKey), getIt.get(AppRouterKey));
  }
  return shared;
}

export function useTarnoStatusesCubit(): TarnoStatusesCubit {
  return useContext(TarnoStatusesContext) ?? sharedTarnoStatusesCubit();
}
