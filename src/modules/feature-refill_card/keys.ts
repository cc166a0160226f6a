import { diKey } from '@/modules/utils/registry';
import type { SmartCardRepository } from './data/smart-card-repository';
import type { Loader } from './widgets/loader';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SmartCardRepositoryKey = diKey<SmartCardRepository>('SmartCardRepository');
export const LoaderKey = diKey<Loader>('Loader');
