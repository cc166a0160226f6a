import { diKey } from '@/modules/utils/registry';
import type { MeterDataHistoryScreenArgs, MeterDataScreenArgs } from './records';
import type { MeterDataHistoryRepository } from './data/meter-data-history-repository';
import type { MeterDataRepository } from './data/meter-data-repository';
import type { MeterDataBloc } from './domain/meter-data-bloc';
import type { MeterDataScreenBloc } from './domain/meter-data-screen-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const MeterDataRepositoryKey = diKey<MeterDataRepository>('MeterDataRepository');
export const MeterDataHistoryRepositoryKey = diKey<MeterDataHistoryRepository>('MeterDataHistoryRepository');
export const MeterDataBlocKey = diKey<MeterDataBloc, MeterDataHistoryScreenArgs>('MeterDataBloc');
export const MeterDataScreenBlocKey = diKey<MeterDataScreenBloc, MeterDataScreenArgs>('MeterDataScreenBloc');
