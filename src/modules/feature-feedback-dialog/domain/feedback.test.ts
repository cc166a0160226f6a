import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import { AppRouter } from '@/router/app-router';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { FeedbackState } from '../data/feedback-state';
import { FeedbackCubit, REVIEW_SOURCE_REPORT } from './feedback-cubit';
import { FEEDBACK_START_DELAY_MS, ShowingFeedbackCubit } from './showing-feedback-cubit';

const events = vi.hoisted(() => [] as [string, Record<string, unknown> | undefined][]);
const store = vi.hoisted(() => ({ opened: 0, fails: false }));
const analytics = vi.hoisted(() => ({ failing: '' }));
vi.mock('@/analytics', async (original) => ({
  ...(await original<typeof import('@/analytics')>()),
  logEvent: vi.fn(async (name: string, attributes?: Record<string, unknown>) => {
    if (name === analytics.failing) throw new Error('sink down');
    events.push([name, attributes]);
  }),
}));
vi.mock('@/modules/utils/launchers', async (original) => ({
  ...(await original<typeof import('@/modules/utils/launchers')>()),
  openStore: vi.fn(async () => {
    store.opened += 1;
    if (store.fails) throw new Error('no store here');
    return true;
  }),
}));

const DAY = 24 * 60 * 60 * 1000;
let stack: AppStateStack;

