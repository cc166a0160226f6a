import { z } from 'zod';
import { f, jsonRecord, read, withRules } from '@/modules/common-core/data/json-record';

const optionalText = (key: string) => f.custom(key, read.optional(z.string()), (v) => v);

/** A survey as the cabinet returns it; its questions are carried as they came. */
export const Survey = jsonRecord({
  id: f.int('id', -1),
  questions: f.carriedList('questions'),
  status: f.text('status'),
  createdAt: optionalText('createdAt'),
  completedAt: optionalText('completedAt'),
});
export type Survey = typeof Survey.empty;
export const surveySchema = Survey.schema;

const SurveyDtoCodec = jsonRecord({
  pushMessageId: f.text('pushMessageId'),
  surveyId: f.text('surveyId'),
  requestType: f.text('requestType'),
  requestId: f.text('requestId'),
  serviceName: f.text('serviceName'),
  survey: f.obj('survey', Survey),
  shownSurveyTimestampList: f.custom('shownSurveyTimestampList', read.list(z.string()), (v) => [...v]),
});
/** One survey announced by a push message; `pushMessageId` identifies it in the stored list. */
export type SurveyDto = typeof SurveyDtoCodec.empty;
export const surveyDtoSchema = SurveyDtoCodec.schema;

const SURVEY_KEYS = ['surveyId', 'requestType', 'requestId', 'serviceName'] as const;

export const SurveyDto = withRules(SurveyDtoCodec, {
  /** A push whose data names a survey, its request and its service announces a survey. */
  isSurvey: (data: Record<string, unknown>): boolean => SURVEY_KEYS.every((k) => k in data),
  isCreated: (v: SurveyDto): boolean => v.survey.status === 'created',
});
