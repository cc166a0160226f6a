import { diKey } from '@/modules/utils/registry';
import type { TORepository } from './data/to-repository';
import type { TOVDGOFormApi } from './data/tovdgo-form-api';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const TOVDGOFormApiKey = diKey<TOVDGOFormApi>('TOVDGOFormApi');
export const TORepositoryKey = diKey<TORepository>('TORepository');
