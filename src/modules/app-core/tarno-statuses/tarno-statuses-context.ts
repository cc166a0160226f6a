import { getIt } from '@/modules/utils/registry';
import { TarnoStatusesCubitKey, type TarnoStatusesCubit } from './tarno-statuses-cubit';

let shared: TarnoStatusesCubit | undefined;

/** Created when a banner first reads it, then kept for the rest of the process. */
export function sharedTarnoStatusesCubit(): TarnoStatusesCubit {
  if (!shared || shared.isClosed) {
    shared = getIt.get(TarnoStatusesCubitKey);
  }
  return shared;
}

/** The one banner state holder of the process; every banner reads the same one. */
export function useTarnoStatusesCubit(): TarnoStatusesCubit {
  return sharedTarnoStatusesCubit();
}
