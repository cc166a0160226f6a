import { getIt } from '@/modules/utils/registry';
import { TarnoStatusesCubitKey, type TarnoStatusesCubit } from './tarno-statuses-cubit';

let shared: TarnoStatusesCubit | undefined;

/**
 * The one banner state holder of the process, which every banner reads: made when a banner first
 * renders, then kept for the rest of the process.
 */
export function useTarnoStatusesCubit(): TarnoStatusesCubit {
  if (!shared || shared.isClosed) {
    shared = getIt.get(TarnoStatusesCubitKey);
  }
  return shared;
}
