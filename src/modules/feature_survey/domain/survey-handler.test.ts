/*
 * Runs the real schedule handler against in-memory lists and a scripted repository, then checks
 * what was fetched, opened and logged. Building the handler subscribes to the stored list, which
 * replays its value, so a check is already under way when `setup` returns and the tests wait for
 * its effects. A sheet stays open until its closer is called, and while it is open the handler
 * counts as both showing and checking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { PushMsg } from '@/modules/feature-push/records';
import { SurveyDto } from '../records';
import { SurveyHandler } from './survey-handler';

const entry = (id: string, status = 'created', shown: Date[] = []) =>
  SurveyDto.copyWith(SurveyDto.fromJson({ pushMessageId: id, surveyId: id, survey: status ? { id: 1, status } : {} }), { shownSurveyTimestampList: shown });
const push = (id: string) =>
  PushMsg.fromJson({ id, title: 't', body: 'b', date: 0, read: false, data: { surveyId: id, requestType: 'r', requestId: '1', serviceName: `Услуга ${id}` } });

/**
 * `server` maps a push id to the status its fetch returns, or to the error it throws; an id not
 * listed there comes back as "created".
 */
function setup(o: { stored?: SurveyDto[]; pushes?: PushMsg[]; server?: Record<string, string | Error> } = {}) {
  const surveys = new BehaviorSubject<readonly SurveyDto[]>(o.stored ?? []);
  const pushHistory = new BehaviorSubject<readonly PushMsg[]>(o.pushes ?? []);
  const fetched: string[] = [];
  const shown: [string, boolean | undefined][] = [];
  const closers: (() => void)[] = [];
  const repo = {
    getSurveyById: async (e: SurveyDto) => {
      // Recorded before the answer is chosen, so a failing fetch is listed too.
      fetched.push(e.pushMessageId);
      const answer = o.server?.[e.pushMessageId] ?? 'created';
      if (answer instanceof Error) throw answer;
      return SurveyDto.copyWith(e, { survey: { ...e.survey, id: 1, status: answer } });
    },
  };
  const logs: string[] = [];
  const handler = new SurveyHandler({ surveys, pushHistory }, repo, {
    showSheet: (e, flag) =>
      new Promise<void>((resolve) => {
        // The promise settles only through `closers`, which lets a test hold the sheet open for as
        // long as it needs.
        shown.push([e.pushMessageId, flag]);
        closers.push(resolve);
      }),
    log: (m) => logs.push(m),
    // A fixed 20 January 2026: an entry shown on the 19th is 1 day old, short of the 3 days
    // needed.
    now: () => new Date(2026, 0, 20, 10),
  });
  return { handler, surveys, fetched, shown, closers, logs };
}

afterEach(() => vi.useRealTimers());

describe('the survey schedule handler', () => {
  it('checks at once on the replayed list, stored entries first, then new survey pushes', async () => {
    const { shown, fetched } = setup({
      stored: [entry('a', 'completed'), entry('b', 'created', [new Date(2026, 0, 19)]), entry('c')],
      pushes: [push('a'), push('d')],
    });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // A completed entry is not fetched again; one shown yesterday is not due.
    expect(fetched).toEqual(['b', 'c', 'd']);
    // "d" is not opened because a check opens only the first due entry. The flag is undefined
    // because a scheduled showing passes no options.
    expect(shown).toEqual([['c', undefined]]);
  });

  it('keeps what succeeded when one of three fetches fails', async () => {
    const { shown, fetched, logs } = setup({
      stored: [entry('a'), entry('b'), entry('c')],
      server: { a: 'expired', b: new Error('offline'), c: 'created' },
    });
    await vi.waitFor(() => expect(fetched).toHaveLength(3));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // "a" came back expired and drops out; "b" keeps its stored survey and still qualifies.
    expect(shown).toEqual([['b', undefined]]);
    // One message covers the whole batch, however many fetches fail.
    expect(logs).toEqual(['Не удалось обновить опросы']);
  });

  it('a new survey push whose fetch fails is not shown', async () => {
    const { shown, fetched, handler } = setup({ pushes: [push('n')], server: { n: new Error('offline') } });
    await vi.waitFor(() => expect(fetched).toEqual(['n']));
    // Without this wait the empty list below would prove nothing, since the check might not have
    // reached the opening step.
    await vi.waitFor(() => expect(handler.checking).toBe(false));
    expect(shown).toEqual([]);
  });

  it('holds one sheet and one check at a time, queueing neither', async () => {
    const { handler, shown, closers, surveys, fetched } = setup({ stored: [entry('a')] });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect([handler.showing, handler.checking]).toEqual([true, true]);
    // A notification opened meanwhile and a change of the stored list do nothing.
    await handler.show(entry('x'), { addShownTimeStamp: false });
    // The subscriber runs inside `next` and returns at once because the flags are set, so "z" is
    // never fetched.
    surveys.next([entry('a'), entry('z')]);
    await handler.checkUnansweredSurveysLazy();
    expect([shown.length, fetched]).toEqual([1, ['a']]);
    // Closing lets `show` clear its flag first, then the check that awaited it clears the other.
    closers[0]();
    await vi.waitFor(() => expect(handler.checking).toBe(false));
    // Opened from the history, the schedule is skipped: even an entry shown three times opens.
    const thrice = entry('t', 'created', [new Date(2026, 0, 1), new Date(2026, 0, 5), new Date(2026, 0, 11)]);
    // Not awaited, as it would hang until its closer ran. `show` reaches `showSheet` before its
    // first suspension, so the next line can already read the record.
    void handler.show(thrice, { addShownTimeStamp: false });
    expect(shown[1]).toEqual(['t', false]);
  });
});
