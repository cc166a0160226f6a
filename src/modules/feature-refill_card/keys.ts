import type { Smarts } from 'smarts';
import { diKey } from '@/modules/utils/registry';
import type { RefillCardCubit } from './domain/refill-card-cubit';
import type { RefillArgs } from './records';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const RefillCardCubitKey = diKey<RefillCardCubit, RefillArgs>('RefillCardCubit');
/** The card reader client, one per process. */
export const SmartsKey = diKey<Smarts>('Smarts');
