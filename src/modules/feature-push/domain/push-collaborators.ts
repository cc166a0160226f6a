/*
 * The survey part the push handling calls is reached through the registry, so that this feature does
 * not build on the survey feature, which owns its key; the messages list is reached through the key
 * its own feature declares.
 */

// The survey feature owns its schedule's key.
export { SurveyHandlerKey, type SurveyShower } from '@/modules/feature_survey/keys';
