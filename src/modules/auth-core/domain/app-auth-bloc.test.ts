/*
 * Drives a test session through start, token and base-URL changes and time in the background, and
 * checks the gate state, the HTTP clients, the selected tab and the pages popped. A typical test
 * builds its session, changes it through a stream, the app bloc or a lifecycle event, and awaits
 * `settle` so that pending reactions finish before the result is read. Whether a PIN is set
 * decides if a new session, a changed base URL or a long absence ends on the PIN screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '@/modules/app-core/app-bloc/app-state';
import { pipelineOf } from '../data/http-pipeline';
import { buildNow, isBuilt } from '../data/lazy-client';
import { EmptyToken, OrbToken, ZelIdToken, type Token } from '../data/token';
import { AppAuthState } from './app-auth-state';
import { AppLifecycleState } from './app-lifecycle';
import { buildSession, TEST_CABINET_URL, TEST_ZELID_URL } from '../../../testing/session-stack';

/**
 * The start table compares its rows with these two by identity, so it must use these very objects
 * and not equal copies.
 */
const ORB = new OrbToken('orb-1');
const ZEL = new ZelIdToken('Bearer', 3600, 'access-1', 'refresh-1');

// The lifecycle tests replace the clock; without this the fixed date would carry over into the
// tests after them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A header that is not set reads as undefined, which the signed-out checks rely on.
 */
function headerOf(client: { defaults: { headers: unknown } }, name: string): unknown {
  return (client.defaults.headers as unknown as Record<string, unknown>)[name];
}

describe('AppAuthBloc start', () => {
  // A PIN matters only together with a token: the second row has a PIN but nobody signed in, so it
  // shows the sign-in state, not the PIN screen.
  it.each<[string, Token | undefined, boolean, string]>([
    ['no stored token', undefined, false, 'AppAuthState.unauthenticated()'],
    ['no stored token, PIN set', undefined, true, 'AppAuthState.unauthenticated()'],
    ['a cabinet token', ORB, false, 'AppAuthState.authenticated()'],
    ['an identity-service token', ZEL, false, 'AppAuthState.authenticated()'],
    ['a token and a PIN', ZEL, true, 'AppAuthState.localAuthentication()'],
  ])('with %s the gate shows the matching screen', async (_name, token, pin, expected) => {
    const s = await buildSession({ token, pin });
    expect(AppAuthState.toText(s.bloc.state)).toBe(expected);
    const cabinet = s.stack.state.cabinetClient.value;
    const identity = s.stack.state.identityClient.value;
    expect(cabinet.defaults.baseURL).toBe(TEST_CABINET_URL);
    expect(identity.defaults.baseURL).toBe(TEST_ZELID_URL);
    expect(cabinet.defaults.timeout).toBe(120000);
    expect(identity.defaults.timeout).toBe(120000);
    // The two kinds of token travel in different cabinet headers, so these lines check both that
    // the right header is set and that the other one is absent.
    expect(headerOf(cabinet, 'token-oauth2')).toBe(token === ZEL ? 'access-1' : undefined);
    expect(headerOf(cabinet, 'token')).toBe(token === ORB ? 'orb-1' : undefined);
    expect(headerOf(identity, 'Authorization')).toBe(token === ZEL ? 'Bearer access-1' : undefined);
  });

  // The cabinet client has the answer check in both rows, while the identity client has it only
  // when signed in; hence just the identity chain is a column.
  it.each<[string, Token | undefined, string[]]>([
    ['signed out', undefined, ['session 401 handler']],
    ['signed in', ZEL, ['session 401 handler', 'answer check']],
  ])('%s, the clients are built on their first request, the session handler in front of their stages', async (_name, token, identityChain) => {
    const s = await buildSession({ token });
    const cabinet = s.stack.state.cabinetClient.value;
    const identity = s.stack.state.identityClient.value;
    // Must come before buildNow, which forces the build. The clients already exist as objects
    // here, but their pipelines are not built yet.
    expect([isBuilt(cabinet), isBuilt(identity)]).toEqual([false, false]);
    await Promise.all([buildNow(cabinet), buildNow(identity)]);
    expect(pipelineOf(cabinet).handlers.map((h) => h.name)).toEqual(['session 401 handler', 'answer check']);
    expect(pipelineOf(identity).handlers.map((h) => h.name)).toEqual(identityChain);
  });
});

