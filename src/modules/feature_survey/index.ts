export * from './records';
export { SurveyHandlerKey, type SurveyShower } from './domain/survey-handler-key';
export { SurveyHandler, type ShowOptions } from './domain/survey-handler';
export { canShowSurvey, daysSince } from './domain/survey-schedule';
export { SurveyRepoImpl, type SurveyRepo } from './data/survey-repo';
export { SurveyRepoKey } from './keys';
