import { diKey } from '@/modules/utils/registry';
import type { CallbackCubit } from './callback-cubit';

/**
 * The state holder brings the phone mask's engine with it, which only the sheet needs; so the sheet,
 * which loads it anyway, hands the class in and the registry builds it with the session's parts.
 */
export const CallbackCubitKey = diKey<CallbackCubit, typeof CallbackCubit>('CallbackCubit');
