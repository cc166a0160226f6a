export { SurveyDto, Survey, surveyDtoSchema, surveySchema } from './data/survey-dto';
