import { diKey } from '@/modules/utils/registry';

/*
 * The parts of the messages and survey features the push handling calls. They are reached through the
 * registry by their names, so that this feature does not build on the messages feature; when the
 * registry has no such entry the step is skipped.
 */

/** Rebuilds the messages list, whose push topic shows the last push and the unread count. */
export interface MessagesListRebuilder {
  getMessagesList(): Promise<unknown>;
}

export const MessagesListRepositoryKey = diKey<MessagesListRebuilder>('MessagesListRepository');
// The survey feature owns its schedule's key.
export { SurveyHandlerKey, type SurveyShower } from '@/modules/feature_survey';
