/*
 * Covers the rules of the survey records: which answers are sent, which text a status gives, and
 * how entries are read from and written to JSON. Most cases start from partial JSON, so they also
 * rely on the defaults that fill absent fields. The push cases check only which keys the data has.
 */
import { describe, expect, it } from 'vitest';
import { Survey, SurveyDto, SurveyResult, localIsoText } from './records';

/**
 * Questions are found by `name`, while `id` is what goes into the answer.
 */
const RATING = { id: 11, name: 'service_quality' };
const COMMENT = { id: 12, name: 'comment' };

describe('the answers of a survey', () => {
  it.each([
    ['rating 5 with a comment', [RATING, COMMENT], 5, 'Хорошо', [{ id: 11, answer: 5 }]],
    ['rating 3 without a comment', [RATING, COMMENT], 3, '', [{ id: 11, answer: 3 }]],
    ['rating 3, no comment question', [RATING], 3, 'Плохо', [{ id: 11, answer: 3 }]],
    ['rating 3 with a comment', [COMMENT, RATING], 3, 'Плохо', [{ id: 11, answer: 3 }, { id: 12, answer: 'Плохо' }]],
    ['no rating question', [COMMENT], 2, 'Плохо', []],
  ])('%s', (_label, questions, rating, comment, expected) => {
    const survey = Survey.fromJson({ id: 1, status: 'created', questions });
    // The rating answer is built first, so it leads even in the row that lists the comment
    // question first. Without a rating question nothing is sent, not even the comment.
    expect(SurveyResult.toJson(Survey.toSurveyResult(survey, rating, comment))).toEqual({ questions: expected });
  });

  // The "toString" row guards the own-property check: a bare lookup would find the function every
  // object inherits and return it instead of an empty text.
  it.each([
    ['created', ''],
    ['completed', 'Вы уже оценивали качество этой услуги'],
    ['refused', 'Вы отказались от оценки качества по этой услуге'],
    ['expired', 'Время ожидания на оценки качества по этой услуге истекло'],
    ['archived', ''],
    ['toString', ''],
  ])('status %j reads %j', (status, text) => {
    expect(Survey.shownText(Survey.fromJson({ status }))).toBe(text);
  });
});

describe('survey records', () => {
  it('reads an entry without a survey as the empty one, which is not created', () => {
    const entry = SurveyDto.fromJson({ pushMessageId: 'p' });
    // An absent survey takes the defaults, id -1 and an empty status, and it is the status that
    // keeps the entry out of the schedule.
    expect([entry.survey.id, entry.survey.status, SurveyDto.isCreated(entry), Survey.isNotEmpty(entry.survey)]).toEqual([-1, '', false, false]);
  });

  it('writes the dates only when present and keeps the local showing times', () => {
    expect(Object.keys(Survey.toJson(Survey.fromJson({ id: 1 })))).toEqual(['id', 'questions', 'status']);
    const shown = new Date(2026, 2, 29, 1, 30, 5, 120);
    const entry = SurveyDto.copyWith(SurveyDto.fromJson({ pushMessageId: 'p', survey: { id: 3, createdAt: '2026-01-02T10:00:00Z' } }), {
      shownSurveyTimestampList: [shown],
    });
    // Passing through real JSON text proves that the written form holds nothing JSON would alter,
    // such as a Date.
    const json = JSON.parse(JSON.stringify(SurveyDto.toJson(entry)));
    expect(json.shownSurveyTimestampList).toEqual([localIsoText(shown)]);
    // Month index 2 is written as 03, and no zone is added, so the text keeps the local clock
    // time.
    expect(json.shownSurveyTimestampList[0]).toBe('2026-03-29T01:30:05.120');
    expect(SurveyDto.fromJson(json)).toEqual(entry);
  });

  it('fails on a survey id that is not a whole number or a date that does not read', () => {
    expect(() => Survey.fromJson({ id: '7' })).toThrow();
    expect(() => Survey.fromJson({ createdAt: 'yesterday' })).toThrow();
  });

  // Only the presence of all four keys counts: null values pass, while leaving out `serviceName`
  // fails.
  it.each([
    [{ surveyId: '1', requestType: 't', requestId: '2', serviceName: 's' }, true],
    [{ surveyId: '1', requestType: 't', requestId: '2' }, false],
    [{ surveyId: null, requestType: null, requestId: null, serviceName: null }, true],
  ])('push data %j is a survey push: %s', (data, expected) => {
    expect(SurveyDto.isSurvey(data)).toBe(expected);
  });
});
