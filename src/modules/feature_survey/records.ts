import { z } from 'zod';
import { dequal } from 'dequal';
import {
  intField,
  jsonObject,
  listField,
  optionalText,
  recordField,
  textField,
} from '@/modules/common-core/data/json-fields';

/** A survey as the cabinet returns it; its questions are carried as they came. */
export const surveySchema = z.object({
  id: intField(-1),
  questions: listField(jsonObject),
  status: textField(),
  createdAt: optionalText(),
  completedAt: optionalText(),
});

export type Survey = z.output<typeof surveySchema>;

export const Survey = {
  schema: surveySchema,
  empty: (): Survey => surveySchema.parse({}),
  isEmpty: (v: Survey): boolean => dequal(v, Survey.empty()),
  toJson: (v: Survey): Record<string, unknown> => ({
    id: v.id,
    questions: v.questions,
    status: v.status,
    ...(v.createdAt !== undefined ? { createdAt: v.createdAt } : {}),
    ...(v.completedAt !== undefined ? { completedAt: v.completedAt } : {}),
  }),
};

/** One survey announced by a push message; `pushMessageId` identifies it in the stored list. */
export const surveyDtoSchema = z.object({
  pushMessageId: textField(),
  surveyId: textField(),
  requestType: textField(),
  requestId: textField(),
  serviceName: textField(),
  survey: recordField(surveySchema),
  shownSurveyTimestampList: listField(z.string()),
});

export type SurveyDto = z.output<typeof surveyDtoSchema>;

const SURVEY_KEYS = ['surveyId', 'requestType', 'requestId', 'serviceName'] as const;

export const SurveyDto = {
  schema: surveyDtoSchema,
  fromJson: (json: unknown): SurveyDto => surveyDtoSchema.parse(json),
  toJson: (v: SurveyDto): Record<string, unknown> => ({
    pushMessageId: v.pushMessageId,
    surveyId: v.surveyId,
    requestType: v.requestType,
    requestId: v.requestId,
    serviceName: v.serviceName,
    survey: Survey.toJson(v.survey),
    shownSurveyTimestampList: [...v.shownSurveyTimestampList],
  }),
  /** A push whose data names a survey, its request and its service announces a survey. */
  isSurvey: (data: Record<string, unknown>): boolean => SURVEY_KEYS.every((k) => k in data),
  isCreated: (v: SurveyDto): boolean => v.survey.status === 'created',
};
