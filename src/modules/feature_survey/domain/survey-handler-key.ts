import { diKey } from '@/modules/utils/registry';
import type { SurveyDto } from '../records';
import type { ShowOptions } from './survey-handler';

/** What the push handling and the main screen ask of the survey schedule. */
export interface SurveyShower {
  show(survey: SurveyDto, options?: ShowOptions): Promise<void>;
  checkUnansweredSurveysLazy(): Promise<void>;
}

export const SurveyHandlerKey = diKey<SurveyShower>('SurveyHandler');
