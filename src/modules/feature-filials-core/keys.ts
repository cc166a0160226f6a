import { diKey } from '@/modules/utils/registry';
import type { FilialsApi } from './data/filials-api';
import type { FilialsRepository } from './data/filials-repository';
import type { FilialsBloc } from './domain/filials-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const FilialsRepositoryKey = diKey<FilialsRepository>('FilialsRepository');
export const FilialsApiKey = diKey<FilialsApi>('FilialsApi');
export const FilialsBlocKey = diKey<FilialsBloc>('FilialsBloc');
