/*
 * Checks that the repository stores each successful reply in the survey entry and stores nothing
 * on failure. A fake client records the calls and a fake storage records the entries saved.
 */
import { describe, expect, it } from 'vitest';
import type { Reader } from '@/modules/app-core/api/base-response-dto';
import { SurveyDto } from '../records';
import { SurveyRepoImpl } from './survey-repo';

/**
 * One earlier showing is put in the entry, so the tests can tell whether storing a reply keeps it.
 */
const shown = new Date(2026, 0, 3, 10);
const entry = SurveyDto.copyWith(SurveyDto.fromJson({ pushMessageId: 'p', surveyId: '501' }), { shownSurveyTimestampList: [shown] });

function setup(reply: unknown) {
  const calls: unknown[][] = [];
  const saved: SurveyDto[] = [];
  // The reply is passed through the reader given by the repository, as a real client would do. A
  // reply that can't be read therefore rejects just like a failed call.
  const answer = async <R,>(read?: Reader<R>) => {
    if (reply instanceof Error) throw reply;
    return { success: true, data: read!(reply) };
  };
  const api = {
    getSurveyById: <R,>(id: string | number, read?: Reader<R>) => (calls.push(['get', id]), answer(read)),
    sendSurvey: <R,>(id: string | number, body: unknown, read?: Reader<R>) => (calls.push(['send', id, body]), answer(read)),
    changeSurveyStatus: <R,>(id: string | number, body: unknown, read?: Reader<R>) => (calls.push(['status', id, body]), answer(read)),
  };
  // The storage fake returns the entry it was given, and the client comes as a function because
  // the repository asks for it at each call.
  const repo = new SurveyRepoImpl({ saveSurvey: async (e) => (saved.push(e), e) }, () => api as never);
  return { repo, calls, saved };
}

describe('the survey repository', () => {
  it('stores each reply in the entry, keeping its showings', async () => {
    const { repo, calls, saved } = setup({ id: 501, status: 'completed' });
    await repo.getSurveyById(entry);
    await repo.sendSurvey(entry, { questions: [{ id: 11, answer: 4 }] });
    await repo.changeSurveyStatus(entry, 'refused');
    expect(calls).toEqual([
      ['get', '501'],
      ['send', '501', { questions: [{ id: 11, answer: 4 }] }],
      ['status', '501', { status: 'refused' }],
    ]);
    // Three calls give three saves, each with the status from the reply and the old showing
    // untouched.
    expect(saved.map((e) => [e.survey.status, e.shownSurveyTimestampList])).toEqual([
      ['completed', [shown]],
      ['completed', [shown]],
      ['completed', [shown]],
    ]);
  });

  it.each([
    ['a failed call', new Error('offline')],
    ['a survey that does not read', { id: 'x' }],
  ])('%s stores nothing', async (_label, reply) => {
    // The two cases fail at different points, one in the call and one in the reader, and both must
    // stop before the save.
    const { repo, saved } = setup(reply);
    await expect(repo.getSurveyById(entry)).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
