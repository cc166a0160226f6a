import type { Smarts } from 'smarts';
import { diKey } from '@/modules/utils/registry';
import type { RefillCardCubit } from './domain/refill-card-cubit';
import type { RefillArgs } from './records';
import type { SmartCardRepository } from './data/smart-card-repository';
import type { Loader } from './widgets/loader';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const RefillCardCubitKey = diKey<RefillCardCubit, RefillArgs>('RefillCardCubit');
/** The card reader client, one per process. */
export const SmartsKey = diKey<Smarts>('Smarts');
export const SmartCardRepositoryKey = diKey<SmartCardRepository>('SmartCardRepository');
export const LoaderKey = diKey<Loader>('Loader');
