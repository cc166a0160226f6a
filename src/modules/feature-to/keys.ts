import { diKey } from '@/modules/utils/registry';
import type { TORepository } from './data/to-repository';
import type { TOVDGOFormApi } from './data/tovdgo-form-api';
import type { ToRequestListBloc } from './domain/to-request-list-bloc';
import type { ToRequestListArgs } from './records/to-request-list-args';
import type { CaclRepo } from './data/cacl-repo';
import type { CalculatorCubit } from './domain/calculator-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const TOVDGOFormApiKey = diKey<TOVDGOFormApi>('TOVDGOFormApi');
export const TORepositoryKey = diKey<TORepository>('TORepository');
export const ToRequestListBlocKey = diKey<ToRequestListBloc, ToRequestListArgs>('ToRequestListBloc');
export const CaclRepoKey = diKey<CaclRepo>('CaclRepo');
export const CalculatorCubitKey = diKey<CalculatorCubit>('CalculatorCubit');
