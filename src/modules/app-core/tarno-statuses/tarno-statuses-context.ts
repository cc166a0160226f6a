import { createContext, useContext } from 'react';
import { getIt } from '@/modules/utils/registry';
import { TarnoStatusesCubitKey, type TarnoStatusesCubit } from './tarno-statuses-cubit';

/** The root view may provide the one banner state holder; every banner reads the same one. */
export const TarnoStatusesContext = createContext<TarnoStatusesCubit | undefined>(undefined);

let shared: TarnoStatusesCubit | undefined;

/** Created when a banner first reads it, then kept for the rest of the process. */
export function sharedTarnoStatusesCubit(): TarnoStatusesCubit {
  if (!shared || shared.isClosed) {
    shared = getIt.get(TarnoStatusesCubitKey);
  }
  return shared;
}

export function useTarnoStatusesCubit(): TarnoStatusesCubit {
  return useContext(TarnoStatusesContext) ?? sharedTarnoStatusesCubit();
}
