import { z } from 'zod/mini';
import { f, failRead, jsonRecord, nullAs, withRules, type JsonObject, type JsonValue } from '@/modules/common-core/data/json-record';
import { parseLocalDateTime } from '@/modules/utils/date-parsers';

/** One question of a survey; only its name and id drive anything. */
const QuestionDto = jsonRecord({
  id: f.int('id', -1),
  type: f.text('type'),
  name: f.text('name'),
  title: f.text('title'),
  isRequired: f.flag('isRequired'),
});
type QuestionDto = typeof QuestionDto.empty;

const isServiceQuality = (q: QuestionDto): boolean => q.name === 'service_quality';
const isComment = (q: QuestionDto): boolean => q.name === 'comment';

/** One answer; a question without an answer leaves the key out. */
interface QuestionResult {
  readonly id: number;
  readonly answer?: number | string;
}

/** The answers sent for a survey. */
export interface SurveyResult {
  readonly questions: readonly QuestionResult[];
}

export const SurveyResult = {
  toJson: (v: SurveyResult): JsonObject => ({
    questions: v.questions.map((q): JsonObject => (q.answer === undefined ? { id: q.id } : { id: q.id, answer: q.answer })),
  }),
};

const SurveyCodec = jsonRecord({
  id: f.int('id', -1),
  questions: f.list('questions', QuestionDto),
  status: f.text('status'),
  createdAt: f.date('createdAt'),
  completedAt: f.date('completedAt'),
});
/** A survey as the cabinet returns it. */
export type Survey = typeof SurveyCodec.empty;

const SHOWN_TEXTS: Readonly<Record<string, string>> = {
  completed: 'Вы уже оценивали качество этой услуги',
  refused: 'Вы отказались от оценки качества по этой услуге',
  expired: 'Время ожидания на оценки качества по этой услуге истекло',
};

export const Survey = withRules(SurveyCodec, {
  /** Why the survey can no longer be answered; empty for "created" and unknown statuses. */
  shownText: (v: Survey): string => (Object.prototype.hasOwnProperty.call(SHOWN_TEXTS, v.status) ? SHOWN_TEXTS[v.status] : ''),
  isNotEmpty: (v: Survey): boolean => !SurveyCodec.isEmpty(v),
  /**
   * The answers of the sheet: the rating always (when the survey asks for one), the comment only
   * for a rating below five, when it is not empty and the survey asks for one.
   */
  toSurveyResult: (v: Survey, rating: number, comment: string): SurveyResult => {
    const ratingQuestion = v.questions.find(isServiceQuality);
    const commentQuestion = v.questions.find(isComment);
    if (!ratingQuestion) return { questions: [] };
    const answers: QuestionResult[] = [{ id: ratingQuestion.id, answer: rating }];
    if (rating !== 5 && comment !== '' && commentQuestion) answers.push({ id: commentQuestion.id, answer: comment });
    return { questions: answers };
  },
});

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as ISO 8601 without a zone, with milliseconds: the form the stored list keeps. */
export function localIsoText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const localDateTimeList = nullAs(
  [],
  z.array(
    z.pipe(
      z.string(),
      z.transform((text: string, ctx) => parseLocalDateTime(text) ?? failRead(ctx, `"${text}" is not an ISO 8601 date-time`)),
    ),
  ),
) as unknown as z.ZodMiniType<Date[]>;

const SurveyDtoCodec = jsonRecord({
  pushMessageId: f.text('pushMessageId'),
  surveyId: f.text('surveyId'),
  requestType: f.text('requestType'),
  requestId: f.text('requestId'),
  serviceName: f.text('serviceName'),
  survey: f.obj('survey', SurveyCodec),
  shownSurveyTimestampList: f.custom('shownSurveyTimestampList', localDateTimeList, (v): JsonValue => v.map(localIsoText)),
});
/** One survey announced by a push message; `pushMessageId` identifies it in the stored list. */
export type SurveyDto = typeof SurveyDtoCodec.empty;

const SURVEY_KEYS = ['surveyId', 'requestType', 'requestId', 'serviceName'] as const;

export const SurveyDto = withRules(SurveyDtoCodec, {
  /** A push whose data names a survey, its request and its service announces a survey. */
  isSurvey: (data: Record<string, unknown>): boolean => SURVEY_KEYS.every((k) => k in data),
  isCreated: (v: SurveyDto): boolean => v.survey.status === 'created',
});

/** The survey's statuses the app knows. */
export const SURVEY_CREATED = 'created';
export const SURVEY_REFUSED = 'refused';
