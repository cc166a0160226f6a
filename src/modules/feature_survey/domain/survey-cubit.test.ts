/*
 * Drives SurveyCubit through the life of one sheet: the fetch at opening, rating and comment,
 * sending or refusing, and the record of the showing on close. The fakes record what was sent,
 * saved and shown, and their replies are set per test. Timers are fake because the showing is
 * saved from a timeout after close; advancing by 0 lets the fetch settle, and advancing by 10 lets
 * that save run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { SurveyDto, type SurveyResult } from '../records';
import { SurveyCubit } from './survey-cubit';

const QUESTIONS = [
  { id: 11, name: 'service_quality' },
  { id: 12, name: 'comment' },
];
/**
 * Without a status the entry has no survey of its own, so the holder has to fetch; with one it
 * looks like an entry already stored.
 */
const entry = (status?: string, id = 'p1') =>
  SurveyDto.fromJson({ pushMessageId: id, surveyId: '501', serviceName: 'ТО', survey: status ? { id: 501, status, questions: QUESTIONS } : undefined });

/**
 * Each option changes one condition: what the opener gives, what is stored, how the fetch or the
 * send ends, and whether showings count. By default the fetch returns a survey in status
 * 'created', which can be answered.
 */
function setup(o: { given?: SurveyDto; stored?: SurveyDto[]; fetched?: string | Error; send?: Error; addShownTimeStamp?: boolean } = {}) {
  const saved: SurveyDto[] = [];
  const sent: SurveyResult[] = [];
  const statuses: string[] = [];
  const toasts: unknown[] = [];
  let closes = 0;
  let fetches = 0;
  const withStatus = (e: SurveyDto, status: string) => SurveyDto.copyWith(e, { survey: { ...entry(status).survey } });
  const repo = {
    getSurveyById: async (e: SurveyDto) => {
      // Counted before the possible failure, so a failed fetch still counts as a request.
      fetches += 1;
      if (o.fetched instanceof Error) throw o.fetched;
      return withStatus(e, o.fetched ?? 'created');
    },
    sendSurvey: async (e: SurveyDto, r: SurveyResult) => {
      sent.push(r);
      if (o.send) throw o.send;
      return withStatus(e, 'completed');
    },
    changeSurveyStatus: async (e: SurveyDto, status: string) => {
      statuses.push(status);
      return withStatus(e, status);
    },
  };
  // The sheet handle only counts its calls and does not close the holder. Tests that need the
  // closing itself call cubit.close().
  const cubit = new SurveyCubit(
    { survey: o.given ?? entry(), addShownTimeStamp: o.addShownTimeStamp, sheet: { close: async () => void (closes += 1) } },
    {
      repo,
      surveys: new BehaviorSubject<readonly SurveyDto[]>(o.stored ?? []),
      storage: { saveSurvey: async (e) => (saved.push(e), e) },
      showErrorToast: (e) => toasts.push(e),
      log: () => undefined,
      now: () => new Date(2026, 0, 5, 14, 30),
    },
  );
  return { cubit, saved, sent, statuses, toasts, closes: () => closes, fetches: () => fetches };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the survey sheet holder', () => {
  it('opens on the fetched survey and follows the stars; a comment before five stars is kept but not sent', async () => {
    const { cubit, sent } = setup();
    expect(cubit.state.kind).toBe('loading');
    // The fetch must settle before a star is chosen, since its reply emits 'init' and would
    // replace the choice.
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual({ kind: 'init', rating: 0, serviceName: 'ТО', surveyShownText: '', reviewText: '' });
    cubit.selectedRating(3);
    cubit.onTextChanged('Долго');
    // Five stars give 'fine' and fewer give 'review'. The comment typed at three stars survives
    // both moves, as each new state copies it.
    cubit.selectedRating(5);
    expect(cubit.state).toMatchObject({ kind: 'fine', rating: 5, reviewText: 'Долго' });
    cubit.selectedRating(2);
    expect(cubit.state).toMatchObject({ kind: 'review', rating: 2, reviewText: 'Долго' });
    cubit.selectedRating(5);
    await cubit.sendSurveyResult();
    // The comment is still in the state, but at five stars only question 11, the rating, is sent.
    expect(sent).toEqual([{ questions: [{ id: 11, answer: 5 }] }]);
    expect(cubit.state).toMatchObject({ kind: 'thanks', rating: 5 });
  });

  it('a failed send shows the toast and goes back with the rating and the comment', async () => {
    const { cubit, toasts } = setup({ send: new Error('offline') });
    await vi.advanceTimersByTimeAsync(0);
    cubit.selectedRating(2);
    cubit.onTextChanged('Плохо');
    await cubit.sendSurveyResult();
    expect(toasts).toHaveLength(1);
    // The state from before the send comes back whole, so the customer can try again without
    // typing anew.
    expect(cubit.state).toEqual({ kind: 'review', rating: 2, serviceName: 'ТО', surveyShownText: '', reviewText: 'Плохо' });
  });

  it('refuses with the status "refused" and thanks', async () => {
    const { cubit, statuses } = setup();
    await vi.advanceTimersByTimeAsync(0);
    // Refusing works only from 'init', hence the wait for the fetch above.
    await cubit.notShowAgain();
    expect([statuses, cubit.state.kind]).toEqual([['refused'], 'thanks']);
  });

  it('an entry stored as answered shows why without a request, and counts no showing', async () => {
    // Both entries have the push id 'p1', so the holder takes the stored one in place of the given
    // one.
    const { cubit, fetches, saved } = setup({ given: entry(undefined), stored: [entry('completed')] });
    // No timer is advanced before this check: a known answered survey is shown within the
    // constructor, before any await.
    expect(cubit.state).toMatchObject({ kind: 'shown', surveyShownText: 'Вы уже оценивали качество этой услуги' });
    cubit.close();
    await vi.advanceTimersByTimeAsync(10);
    expect([fetches(), saved]).toEqual([0, []]);
  });

  it.each([
    ['expired', 'Время ожидания на оценки качества по этой услуге истекло'],
    ['archived', ''],
  ])('a fetched status %j shows %j', async (status, text) => {
    const { cubit } = setup({ fetched: status });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ kind: 'shown', surveyShownText: text });
  });

  it('a failed fetch shows the toast, closes its sheet and counts no showing', async () => {
    const { cubit, toasts, closes, saved } = setup({ fetched: new Error('500') });
    await vi.advanceTimersByTimeAsync(0);
    expect([toasts.length, closes()]).toEqual([1, 1]);
    // The fetch never succeeded, so closing has no showing to record even though the sheet was
    // open.
    cubit.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(saved).toEqual([]);
  });

  it('a fetch that fails after the sheet has gone closes nothing', async () => {
    const { cubit, closes } = setup({ fetched: new Error('late') });
    // Closed before the rejection is handled. The holder must then leave the sheet handle alone,
    // as another sheet may be on top by that time.
    cubit.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(closes()).toBe(0);
  });

  // Leaving the flag out means the same as true; only an explicit false turns the recording off.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with addShownTimeStamp %j closing after the fetch records %i showing', async (flag, count) => {
    const { cubit, saved } = setup({ addShownTimeStamp: flag });
    await vi.advanceTimersByTimeAsync(0);
    // later() merely asks the sheet to close, so the holder is closed by hand on the next line.
    await cubit.later();
    cubit.close();
    await vi.advanceTimersByTimeAsync(10);
    expect(saved.filter((e) => e.shownSurveyTimestampList.length === 1)).toHaveLength(count);
    // The time is the one given by the fake now(), 14:30, taken when the holder closes.
    if (count) expect(saved.at(-1)!.shownSurveyTimestampList).toEqual([new Date(2026, 0, 5, 14, 30)]);
  });

  it('records the showing on the answered survey, so the store keeps its new status', async () => {
    const { cubit, saved } = setup();
    await vi.advanceTimersByTimeAsync(0);
    cubit.selectedRating(4);
    await cubit.sendSurveyResult();
    cubit.close();
    await vi.advanceTimersByTimeAsync(10);
    // The repository fake saves nothing itself, so this entry comes from the showing. Had the
    // holder recorded it on the entry from before the send, the status would be back to 'created'.
    expect(saved.at(-1)!.survey.status).toBe('completed');
  });
});
