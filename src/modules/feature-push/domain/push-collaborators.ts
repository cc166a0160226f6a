import { diKey } from '@/modules/utils/registry';
import type { SurveyDto } from '@/modules/feature_survey';

/*
 * The survey part the push handling calls, reached through the registry so that this feature does
 * not build on the survey feature, which registers it (a stand-in until it is built). The messages
 * list is reached through the key its own feature declares.
 */

/** Shows the survey sheet of a survey invitation. */
export interface SurveyShower {
  show(survey: SurveyDto, options?: { addShownTimeStamp?: boolean }): unknown;
}

export const SurveyHandlerKey = diKey<SurveyShower>('SurveyHandler');
