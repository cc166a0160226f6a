// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { issueAccess } from '../../../../stand/src/auth-check';
import { EmptyToken, OrbToken } from '@/modules/auth-core/data/token';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { StoreKey } from '@/modules/app-core/storage/store-keys';
import { CardsAndContracts } from '../records/me-dto';
import { SmartBalanceDto } from '../records/card-dto';
import { StartInfoApi } from './start-info-api';
import { StartInfoRepositoryImpl, STATUS_REFRESH_MS } from './start-info-repository';
import { StatusesAndFeatureFlags } from '../records/statuses';

let stand: Stand;
let base: string;
let graphqlRequests: string[];

beforeAll(async () => {
  stand = await buildStand();
  // Counts the queries that reach the server, including those answered by an armed fault. The hook
  // has to be added before `listen`, and it looks up `graphqlRequests` on each request, so it
  // follows the fresh array every test gets.
  stand.app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/cabinet/graphql')) graphqlRequests.push(req.url);
  });
  base = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/cabinet/`;
});

afterAll(async () => {
  await stand.app.close();
});

interface Harness {
  stack: AppStateStack;
  repository: StartInfoRepositoryImpl;
  calls: string[];
  uncaught: unknown[];
  /**
   * Opens the gate that `holdZelId` puts before the end of the Zel ID load; without that option it
   * does nothing.
   */
  releaseZelId: () => void;
}

let harness: Harness | undefined;

/** The app's state stack signed in at the stand, with the start-up repository over it. */
async function signedIn(
  options: {
    online?: boolean;
    holdZelId?: boolean;
    signedIn?: boolean;
    /** Asks for the start-up load at once, as the signed-in start does once its greeting shows. */
    start?: boolean;
  } = {},
): Promise<Harness> {
  const stack = await buildAppStateStack({ connection: options.online === false ? 'none' : 'wifi', smartBalance });
  const token = issueAccess(stand.world, 'cabinet', 1001);
  stack.state.cabinetClient.next(new DioClientFabric().appClient(new OrbToken(token), base));
  // Set before the repository is made: its guard learns of the session from the token value it
  // receives on subscribing, and without one no load would begin.
  stack.state.token.next(options.signedIn === false ? new EmptyToken() : new OrbToken(token));
  const calls: string[] = [];
  const uncaught: unknown[] = [];
  let releaseZelId = () => {};
  // The promise executor runs at once, so `releaseZelId` already holds the resolver when the
  // harness is built below.
  const zelIdGate = options.holdZelId ? new Promise<void>((r) => (releaseZelId = r)) : Promise.resolve();
  const graphql = new GraphQLService(stack.state, { graphUrl: `${base}graphql/` });
  const repository = new StartInfoRepositoryImpl(
    new StartInfoApi(graphql),
    stack.state,
    stack.storage,
    { loadBonuses: async () => void calls.push('bonuses') },
    { getStories: async () => void calls.push('stories') },
    {
      // Logs once on entry and once after the gate, so a test can tell a load that is still
      // waiting from one that has moved on.
      getZelIdUser: async () => {
        calls.push('zelId');
        await zelIdGate;
        calls.push('zelId done');
      },
    },
    { sendUserProfile: () => calls.push('profile'), onUncaught: (e) => uncaught.push(e) },
  );
  // Not awaited, so a test can act while the load is running. A failure lands in the same list as
  // those the repository reports through `onUncaught`.
  if (options.start !== false) repository.loadInitialData().catch((e: unknown) => uncaught.push(e));
  // Kept outside the test as well, so `afterEach` can dispose of it even when an expectation
  // fails.
  harness = { stack, repository, calls, uncaught, releaseZelId };
  return harness;
}

/**
 * Waits 20 rounds of 5 ms, about 100 ms in all, because the queries travel over real HTTP and
 * flushing promises alone would not bring their answers. It needs the real `setTimeout`, so the
 * timer tests advance the fake clock instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await flush();
  }
}

/**
 * The balance arrives in hundredths of a ruble: 45678 for account 2002002002 is shown as 456.78.
 */
const demoBalance = async (number: string) =>
  SmartBalanceDto.fromJson({ balance: number === '2002002002' ? 45678 : 0 });
let balanceLoader = demoBalance;
/**
 * Looks up `balanceLoader` at each call, so a test can swap the loader although the stack is given
 * this one function.
 */
const smartBalance = (number: string) => balanceLoader(number);

beforeEach(async () => {
  balanceLoader = demoBalance;
  graphqlRequests = [];
  await stand.app.inject({ method: 'POST', url: '/_stand/reset' });
});

// Disposal comes before the real timers return: the repository's timer may be a fake one, which
// only the fake `clearTimeout` can cancel.
afterEach(() => {
  harness?.repository.disposeForTests();
  harness?.stack.state.disposeForTests();
  harness = undefined;
  vi.useRealTimers();
});

/**
 * Reads the raw preferences, not the state, to show what was really persisted; an absent key gives
 * undefined.
 */
function stored(stack: AppStateStack, key: string): unknown {
  const text = stack.prefs.values.get(key);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

describe('the start-up load', () => {
  it('starts bonuses and stories, waits for the Zel ID user, then queries once and stores each piece', async () => {
    const h = await signedIn({ holdZelId: true });
    await settle();
    // With the gate closed the load stands at `getZelIdUser`: bonuses and stories were started
    // without waiting for them, 'zelId done' is missing and no query has gone out.
    expect(h.calls).toEqual(['bonuses', 'stories', 'zelId']);
    expect(graphqlRequests).toHaveLength(0);
    h.releaseZelId();
    await settle();
    expect(graphqlRequests).toHaveLength(1);
    const accounts = h.stack.state.cardsAndContracts.value.contracts;
    expect(accounts.map((c) => c.number)).toEqual(['1001001001', '2002002002', '3003003003', '4004004004', '6006006006']);
    // The smart-card account shows its card balance.
    expect(accounts[1].liveBalance.liveBalance).toBe(456.78);
    // The persisted copy equals the published one, so the smart-card balance is stored too and not
    // just shown.
    const kept = CardsAndContracts.fromJson(stored(h.stack, StoreKey.cardsAndContracts));
    expect(kept).toEqual(h.stack.state.cardsAndContracts.value);
    // The stand does send `visit`, as the API test shows, yet it is not published. The check for
    // `tech` below rules out that the list is merely empty.
    expect(h.stack.state.services.value.map((s) => s.identifier)).not.toEqual(
      expect.arrayContaining(['visit']),
    );
    expect(h.stack.state.services.value.map((s) => s.identifier)).toContain('tech');
    expect(h.stack.state.statusesAndFeatureFlags.value.me.id).toBe(1001);
    expect(h.stack.state.faq.value.referenceGroups.length).toBe(5);
    expect(h.stack.state.contacts.value.metadata.supportPhone).toBe('8 800 000-00-00');
    expect(h.calls.filter((c) => c === 'profile')).toHaveLength(1);
    expect(h.uncaught).toEqual([]);
  });

  it('runs again when the connection comes back and sends the analytics profile only once', async () => {
    const h = await signedIn();
    await settle();
    // Losing the connection also calls `loadInitialData`, which returns at once because the device
    // is offline, so the count stays at 1.
    h.stack.connectivity.emit('none');
    await settle();
    expect(graphqlRequests).toHaveLength(1);
    h.stack.connectivity.emit('mobile');
    await settle();
    expect(graphqlRequests).toHaveLength(2);
    // The second load saved its answer as well, but `profileSent` stays set for the life of the
    // repository.
    expect(h.calls.filter((c) => c === 'profile')).toHaveLength(1);
  });

  it('being made loads nothing, whatever the connection; a connection that comes back loads', async () => {
    const h = await signedIn({ start: false });
    await settle();
    expect([graphqlRequests.length, h.calls]).toEqual([0, []]);
    // The connection has to go first: a second 'wifi' would be an equal value, which
    // `distinctUntilChanged` holds back. Of the two changes only the return to online leads to a
    // query.
    h.stack.connectivity.emit('none');
    await settle();
    h.stack.connectivity.emit('wifi');
    await settle();
    expect(graphqlRequests).toHaveLength(1);
  });

  it('a load asked for while one runs joins it, and an equal connection value starts nothing', async () => {
    const h = await signedIn({ holdZelId: true });
    // The harness has already started a load that waits at the gate. Both calls draw the same
    // ticket, so they get that load's promise instead of starting their own.
    const asked = [h.repository.loadInitialData(), h.repository.loadInitialData()];
    h.stack.state.hasConnection.next(true);
    h.releaseZelId();
    await Promise.all(asked);
    await settle();
    expect(graphqlRequests).toHaveLength(1);
    expect(h.calls.filter((c) => c === 'zelId')).toHaveLength(1);
    // Once it has ended, the next ask is a new load.
    await h.repository.loadInitialData();
    expect(graphqlRequests).toHaveLength(2);
  });

  it('does nothing offline', async () => {
    const h = await signedIn({ online: false });
    await h.repository.loadInitialData();
    await settle();
    expect(h.calls).toEqual([]);
    expect(graphqlRequests).toHaveLength(0);
  });

  it('does nothing without a session, even online', async () => {
    // The client still carries a valid token and the stand would answer it; the guard, which has
    // seen only an empty token, is what gives no ticket.
    const h = await signedIn({ signedIn: false });
    await h.repository.loadInitialData();
    await settle();
    expect(graphqlRequests).toHaveLength(0);
    expect(h.stack.state.cardsAndContracts.value).toEqual(CardsAndContracts.empty);
  });

  it('drops an answer that arrives after sign-out: the previous customer is not stored', async () => {
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: { path: '^/cabinet/graphql', status: 0, delayMs: 150, times: 1 },
    });
    const h = await signedIn();
    // The query is on its way (the stand holds the answer back) when the customer signs out.
    await new Promise((r) => setTimeout(r, 40));
    // The empty token starts a new generation, so the ticket drawn at the start of the load no
    // longer matches when the answer comes.
    h.stack.state.token.next(new EmptyToken());
    await settle();
    // Together with the 40 ms and the settling before it, this goes well past the 150 ms delay, so
    // the answer has arrived by the time the state is checked.
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    // The query did go out, so the empty state below comes from dropping its answer and not from
    // never asking.
    expect(graphqlRequests).toHaveLength(1);
    expect(h.stack.state.cardsAndContracts.value).toEqual(CardsAndContracts.empty);
    expect(h.stack.prefs.values.has(StoreKey.cardsAndContracts)).toBe(false);
    expect(StatusesAndFeatureFlags.isEmpty(h.stack.state.statusesAndFeatureFlags.value)).toBe(true);
    expect(h.calls).not.toContain('profile');
  });

  // Here the query is answered before sign-out and `load` has passed its last guard check. The
  // balance is awaited during the save, so the save itself has to notice that the session is over.
  it('a smart-card balance that answers after sign-out lets nothing of the reply be written back', async () => {
    let answerBalance!: () => void;
    balanceLoader = async () => {
      await new Promise<void>((r) => (answerBalance = r));
      return SmartBalanceDto.fromJson({ balance: 1 });
    };
    const h = await signedIn();
    // `answerBalance` stays undefined until the loader is called, which makes it the sign that the
    // save has begun. The wait gives up after 100 rounds of 5 ms.
    for (let i = 0; i < 100 && !answerBalance; i++) await new Promise((r) => setTimeout(r, 5));
    expect(graphqlRequests).toHaveLength(1);
    // The session ends while the balance is on its way; the wipe runs.
    h.stack.state.token.next(new EmptyToken());
    await settle();
    answerBalance();
    await settle();
    for (const key of [StoreKey.cardsAndContracts, StoreKey.services, StoreKey.contacts, StoreKey.statusesAndFeatureFlags, StoreKey.faq]) {
      expect(h.stack.prefs.values.has(key), key).toBe(false);
    }
    expect(h.stack.state.cardsAndContracts.value).toEqual(CardsAndContracts.empty);
    expect(h.stack.state.services.value).toEqual([]);
    expect(StatusesAndFeatureFlags.isEmpty(h.stack.state.statusesAndFeatureFlags.value)).toBe(true);
  });

  it('an answer whose me is null is a failed request: the cached accounts stay', async () => {
    // Starting offline keeps the first load from querying, which leaves time to store the cached
    // accounts and arm the fault.
    const h = await signedIn({ online: false });
    const cached = CardsAndContracts.fromJson({ contracts: [{ number: 'cached' }] });
    await h.stack.storage.saveCardsAndContracts(cached);
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: {
        path: '^/cabinet/graphql',
        status: 200,
        times: 1,
        body: { data: { me: null, internalSystemStatuses: {} } },
      },
    });
    h.stack.connectivity.emit('wifi');
    await settle();
    // The reply had status 200, so only its null `me` marks the failure. `load` throws before
    // `saveInitialData`, which leaves the cache alone.
    expect(h.stack.state.cardsAndContracts.value).toEqual(cached);
    expect(h.calls).not.toContain('profile');
    // The failure is told, not taken for an answer.
    expect(h.uncaught.map((e) => (e as Error).name)).toEqual(['InitialDataNotReceived']);
    // The stand's one faulty answer was used up: the next load brings the real accounts.
    await h.repository.loadInitialData();
    expect(h.stack.state.cardsAndContracts.value.contracts).toHaveLength(5);
  });

  it('an unreadable answer fails the awaited load', async () => {
    const h = await signedIn({ online: false });
    await stand.app.inject({
      method: 'POST',
      url: '/_stand/faults',
      payload: {
        path: '^/cabinet/graphql',
        status: 200,
        times: 2,
        body: { data: { me: { id: 1 }, internalSystemStatuses: { tarno_status: 'paused' } } },
      },
    });
    // The connection listener's own load fails unawaited; the awaited one fails to its caller.
    h.stack.state.hasConnection.next(true);
    // This call joins the load the listener has just begun, so one rejection reaches both: the
    // caller here, and `onUncaught` through the listener.
    await expect(h.repository.loadInitialData()).rejects.toThrow(/paused/);
    await settle();
    expect(h.uncaught).toHaveLength(1);
  });
});

describe('statuses and readings', () => {
  it('canTransfer: false before statuses were loaded and during a break, else the readings flag', async () => {
    const h = await signedIn({ online: false });
    // Puts statuses straight into the state, without a query; `me.id` is 1 so that the record does
    // not count as empty.
    const set = (statuses: Record<string, unknown>) =>
      h.stack.state.statusesAndFeatureFlags.next(
        StatusesAndFeatureFlags.fromJson({ internalSystemStatuses: statuses, me: { id: 1 } }),
      );
    expect(h.repository.canTransfer()).toBe(false);
    set({ coffee_break: true });
    expect(h.repository.canTransfer()).toBe(false);
    // Despite its name, a true `tarno_values_coffee_break` allows sending readings and false
    // forbids it. Left out, as in the `{}` case below, it reads as true.
    set({ tarno_values_coffee_break: false });
    expect(h.repository.canTransfer()).toBe(false);
    set({});
    expect(h.repository.canTransfer()).toBe(true);
  });

  it('the lazy status load queries only when nothing is stored and the device is online', async () => {
    const offline = await signedIn({ online: false });
    await offline.repository.loadStatusesAndFeatureFlagsByLazy();
    expect(graphqlRequests).toHaveLength(0);
    // Disposed of by hand, because the second `signedIn` replaces `harness` and `afterEach` sees
    // only the latest one.
    offline.repository.disposeForTests();
    offline.stack.state.disposeForTests();

    const online = await signedIn();
    await settle();
    graphqlRequests = [];
    // The start-up load has already stored statuses, so the stored copy is removed to make the
    // lazy load find nothing.
    online.stack.prefs.values.delete(StoreKey.statusesAndFeatureFlags);
    await online.repository.loadStatusesAndFeatureFlagsByLazy();
    // The id changes from the 1001 of the start-up load to -1, the value for a missing id, which
    // shows that the lazy answer was saved.
    expect(graphqlRequests).toHaveLength(1);
    // The statuses answer carries only the flags of the user.
    expect(online.stack.state.statusesAndFeatureFlags.value.me.id).toBe(-1);
    expect(online.stack.state.statusesAndFeatureFlags.value.me.featureFlags.zelsPays).toBe(false);
  });
});

describe('the 180 s status timer', () => {
  const timerHarness = () => ({ statusesCalls: 0, fail: false });

  it('queries only with a token and online, and re-arms after every tick, a failed one included', async () => {
    // Has to come before the repository is made, since its constructor arms the timer. Only these
    // two functions are faked; other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stack = await buildAppStateStack({ connection: 'wifi', smartBalance });
    stack.state.token.next(new OrbToken('t'));
    const flags = timerHarness();
    const uncaught: unknown[] = [];
    const api = {
      // `received: false` makes `load` throw before it touches `value`, so the undefined is never
      // read.
      loadInitialData: async () => ({ value: undefined as never, received: false }),
      getStatuses: async () => {
        flags.statusesCalls += 1;
        if (flags.fail) throw new Error('status query failed');
        return { value: StatusesAndFeatureFlags.fromJson({ me: {} }), received: true };
      },
    } as unknown as StartInfoApi;
    const noop = async () => undefined;
    const repository = new StartInfoRepositoryImpl(
      api,
      stack.state,
      stack.storage,
      { loadBonuses: noop },
      { getStories: noop },
      { getZelIdUser: noop },
      { onUncaught: (e) => uncaught.push(e) },
    );
    harness = { stack, repository, calls: [], uncaught, releaseZelId: () => {} };

    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS - 1);
    expect(flags.statusesCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags.statusesCalls).toBe(1);

    // A token event restarts the 180 s.
    await vi.advanceTimersByTimeAsync(100_000);
    stack.state.token.next(new OrbToken('refreshed'));
    // The tick was due 80 s after the token event. 179,999 ms later there is still no second
    // query, so the event has replaced the old timer and not added one.
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS - 1);
    expect(flags.statusesCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags.statusesCalls).toBe(2);

    // Offline: the tick does nothing but re-arm.
    stack.state.hasConnection.next(false);
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS);
    expect(flags.statusesCalls).toBe(2);
    // The tick clears `timer` before it runs, so an armed timer here can only be the one set again
    // at its end.
    expect(repository.isTimerArmed).toBe(true);

    // A failed query is reported and the next tick still comes.
    stack.state.hasConnection.next(true);
    flags.fail = true;
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS);
    expect(flags.statusesCalls).toBe(3);
    // Filtered by message because going back online also started a load, and that one fails with
    // `InitialDataNotReceived` in the same list.
    expect(uncaught.filter((e) => e instanceof Error && e.message === 'status query failed')).toHaveLength(1);
    flags.fail = false;
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS);
    expect(flags.statusesCalls).toBe(4);
  });

  it('signed out, no tick queries; the next sign-in arms the timer again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const stack = await buildAppStateStack({ connection: 'wifi', smartBalance });
    stack.state.token.next(new EmptyToken());
    let calls = 0;
    const api = {
      loadInitialData: async () => ({ value: undefined as never, received: false }),
      getStatuses: async () => {
        calls += 1;
        return { value: StatusesAndFeatureFlags.empty, received: true };
      },
    } as unknown as StartInfoApi;
    const noop = async () => undefined;
    const repository = new StartInfoRepositoryImpl(
      api,
      stack.state,
      stack.storage,
      { loadBonuses: noop },
      { getStories: noop },
      { getZelIdUser: noop },
    );
    harness = { stack, repository, calls: [], uncaught: [], releaseZelId: () => {} };
    // The constructor arms the timer even without a session, so three ticks do come; each finds no
    // token, skips the query and arms the next.
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS * 3);
    expect(calls).toBe(0);
    stack.state.token.next(new OrbToken('t'));
    expect(repository.isTimerArmed).toBe(true);
    // The sign-in restarted the countdown, so one full period brings exactly one query.
    await vi.advanceTimersByTimeAsync(STATUS_REFRESH_MS);
    expect(calls).toBe(1);
  });
});
