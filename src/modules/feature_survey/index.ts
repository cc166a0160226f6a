export { SurveyDto, Survey, surveyDtoSchema, surveySchema } from './records';
