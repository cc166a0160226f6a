import { diKey } from '@/modules/utils/registry';
import type { SurveyRepo } from './data/survey-repo';
import type { SurveyCubit, SurveyCubitParams } from './domain/survey-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const SurveyCubitKey = diKey<SurveyCubit, SurveyCubitParams>('SurveyCubit');
export const SurveyRepoKey = diKey<SurveyRepo>('SurveyRepo');
// The schedule's key, for the push handling and the main screen.
export { SurveyHandlerKey, type SurveyShower } from './domain/survey-handler-key';