describe('AppAuthBloc and a lost PIN', () => {
  it.each<[string, (prefs: Map<string, unknown>, secure: Map<string, string>) => void]>([
    ['removed', (_p, secure) => secure.delete('pinCode')],
    ['corrupted', (_p, secure) => secure.set('pinCode', 'not a PIN')],
  ])('a stored session whose PIN record was %s ends instead of opening', async (_name, damage) => {
    // The first session only fills the stores. The second one opens on the same stores and so
    // plays a restart of the app, with the PIN record damaged in between.
    const first = await buildSession({ token: ZEL, pin: true });
    expect(first.bloc.state.kind).toBe('localAuthentication');
    damage(first.stack.prefs.values, first.stack.secure.values);

    const s = await buildSession({ stores: { prefs: first.stack.prefs, secure: first.stack.secure } });

    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(s.stack.state.token.value.isEmpty).toBe(true);
    // The stored token must be gone too, not just the one in memory; otherwise the next start
    // would find it again.
    expect(await s.stack.storage.loadToken()).toEqual(new EmptyToken());
    // The loss is also reported as an error, so the forced sign-out leaves a trace.
    expect(s.errors.some((e) => e instanceof Error && e.name === 'PinCodeUnreadable')).toBe(true);
  });
});

describe('AppAuthBloc token and base-URL changes', () => {
  it('a sign-in builds fresh clients with the new token, selects the main tab and unlocks', async () => {
    const s = await buildSession();
    const before = s.stack.state.cabinetClient.value;
    // Moves off the main tab first, so that the return to 0 checked below is a real change.
    s.appBloc.tabIndex.next(3);
    await s.appBloc.saveAuth(ZEL);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    const after = s.stack.state.cabinetClient.value;
    expect(after).not.toBe(before);
    expect(headerOf(after, 'token-oauth2')).toBe('access-1');
    expect(s.appBloc.tabIndex.value).toBe(0);
  });

  it('a sign-out shows the sign-in screens with signed-out clients', async () => {
    const s = await buildSession({ token: ORB });
    await s.appBloc.clearAuth();
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(headerOf(s.stack.state.cabinetClient.value, 'token')).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['unlocked', true],
    ['on the PIN screen', false],
  ])('a refreshed token while %s changes nothing but the clients: no lock, no page taken away, the tab stays', async (_name, unlocked) => {
    // With a PIN set the session starts on the PIN screen; localAuthSucceed opens it for the first
    // row, and the second row stays there.
    const s = await buildSession({ token: ZEL, pin: true });
    if (unlocked) s.bloc.localAuthSucceed();
    const before = s.bloc.state.kind;
    s.appBloc.tabIndex.next(2);
    const popsBefore = s.pops.count;
    // Someone is already signed in, so new token texts count as a refresh and not as a new
    // session. A lock here would throw the user out to the PIN screen at each refresh.
    await s.appBloc.saveAuth(new ZelIdToken('Bearer', 3600, 'access-2', 'refresh-2'));
    await s.settle();
    expect(s.bloc.state.kind).toBe(before);
    expect(s.pops.count).toBe(popsBefore);
    expect(s.appBloc.tabIndex.value).toBe(2);
    expect(headerOf(s.stack.state.cabinetClient.value, 'token-oauth2')).toBe('access-2');
    expect(headerOf(s.stack.state.identityClient.value, 'Authorization')).toBe('Bearer access-2');
  });

  // The PIN is saved while signed out, after the first session had opened without one. The next
  // sign-in must therefore look the PIN up again and not reuse what the first session found.
  it('a sign-in after a sign-out is a new session again: with a PIN set it asks for it', async () => {
    const s = await buildSession({ token: ZEL });
    await s.appBloc.clearAuth();
    await s.settle();
    await s.stack.localAuth.savePinCode([1, 2, 3, 4]);
    await s.appBloc.saveAuth(ORB);
    await s.settle();
    expect(s.bloc.state.kind).toBe('localAuthentication');
  });

  it('a theme or locale change keeps the session, the clients and the tab', async () => {
    const s = await buildSession({ token: ZEL, pin: true });
    s.bloc.localAuthSucceed();
    const client = s.stack.state.cabinetClient.value;
    s.appBloc.tabIndex.next(2);
    // The base URL stays the same in both states, so neither change may rebuild a client; the
    // check below is for the very same object.
    s.appBloc.emit(AppState.create('dark', 'ru', TEST_CABINET_URL));
    s.appBloc.emit(AppState.create('dark', 'en', TEST_CABINET_URL));
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    expect(s.stack.state.cabinetClient.value).toBe(client);
    expect(s.appBloc.tabIndex.value).toBe(2);
  });

  // The session was unlocked by hand first, so ending on the PIN screen shows that the new address
  // locked it again.
  it('a new base URL rebuilds both clients on it and, with a PIN set, locks', async () => {
    const s = await buildSession({ token: ZEL, pin: true });
    s.bloc.localAuthSucceed();
    const identity = s.stack.state.identityClient.value;
    s.appBloc.emit(AppState.create('system', 'ru', 'https://stage.lk.talvir.example/'));
    await s.settle();
    expect(s.stack.state.cabinetClient.value.defaults.baseURL).toBe('https://stage.lk.talvir.example/');
    expect(s.stack.state.identityClient.value).not.toBe(identity);
    expect(s.bloc.state.kind).toBe('localAuthentication');
  });

  it('the latest token wins when changes come quickly one after another', async () => {
    const s = await buildSession();
    // The three tokens follow each other with no wait between them. If the work for an earlier one
    // could finish last, the gate might end signed out or the client might lack the 'token-oauth2'
    // header.
    s.stack.state.token.next(ORB);
    s.stack.state.token.next(new EmptyToken());
    s.stack.state.token.next(ZEL);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    expect(headerOf(s.stack.state.cabinetClient.value, 'token-oauth2')).toBe('access-1');
  });

  // The session starts signed out, so staying that way shows that the token sent after close was
  // ignored. The listener count of 0 shows that the lifecycle subscription was released too.
  it('after close it follows nothing more', async () => {
    const s = await buildSession();
    s.bloc.close();
    s.stack.state.token.next(ZEL);
    await s.settle();
    expect(s.bloc.state.kind).toBe('unauthenticated');
    expect(s.lifecycle.listening).toBe(0);
  });
});