beforeEach(async () => {
  events.length = 0;
  analytics.failing = '';
  store.opened = 0;
  store.fails = false;
  stack = await buildAppStateStack({ storage: { now: () => Date.now() } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the automatic rating sheet', () => {
  async function holder(
    o: { asked?: boolean; lastShownDaysAgo?: number; sheet?: () => Promise<unknown> } = {},
  ) {
    if (o.asked ?? true) await stack.localAuth.saveAskedToSetCodeState(true);
    if (o.lastShownDaysAgo !== undefined)
      await stack.prefs.setInt('lastTimeShownFeedbackDialog', Date.now() - o.lastShownDaysAgo * DAY);
    const sheet = vi.fn(o.sheet ?? (async () => undefined));
    const cubit = new ShowingFeedbackCubit(stack.localAuth, stack.storage, sheet);
    return { cubit, sheet };
  }

  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  it('on a fresh installation opens 60 s after the holder was made while the screen is visible', async () => {
    const { cubit, sheet } = await holder();
    await cubit.onViewVisibilityChanged(true);
    await pass(FEEDBACK_START_DELAY_MS - 1);
    expect(sheet).not.toHaveBeenCalled();
    await pass(1);
    expect(sheet).toHaveBeenCalledOnce();
    expect(await stack.prefs.getInt('lastTimeShownFeedbackDialog')).toBe(Date.now());
  });

  it('waits for the screen to become visible again', async () => {
    const { cubit, sheet } = await holder();
    await cubit.onViewVisibilityChanged(true);
    await cubit.onViewVisibilityChanged(false);
    await pass(FEEDBACK_START_DELAY_MS);
    expect(sheet).not.toHaveBeenCalled();
    await cubit.onViewVisibilityChanged(true);
    expect(sheet).toHaveBeenCalledOnce();
  });

  it.each([
    ['the PIN offer was not made yet', { asked: false }, 0],
    ['it was shown 90 days and 23 hours ago', { lastShownDaysAgo: 90 + 23 / 24 }, 0],
    ['it was shown 91 days ago', { lastShownDaysAgo: 91 }, 1],
    ['the stored time lies in the future', { lastShownDaysAgo: -3 }, 0],
  ])('when %s it opens %i times', async (_when, o, times) => {
    const { cubit, sheet } = await holder(o);
    await cubit.onViewVisibilityChanged(true);
    await pass(FEEDBACK_START_DELAY_MS);
    expect(sheet).toHaveBeenCalledTimes(times);
  });

  it('never opens twice at once, and stores the time only once it has closed', async () => {
    let close: () => void = () => {};
    const { cubit, sheet } = await holder({ sheet: () => new Promise<void>((r) => (close = r)) });
    await pass(FEEDBACK_START_DELAY_MS);
    // Two overlapping checks: the one that gets past its waits first opens the sheet.
    const first = cubit.onViewVisibilityChanged(true);
    await cubit.onViewVisibilityChanged(true);
    expect(sheet).toHaveBeenCalledOnce();
    expect(await stack.prefs.getInt('lastTimeShownFeedbackDialog')).toBeNull();
    close();
    await first;
    expect(await stack.prefs.getInt('lastTimeShownFeedbackDialog')).toBe(Date.now());
    // And not again for 91 days.
    await cubit.onViewVisibilityChanged(true);
    expect(sheet).toHaveBeenCalledOnce();
  });

  it('a holder closed before the delay ends never opens the sheet', async () => {
    const { cubit, sheet } = await holder();
    await cubit.onViewVisibilityChanged(true);
    cubit.close();
    await pass(FEEDBACK_START_DELAY_MS);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the rating sheet holder', () => {
  const router = () => {
    const r = new AppRouter();
    vi.spyOn(r, 'pop').mockResolvedValue(true);
    return r;
  };

  it.each([
    [undefined, 'review request', 'init'],
    [FeedbackState.report(), 'review report problem', 'report'],
  ])('opened with %j logs %s and starts in %s', (state, event, kind) => {
    const cubit = new FeedbackCubit({ state }, router(), stack.state);
    expect(events.map((e) => e[0])).toEqual([event]);
    expect(cubit.state.kind).toBe(kind);
  });

  it('a review carries the e-mail, text, source, user id and the account numbers', async () => {
    const empty = ProfileInfo.empty();
    stack.state.profileInfo.next({ ...empty, me: { ...empty.me, id: 77 } });
    stack.state.cardsAndContracts.next(
      CardsAndContracts.create(
        [
          { ...ContractDto.empty, number: '100200' },
          { ...ContractDto.empty, number: '300400' },
        ],
        [],
      ),
    );
    const cubit = new FeedbackCubit({ state: FeedbackState.report() }, router(), stack.state);
    await cubit.sendReviewDescription('a@b.ru', 'Не работает', REVIEW_SOURCE_REPORT);
    expect(events.at(-1)).toEqual([
      'review description',
      {
        Email: 'a@b.ru',
        ReviewText: 'Не работает',
        Source: 'Report problem',
        UserID: '77',
        Contracts: '100200,300400',
      },
    ]);
    expect(cubit.state).toEqual(FeedbackState.thanks());
  });

  it('with the empty profile and no accounts the user id is -1 and the accounts are empty', async () => {
    const cubit = new FeedbackCubit({}, router(), stack.state);
    await cubit.sendReviewDescription('a@b.ru', 'x', 'Feedback dialog');
    expect(events.at(-1)?.[1]).toMatchObject({ UserID: '-1', Contracts: '' });
  });

  it('a review that did not get through thanks nobody and says so in Russian', async () => {
    const toasts = new FakeToast();
    toastSlot.set(toasts);
    try {
      analytics.failing = 'review description';
      const cubit = new FeedbackCubit({ state: FeedbackState.report() }, router(), stack.state);
      await cubit.sendReviewDescription('a@b.ru', 'Не работает', REVIEW_SOURCE_REPORT);
      expect(cubit.state).toEqual(FeedbackState.report());
      expect(toasts.texts).toEqual([ErrorTexts.unknownError]);
    } finally {
      toastSlot.reset();
    }
  });

  it.each([false, true])('thumb up opens the store and closes the sheet (store fails: %s)', async (fails) => {
    store.fails = fails;
    const r = router();
    const cubit = new FeedbackCubit({}, r, stack.state);
    await cubit.thumbUp().catch(() => undefined);
    expect(store.opened).toBe(1);
    expect(r.pop).toHaveBeenCalledOnce();
    expect(events.map((e) => e[0])).toContain('review thumbs up');
  });

  it('thumb down asks what was wrong', () => {
    const cubit = new FeedbackCubit({}, router(), stack.state);
    cubit.thumbDown();
    expect(cubit.state).toEqual(FeedbackState.ask());
    cubit.startReviewingApp();
    expect(cubit.state).toEqual(FeedbackState.review());
  });
});
