import { diKey } from '@/modules/utils/registry';
import type { SurveyCubit, SurveyCubitParams } from './domain/survey-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SurveyCubitKey = diKey<SurveyCubit, SurveyCubitParams>('SurveyCubit');