describe('AppAuthBloc lifecycle lock', () => {
  async function awaySession(pin: boolean) {
    // Only Date is faked. Real timers keep running, so waiting in `settle` still works while the
    // test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    const s = await buildSession({ token: ZEL, pin });
    s.bloc.localAuthSucceed();
    return s;
  }

  // Plays one absence. The first settle lets the pause be handled at the old time before the clock
  // jumps; without it the pause could be noted at the new time and the absence would measure as
  // zero.
  async function away(s: Awaited<ReturnType<typeof awaySession>>, ms: number) {
    s.lifecycle.send(AppLifecycleState.paused);
    await s.settle();
    vi.setSystemTime(Date.now() + ms);
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
  }

  // The limit itself does not lock: 600 000 ms stays open and 601 000 ms locks. Without a PIN
  // there is nothing to ask for, so even a day away changes nothing.
  it.each<[string, boolean, number, string]>([
    ['exactly 600 s with a PIN', true, 600_000, 'authenticated'],
    ['601 s with a PIN', true, 601_000, 'localAuthentication'],
    ['a day without a PIN', false, 86_400_000, 'authenticated'],
  ])('away %s', async (_name, pin, ms, expected) => {
    const s = await awaySession(pin);
    s.appBloc.tabIndex.next(3);
    const pops = s.pops.count;
    await away(s, ms);
    expect(s.bloc.state.kind).toBe(expected);
    expect(s.stack.state.lifecycleState.value).toBe('AppLifecycleState.resumed');
    // Locking also returns to the main tab and pops pages exactly once; a short absence leaves the
    // tab where it was.
    if (expected === 'localAuthentication') {
      expect(s.appBloc.tabIndex.value).toBe(0);
      expect(s.pops.count).toBe(pops + 1);
    } else {
      expect(s.appBloc.tabIndex.value).toBe(3);
    }
  });

  // The hour that passes here is well over the 600 s limit, so what keeps the session open is the
  // missing pause.
  it('a "resumed" that follows no "paused" never locks', async () => {
    const s = await awaySession(true);
    vi.setSystemTime(Date.now() + 3_600_000);
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
    // Nor does a second "resumed" long after a short absence that was already answered.
    await away(s, 10_000);
    // The 10 s absence was already answered by its own "resumed". If its pause time were kept,
    // this one would count about 3610 s and lock.
    vi.setSystemTime(Date.now() + 3_600_000);
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');
  });

  it('a pause while the biometric prompt shows stops the prompt and counts from then', async () => {
    const s = await awaySession(true);
    // The flag is set by hand, as no real prompt opens in the test. "inactive" followed by
    // "resumed" must leave the prompt alone; only the pause below stops it.
    s.stack.localAuth.promptInProgress.next(true);
    s.lifecycle.send('AppLifecycleState.inactive');
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
    expect(s.promptStops.count).toBe(0);
    s.lifecycle.send(AppLifecycleState.paused);
    await s.settle();
    expect(s.promptStops.count).toBe(1);
    expect(s.stack.localAuth.promptInProgress.value).toBe(false);
    // 10 s after the pause is within the limit, so the stopped prompt alone does not lock the
    // session.
    vi.setSystemTime(Date.now() + 10_000);
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
    expect(s.bloc.state.kind).toBe('authenticated');

    s.stack.localAuth.promptInProgress.next(true);
    s.lifecycle.send(AppLifecycleState.paused);
    await s.settle();
    // The same steps with 601 s do lock: a prompt on screen at the moment of the pause does not
    // exempt the absence from the limit.
    vi.setSystemTime(Date.now() + 601_000);
    s.lifecycle.send(AppLifecycleState.resumed);
    await s.settle();
    expect(s.bloc.state.kind).toBe('localAuthentication');
  });
});
