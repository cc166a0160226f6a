import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { ProfileInfo, type ClientStorage } from '@/modules/feature-profileinfo-core/records';
import { BannersDto, StoryDto, StoryInfo, storyScreenArgsOf, type StoryScreenArgs } from '../records';
import { StoryScreenCubit } from './story-screen-cubit';
import type { AnyPageRoute } from '@/router/route-types';

const image = (id: number, extra: Record<string, unknown> = {}) => ({ id, file: { url: `/p${id}.svg`, fileType: 'image/svg' }, ...extra });
const video = (id: number) => ({ id, file: { url: `/v${id}.webm`, fileType: 'video/webm' } });
const story = (id: number, banners: object[], scopes = ['mobile']) => StoryDto.fromJson({ id, scopes, banners });

function profileWith(history: number[]): ProfileInfo {
  return ProfileInfo.fromJson({ me: { id: 7, config: { id: 1, parameters: { client_storage: { storiesReadHistory: history } } } } });
}

function setup(o: { args?: StoryScreenArgs; stories?: StoryDto[]; history?: number[]; profile?: ProfileInfo; fail?: boolean } = {}) {
  const stories = new BehaviorSubject<readonly StoryDto[]>(o.stories ?? []);
  const profileInfo = new BehaviorSubject(o.profile ?? profileWith(o.history ?? []));
  const writes: ClientStorage[] = [];
  const pushed: AnyPageRoute[] = [];
  const replaced: AnyPageRoute[] = [];
  let pops = 0;
  const listeners = new Set<() => void>();
  const own = { id: 'viewer' };
  const router = {
    topEntry: own as unknown,
    push: async (r: AnyPageRoute) => {
      pushed.push(r);
      router.topEntry = { id: 'over' };
      listeners.forEach((l) => l());
      return null;
    },
    replace: async (r: AnyPageRoute) => void replaced.push(r),
    pop: async () => {
      pops += 1;
      return true;
    },
    onChange: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    uncover: () => {
      router.topEntry = own;
      listeners.forEach((l) => l());
    },
  };
  const events: [string, Record<string, string>][] = [];
  const toasts: string[] = [];
  const args = o.args ?? storyScreenArgsOf(story(5, [image(1), image(2)]));
  const cubit = new StoryScreenCubit(args, {
    stories,
    profileInfo,
    profileRepository: {
      updateAccountSettingThrowable: async (c) => {
        writes.push(c);
        if (o.fail) throw new Error('offline');
      },
    },
    router,
    logEvent: (name, attrs) => void events.push([name, attrs]),
    log: () => undefined,
    cabinetBaseUrl: () => 'https://lk.talvir.example/',
    toast: (text) => void toasts.push(text),
  });
  return { cubit, writes, pushed, replaced, pops: () => pops, router, events, stories, toasts };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the story viewer', () => {
  it('reports the opening with the item count and marks the story read once', () => {
    const { writes, events } = setup({ history: [1] });
    expect(events).toEqual([['stories view', { count: '2' }]]);
    expect(writes.map((w) => w.storiesReadHistory)).toEqual([[1, 5]]);
    expect(setup({ history: [5] }).writes).toEqual([]);
  });

  it('does not fail when the mark is refused', async () => {
    const { cubit } = setup({ fail: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.index).toBe(0);
  });

  it('runs a picture 10 seconds from its load, then the next, then the next unread story of scope "mobile"', () => {
    const { cubit, replaced, pops } = setup({
      history: [7],
      stories: [story(7, [image(9)]), story(8, [image(9)], ['web']), story(5, [image(1), image(2)]), story(6, [image(3)])],
    });
    vi.advanceTimersByTime(9_999);
    expect(cubit.state.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect([cubit.state.index, cubit.state.running]).toEqual([1, true]);
    vi.advanceTimersByTime(10_000);
    expect(replaced).toHaveLength(1);
    const next = (replaced[0].args as { args: StoryScreenArgs }).args;
    expect([next.storyId, next.shownInChain]).toEqual([6, [5]]);
    expect(pops()).toBe(0);
  });

  it('closes after the last item when no unread story is left', () => {
    const { pops } = setup({ stories: [story(5, [image(1), image(2)])] });
    vi.advanceTimersByTime(20_000);
    expect(pops()).toBe(1);
  });

  it('does not offer a story of the same chain again while its mark has not arrived', () => {
    const args = storyScreenArgsOf(story(6, [image(3)]), [5]);
    const { replaced, pops } = setup({ args, profile: ProfileInfo.empty(), stories: [story(5, [image(1)]), story(6, [image(3)])] });
    vi.advanceTimersByTime(10_000);
    expect([replaced.length, pops()]).toEqual([0, 1]);
  });

  it.each([
    // press length, x of 390 → index after the press on item 0 of 2 (or closed)
    [500, 195, 1, 0],
    [500, 194, 0, 1],
    [100, 389, 1, 0],
  ])('a press of %i ms at x %i is a step', (ms, x, index, closes) => {
    const { cubit, pops } = setup();
    cubit.tapDown();
    vi.advanceTimersByTime(ms);
    cubit.tapUp(x, 390);
    expect([cubit.state.index, pops()]).toEqual([index, closes]);
  });

  it('a press of 501 ms is a hold: the progress stops and runs on from where it was', () => {
    const { cubit } = setup();
    vi.advanceTimersByTime(4_000);
    cubit.tapDown();
    expect(cubit.state).toMatchObject({ running: false, elapsedMs: 4_000 });
    vi.advanceTimersByTime(501);
    cubit.tapUp(300, 390);
    expect(cubit.state).toMatchObject({ index: 0, running: true, elapsedMs: 4_000 });
    vi.advanceTimersByTime(5_999);
    expect(cubit.state.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(cubit.state.index).toBe(1);
  });

  it('a press that ends no tap leaves the progress stopped', () => {
    const { cubit } = setup();
    cubit.tapDown();
    vi.advanceTimersByTime(30_000);
    expect(cubit.state).toMatchObject({ index: 0, running: false });
  });

  it('a step past the last item closes; a tap never runs into the next story', () => {
    const { cubit, pops, replaced } = setup({ stories: [story(9, [image(1)])] });
    cubit.tapDown();
    cubit.tapUp(300, 390);
    cubit.tapDown();
    cubit.tapUp(300, 390);
    expect([pops(), replaced.length]).toEqual([1, 0]);
  });

  it('runs a video its own length once it is initialised; a stale report is ignored', () => {
    const { cubit } = setup({ args: storyScreenArgsOf(story(5, [video(1), image(2)])) });
    expect(cubit.state).toMatchObject({ running: false, durationMs: 0 });
    // A hold's end before the video is ready changes nothing.
    cubit.tapDown();
    vi.advanceTimersByTime(600);
    cubit.tapUp(300, 390);
    expect(cubit.state.running).toBe(false);
    cubit.videoInitialised(1, 3_000);
    expect(cubit.state.running).toBe(false);
    cubit.videoInitialised(0, 3_000);
    expect(cubit.state).toMatchObject({ running: true, durationMs: 3_000, videoReady: true });
    vi.advanceTimersByTime(3_000);
    expect(cubit.state).toMatchObject({ index: 1, videoReady: false, durationMs: 10_000 });
  });

  it('pauses while a page opened by the button covers it, and opens each kind of link', () => {
    const items = StoryInfo.generate([
      BannersDto.fromJson(image(1, { linkUrl: 'https://x/iot_promo' })),
      BannersDto.fromJson(image(2, { linkUrl: '/cabinet/bonuses?showFAQ' })),
      BannersDto.fromJson(image(3, { linkUrl: '/news', linkTitle: 'Новости' })),
    ]);
    const { cubit, pushed, router } = setup({ args: { items, startIndex: 0, storyId: 5 } });
    vi.advanceTimersByTime(2_000);
    cubit.openLink();
    expect(cubit.state).toMatchObject({ running: false, elapsedMs: 2_000 });
    vi.advanceTimersByTime(60_000);
    expect(cubit.state.index).toBe(0);
    router.uncover();
    expect(cubit.state.running).toBe(true);
    vi.advanceTimersByTime(8_000);
    cubit.openLink();
    router.uncover();
    vi.advanceTimersByTime(10_000);
    cubit.openLink();
    expect(pushed.map((r) => [r.routeName, JSON.stringify(r.args)])).toEqual([
      ['WebViewServiceOrderScreenRoute', JSON.stringify({ args: { serviceId: '', contractNumber: '', isSmartHome: true, url: 'https://x/iot_promo' } })],
      ['BonusesScreenRoute', JSON.stringify({ selectedContract: '' })],
      ['WebViewServiceOrderScreenRoute', JSON.stringify({ args: { serviceId: '', contractNumber: '', isSmartHome: false, url: '/news', title: 'Новости' } })],
    ]);
  });

  it.each(['javascript:parent.__x=1', 'data:text/html,<script>parent.__x=1</script>', '//evil.example/iot_promo', 'https://u:p@evil.example/'])(
    'a button to %s opens no page and says so',
    (linkUrl) => {
      const { cubit, pushed, toasts } = setup({ args: storyScreenArgsOf(story(5, [image(1, { linkUrl })])) });
      cubit.openLink();
      expect(pushed).toEqual([]);
      expect(toasts).toEqual(['Не удалось открыть ссылку']);
      expect(cubit.state.running).toBe(true);
    },
  );

  it('closes only while it is the page on top', () => {
    const { cubit, pops } = setup({ args: storyScreenArgsOf(story(5, [image(1, { linkUrl: '/news' })])) });
    cubit.openLink();
    cubit.closeViewer();
    expect(pops()).toBe(0);
  });
});
