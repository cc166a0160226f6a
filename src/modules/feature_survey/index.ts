export * from './records';
export { SurveyHandlerKey } from './domain/survey-handler-key';
