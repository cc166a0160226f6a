import { diKey } from '@/modules/utils/registry';
import type { CardsCubit } from './cards-cubit';

/**
 * The state holder brings the settings list kit with it, which only the screen needs; so the
 * screen, which loads it anyway, hands the class in and the registry builds it with its parts.
 */
export const CardsCubitKey = diKey<CardsCubit, typeof CardsCubit>('CardsCubit');
