import { diKey } from '@/modules/utils/registry';
import type { SurveyDto } from '@/modules/feature_survey';

/*
 * The two parts of the messages feature the push handling calls. They are reached through the
 * registry, so that this feature does not build on the messages feature; that feature registers
 * them (a stand-in until it is built).
 */

/** Rebuilds the messages list, whose push topic shows the last push and the unread count. */
export interface MessagesListRebuilder {
  getMessagesList(): Promise<unknown>;
}

/** Shows the survey sheet of a survey invitation. */
export interface SurveyShower {
  show(survey: SurveyDto, options?: { addShownTimeStamp?: boolean }): unknown;
}

export const MessagesListRepositoryKey = diKey<MessagesListRebuilder>('MessagesListRepository');
export const SurveyHandlerKey = diKey<SurveyShower>('SurveyHandler');
