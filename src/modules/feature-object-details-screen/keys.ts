import { diKey } from '@/modules/utils/registry';
import type { ObjectDetailsScreenRepository } from './data/object-details-screen-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const ObjectDetailsScreenRepositoryKey = diKey<ObjectDetailsScreenRepository>('ObjectDetailsScreenRepository');
