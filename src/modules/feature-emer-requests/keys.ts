import { diKey } from '@/modules/utils/registry';
import type { EmerRequestsRepository } from './data/emer-requests-repository';
import type { EmerRequestsBloc } from './domain/emer-requests-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const EmerRequestsRepositoryKey = diKey<EmerRequestsRepository>('EmerRequestsRepository');
export const EmerRequestsBlocKey = diKey<EmerRequestsBloc>('EmerRequestsBloc');
