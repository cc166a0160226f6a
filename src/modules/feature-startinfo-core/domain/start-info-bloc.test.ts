import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StartInfoRepository } from '../data/start-info-repository';
import { CACHED_GREETING_MS, StartInfoBloc, type PinOfferPresenter } from './start-info-bloc';
import { StartInfoState } from './start-info-state';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the definite-assignment marks hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function setup(options: {
  cacheEmpty: boolean;
  /** Whether the data kept from the last run, once published, fills the cache. */
  keptFills?: boolean;
  /** How long publishing the kept data takes. */
  keptMs?: number;
  asked?: boolean;
  offer?: PinOfferPresenter;
}) {
  const load = deferred();
  let kept = false;
  const repository = {
    loadInitialData: vi.fn(() => load.promise),
    publishKeptData: vi.fn(async () => {
      // The wait comes before the flag is set, so the cache still counts as empty while
      // publication is under way.
      if (options.keptMs) await new Promise((r) => setTimeout(r, options.keptMs));
      kept = true;
    }),
  } as unknown as StartInfoRepository;
  const saved: boolean[] = [];
  const localAuth = {
    isAskedToSetCode: async () => options.asked ?? false,
    saveAskedToSetCodeState: async (v: boolean) => void saved.push(v),
  };
  // Passing a collector replaces the default handler, which would send the error to crash
  // reporting.
  const uncaught: unknown[] = [];
  const bloc = new StartInfoBloc(
    localAuth,
    repository,
    {
      get isInitialDataEmpty() {
        // Evaluated at every read: with cacheEmpty and keptFills both true it gives true before
        // publication and false after it.
        return options.cacheEmpty && !(kept && options.keptFills === true);
      },
    },
    (e) => uncaught.push(e),
    options.offer ?? (async () => undefined),
  );
  // Nothing is asked for until the greeting starts the load.
  expect(repository.loadInitialData).not.toHaveBeenCalled();
  bloc.start();
  // The second call has to do nothing; the call counts of 1 below depend on it.
  bloc.start();
  expect(repository.publishKeptData).toHaveBeenCalledTimes(1);
  if (!options.keptMs) {
    // The bloc waited on the publication first, so it goes on before this test does.
    await vi.mocked(repository.publishKeptData).mock.results[0].value;
    expect(repository.loadInitialData).toHaveBeenCalledTimes(1);
  }
  return { bloc, load, saved, uncaught, repository };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('StartInfoBloc', () => {
  it('with an empty cache it waits for the load, then opens the shell and offers a PIN once', async () => {
    const offers: number[] = [];
    const { bloc, load, saved } = await setup({ cacheEmpty: true, offer: async () => void offers.push(1) });
    await vi.waitFor(() => expect(bloc.state).toEqual(StartInfoState.loading()));
    // The pause gives a shell that opened without waiting for the load time to show itself.
    await new Promise((r) => setTimeout(r, 10));
    expect(bloc.state.kind).toBe('loading');
    load.resolve();
    await vi.waitFor(() => expect(bloc.state).toEqual(StartInfoState.loaded()));
    // The flag is saved only after the presenter resolves, so by now the offer has been made and
    // can be counted.
    await vi.waitFor(() => expect(saved).toEqual([true]));
    expect(offers).toHaveLength(1);
  });

  it('with cached data the shell opens after 3 s whether or not the load has finished', async () => {
    vi.useFakeTimers();
    const { bloc } = await setup({ cacheEmpty: false });
    await vi.advanceTimersByTimeAsync(CACHED_GREETING_MS - 1);
    expect(bloc.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.kind).toBe('loaded');
  });

  it('tells cached data from none once the kept data is published, within the greeting’s time', async () => {
    vi.useFakeTimers();
    const { bloc } = await setup({ cacheEmpty: true, keptFills: true, keptMs: 1000 });
    // The load never answers: the kept data alone opens the shell, 3 s after the start, not after
    // the publication.
    await vi.advanceTimersByTimeAsync(CACHED_GREETING_MS - 1);
    expect(bloc.state.kind).toBe('loading');
    // Millisecond 3000 from the start. A timer begun only after the 1000 ms publication would fire
    // at 4000, and this check would fail.
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.kind).toBe('loaded');
  });

  it('a failed awaited load gives the error state, is reported, and makes no PIN offer', async () => {
    const offers: number[] = [];
    const { bloc, load, saved, uncaught } = await setup({ cacheEmpty: true, offer: async () => void offers.push(1) });
    const failure = new Error('unreadable');
    load.reject(failure);
    await vi.waitFor(() => expect(bloc.state).toEqual(StartInfoState.error(failure)));
    expect(StartInfoState.toText(bloc.state)).toBe('StartInfoState.error(exception: Error: unreadable)');
    // An offer would arrive asynchronously after the state change, so its absence means something
    // only after a wait.
    await new Promise((r) => setTimeout(r, 10));
    expect(offers).toEqual([]);
    expect(saved).toEqual([]);
    expect(uncaught).toEqual([failure]);
  });

  it('a retry after a failed load loads again, and only a good load offers the PIN', async () => {
    const offers: number[] = [];
    const { bloc, load, repository } = await setup({ cacheEmpty: true, offer: async () => void offers.push(1) });
    load.reject(new Error('no data'));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
    // Overrides one call only. Without it the retry would get the same, already rejected promise.
    vi.mocked(repository.loadInitialData).mockResolvedValueOnce(undefined);
    // Calls loadInfo directly because start() returns at once after its first run. The loading
    // state is emitted before the first await, so it can be checked without waiting.
    const retried = bloc.loadInfo();
    expect(bloc.state.kind).toBe('loading');
    await retried;
    expect(bloc.state).toEqual(StartInfoState.loaded());
    await vi.waitFor(() => expect(offers).toHaveLength(1));
  });

  it('no offer when the customer was already asked', async () => {
    const offers: number[] = [];
    const { bloc, load } = await setup({ cacheEmpty: true, asked: true, offer: async () => void offers.push(1) });
    load.resolve();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    await new Promise((r) => setTimeout(r, 10));
    expect(offers).toEqual([]);
  });
});
