import { diKey } from '@/modules/utils/registry';
import type { PushRepository } from './data/push-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const PushRepositoryKey = diKey<PushRepository>('PushRepository');
