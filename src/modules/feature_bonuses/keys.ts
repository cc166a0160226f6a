import { diKey } from '@/modules/utils/registry';
import type { BonusesBloc } from './domain/bonuses-bloc';
import type { BonusesApi } from './data/bonuses-api';
import type { BonusesRepository } from './data/bonuses-repository';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
/** The loyalty screen's holder; the parameter is the account to show first. */
export const BonusesBlocKey = diKey<BonusesBloc, string>('BonusesBloc');
export const BonusesApiKey = diKey<BonusesApi>('BonusesApi');
// The repository's key, for other features' rows.
export const BonusesRepositoryKey = diKey<BonusesRepository>('BonusesRepository');
