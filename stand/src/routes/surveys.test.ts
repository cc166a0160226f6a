// @vitest-environment node
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest';
import { issueAccess } from '../auth-check';
import { signedInStandPerTest } from '../testing';
import { SurveyTexts } from './surveys';

/**
 * Drives the survey routes and the story files through injected HTTP requests, with the stand and
 * the customer's token taken from `held` when a request is made. Survey cases go from reading,
 * through refused answers, to changes of status, and rely on the ids and question numbers of the
 * demo surveys. Several tests expect survey 501 to be still open when they begin, so they need
 * demo data that earlier tests have not altered.
 */
const held = signedInStandPerTest({ beforeAll, beforeEach, afterAll });

const PATH = '/cabinet/api/service_requests/surveys/';
const put = (url: string, payload: unknown) =>
  held.stand.app.inject({ method: 'PUT', url: PATH + url, headers: { token: held.token }, payload: payload as object });

describe('the surveys of the stand', () => {
  it('answers a survey in each status; a wrong id or another customer is refused with a text', async () => {
    for (const [id, status] of [['501', 'created'], ['503', 'completed'], ['504', 'refused'], ['505', 'expired']]) {
      const res = await held.stand.app.inject({ method: 'GET', url: PATH + id, headers: { token: held.token } });
      expect([res.statusCode, res.json().data.status]).toEqual([200, status]);
    }
    // An id that is not in the demo data gives 404 with the text, the same status that another
    // customer's existing survey gets below.
    const missing = await held.stand.app.inject({ method: 'GET', url: `${PATH}999`, headers: { token: held.token } });
    expect([missing.statusCode, missing.json()]).toEqual([404, { success: false, error: { text: SurveyTexts.notFound } }]);
    const other = issueAccess(held.stand.world, 'cabinet', 1002);
    expect((await held.stand.app.inject({ method: 'GET', url: `${PATH}501`, headers: { token: other } })).statusCode).toBe(404);
    // Without a token the request ends at 401, before the survey is looked up.
    expect((await held.stand.app.inject({ method: 'GET', url: `${PATH}501` })).statusCode).toBe(401);
  });

  // Survey 501 has the rating question 11 and the comment question 12. The rows break one rule
  // each: an id outside the survey, a 6 above the limit of 5, a rating sent as a string, a comment
  // without the required rating, a number as the comment, and a body without `questions`.
  it.each([
    [{ questions: [{ id: 99, answer: 3 }] }, SurveyTexts.unknownQuestion],
    [{ questions: [{ id: 11, answer: 6 }] }, SurveyTexts.badRating],
    [{ questions: [{ id: 11, answer: '3' }] }, SurveyTexts.badRating],
    [{ questions: [{ id: 12, answer: 'Плохо' }] }, SurveyTexts.noRating],
    [{ questions: [{ id: 11, answer: 3 }, { id: 12, answer: 5 }] }, SurveyTexts.badComment],
    [{ answers: [] }, SurveyTexts.badBody],
  ])('checks the answers %j against the questions', async (body, text) => {
    expect((await put('501', body)).json()).toEqual({ success: false, error: { text } });
  });

  it('takes answers once, refuses only a waiting survey, and takes no other status', async () => {
    const sent = await put('501', { questions: [{ id: 11, answer: 2 }, { id: 12, answer: 'Долго' }] });
    expect(sent.json().data.status).toBe('completed');
    expect((await put('501', { questions: [{ id: 11, answer: 5 }] })).json().error.text).toBe(SurveyTexts.closed);
    // Survey 506 has only an optional comment question, so an empty list is enough to complete it.
    expect((await put('506', { questions: [] })).json().data.status).toBe('completed');
    // The bad status must leave 502 open, or the refusal that follows would not succeed.
    expect((await put('502/status', { status: 'completed' })).json().error.text).toBe(SurveyTexts.badStatus);
    expect((await put('502/status', { status: 'refused' })).json().data.status).toBe('refused');
    expect((await put('502/status', { status: 'refused' })).json().error.text).toBe(SurveyTexts.closed);
  });

  it('hands out the survey pushes with the four keys', async () => {
    const pushes = (await held.stand.app.inject({ method: 'GET', url: '/_stand/survey-pushes' })).json();
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(pushes['501'].data)).toEqual(['surveyId', 'requestType', 'requestId', 'serviceName']);
  });
});

describe('the stories of the stand', () => {
  it('serves the video in byte ranges and the pictures', async () => {
    const full = await held.stand.app.inject({ method: 'GET', url: '/cabinet/public/files/stories/promo.webm' });
    expect([full.statusCode, full.headers['content-type']]).toEqual([200, 'video/webm']);
    // Both ends of a range count, so 0-99 is 100 bytes; the total is taken from the full answer
    // above.
    const part = await held.stand.app.inject({ method: 'GET', url: '/cabinet/public/files/stories/promo.webm', headers: { range: 'bytes=0-99' } });
    expect([part.statusCode, part.rawPayload.length, part.headers['content-range']]).toEqual([206, 100, `bytes 0-99/${full.rawPayload.length}`]);
    expect((await held.stand.app.inject({ method: 'GET', url: '/cabinet/public/files/stories/online.svg' })).statusCode).toBe(200);
  });
});
