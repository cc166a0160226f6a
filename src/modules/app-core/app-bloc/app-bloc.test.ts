import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { EmptyToken, OrbToken, ZelIdToken, type Token } from '@/modules/auth-core/data/token';
import { SessionLogout, type LogoutTransport } from '@/modules/auth-core/domain/session-logout';
import type { RefreshReply } from '@/modules/auth-core/domain/token-refresh';
import { PushRepositoryImpl, type PushRepository } from '@/modules/feature-push';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { CleanerMixin } from '../data-cleaner';
import { buildAppStateStack, flush } from '../../../testing/app-state-stack';
import { AppBloc, type AppBlocAnalytics } from './app-bloc';
import { AppState } from './app-state';

const BASE = 'https://lk.talvir.example/';
const ZEL_ID = 'https://id.talvir.example/';
const ZEL = new ZelIdToken('Bearer', 3600, 'acc', 'ref');

/** The identity service as the logout meets it: answers are taken in order, then 204. */
class FakeIdentityService implements LogoutTransport {
  logoutAnswers: (number | Error)[] = [];
  refreshAnswers: RefreshReply[] = [];
  constructor(private readonly requests: string[]) {}
  async logout(baseUrl: string, token: ZelIdToken): Promise<number> {
    this.requests.push(`POST ${baseUrl}api/logout ${token.accessToken}`);
    const answer = this.logoutAnswers.shift() ?? 204;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async refresh(_baseUrl: string, token: ZelIdToken): Promise<RefreshReply> {
    this.requests.push(`POST refresh ${token.refreshToken}`);
    return this.refreshAnswers.shift() ?? { status: 400, data: {} };
  }
}

/** Builds the holder over the real repositories; the network below them only records. */
async function build(
  options: {
    token?: Token;
    push?: PushRepository;
    profileId?: number;
    stores?: { prefs: MemoryPreferences; secure: MemorySecureStorage };
    /** The identity service's answers to the logouts, from the start on. */
    logoutAnswers?: (number | Error)[];
  } = {},
) {
  const prefs = options.stores?.prefs ?? new MemoryPreferences();
  const secure = options.stores?.secure ?? new MemorySecureStorage();
  prefs.values.set('firstRun', false);
  if (options.token && options.token.isNotEmpty)
    secure.values.set('refreshToken', JSON.stringify(options.token.toMap()));
  if (options.profileId !== undefined)
    prefs.values.set('ProfileInfo', JSON.stringify({ me: { id: options.profileId } }));
  const stack = await buildAppStateStack({ prefs, secure });
  stack.state.cabinetClient.next(axios.create({ baseURL: BASE }));

  const requests: string[] = [];
  const push =
    options.push ??
    new PushRepositoryImpl({
      pushTokens: { getToken: async () => 'fcm:token/1' },
      cabinetBaseUrl: () => stack.state.baseUrl,
      cabinetHeaders: () => ({ token: 'orb' }),
      sendDelete: async (url) => {
        requests.push(`DELETE ${url}`);
      },
    });
  const identity = new FakeIdentityService(requests);
  identity.logoutAnswers = options.logoutAnswers ?? [];
  const errors: unknown[] = [];
  const logout = new SessionLogout(stack.wrapper, () => ZEL_ID, (e) => errors.push(e), identity);
  const pops: string[] = [];
  const events: string[] = [];
  const analytics: AppBlocAnalytics = {
    setUserId: (id) => events.push(`user ${id}`),
    logEvent: (name) => events.push(name),
  };
  const bloc = new AppBloc(
    stack.storage,
    push,
    { popUntilRoot: () => void pops.push('pop') },
    stack.state,
    logout,
    analytics,
  );
  const loader: boolean[] = [];
  bloc.streamLoaderByLazy.subscribe((v) => loader.push(v));
  await flush();
  return { ...stack, bloc, requests, pops, events, loader, identity, errors };
}

beforeEach(() => CleanerMixin.resetForTests());

const pendingLogouts = (secure: MemorySecureStorage) => secure.values.get('pendingLogouts');

describe('clearAuth', () => {
  it.each([
    [
      'an identity-service token',
      ZEL,
      [`DELETE ${BASE}api/profile/devices/fcm%3Atoken%2F1`, `POST ${ZEL_ID}api/logout acc`],
    ],
    ['a cabinet token', new OrbToken('orb'), [`DELETE ${BASE}api/profile/devices/fcm%3Atoken%2F1`]],
  ])('with %s ends signed out, then sends %j in the background', async (_name, token, expected) => {
    const { bloc, state, secure, requests, loader, errors } = await build({ token });
    bloc.tabIndex.next(3);
    await bloc.clearAuth();
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    expect(secure.values.has('refreshToken')).toBe(false);
    expect(bloc.isClearingAuth).toBe(false);
    await flush(30);
    expect(requests).toEqual(expected);
    expect(bloc.tabIndex.value).toBe(0);
    // Nothing blocks the screen while the servers are told.
    expect(loader).toEqual([false]);
    expect(pendingLogouts(secure)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('with no token sends nothing', async () => {
    const { bloc, requests } = await build();
    await bloc.clearAuth();
    await flush(30);
    expect(requests).toEqual([]);
  });

  it('signs out a session whose token never reached the store', async () => {
    const { bloc, state, requests } = await build();
    state.token.next(new OrbToken('unsaved'));
    await bloc.clearAuth();
    await flush(30);
    expect(requests).toHaveLength(1);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
  });

  it('a device deletion that never answers does not hold the sign-out; the logout waits for it', async () => {
    let answerDeletion!: () => void;
    const held: PushRepository = {
      sendPushToken: async () => {},
      deletePushToken: () => new Promise<void>((resolve) => (answerDeletion = resolve)),
    };
    const { bloc, state, prefs, requests } = await build({ token: ZEL, push: held });
    prefs.values.set('cardsAndContracts', '{"contracts":[],"cards":[]}');
    await bloc.clearAuth();
    await flush(30);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    // The user's data is gone before any server has answered.
    expect(prefs.values.has('cardsAndContracts')).toBe(false);
    expect(requests).toEqual([]);
    answerDeletion();
    await flush(30);
    expect(requests).toEqual([`POST ${ZEL_ID}api/logout acc`]);
  });

  it('a second call while one runs does nothing', async () => {
    const { bloc, requests } = await build({ token: new OrbToken('orb') });
    await Promise.all([bloc.clearAuth(), bloc.clearAuth()]);
    await flush(30);
    expect(requests).toHaveLength(1);
  });
});

describe('an unconfirmed logout', () => {
  it.each<[string, number | Error]>([
    ['answered 500', 500],
    ['never answered', new Error('timeout of 10000ms exceeded')],
  ])('%s is kept, sealed, and sent again at the next start until it is accepted', async (_name, failure) => {
    const first = await build({ token: ZEL });
    first.identity.logoutAnswers = [failure];
    await first.bloc.clearAuth();
    await flush(30);
    expect(first.requests.at(-1)).toBe(`POST ${ZEL_ID}api/logout acc`);
    // Kept in the encrypted store only: it holds the ended session's tokens.
    expect(pendingLogouts(first.secure)).toContain('acc');
    expect(JSON.stringify([...first.prefs.values])).not.toContain('acc');

    const next = await build({ stores: { prefs: first.prefs, secure: first.secure }, logoutAnswers: [503] });
    await flush(30);
    expect(next.requests).toEqual([`POST ${ZEL_ID}api/logout acc`]);
    expect(pendingLogouts(next.secure)).toContain('acc');

    const third = await build({ stores: { prefs: first.prefs, secure: first.secure } });
    await flush(30);
    expect(third.requests).toEqual([`POST ${ZEL_ID}api/logout acc`]);
    expect(pendingLogouts(third.secure)).toBeUndefined();

    const fourth = await build({ stores: { prefs: first.prefs, secure: first.secure } });
    await flush(30);
    expect(fourth.requests).toEqual([]);
  });

  it('refused because the access token ran out: the refresh token is traded in once and that session is ended', async () => {
    const { bloc, identity, requests, secure } = await build({ token: ZEL });
    identity.logoutAnswers = [401, 204];
    identity.refreshAnswers = [
      { status: 200, data: { token_type: 'Bearer', expires_in: 3600, access_token: 'acc-2', refresh_token: 'ref-2' } },
    ];
    await bloc.clearAuth();
    await flush(30);
    expect(requests.slice(1)).toEqual([
      `POST ${ZEL_ID}api/logout acc`,
      'POST refresh ref',
      `POST ${ZEL_ID}api/logout acc-2`,
    ]);
    expect(pendingLogouts(secure)).toBeUndefined();
  });

  it('refused, and the refresh token refused too: nothing of the session is left to end', async () => {
    const { bloc, identity, secure } = await build({ token: ZEL });
    identity.logoutAnswers = [401];
    identity.refreshAnswers = [{ status: 401, data: {} }];
    await bloc.clearAuth();
    await flush(30);
    expect(pendingLogouts(secure)).toBeUndefined();
  });
});

describe('saveAuth', () => {
  it('publishes the token even when storing fails, and passes the failure on', async () => {
    const { bloc, state, secure } = await build();
    secure.set = () => Promise.reject(new Error('keystore full'));
    await expect(bloc.saveAuth(new OrbToken('new'))).rejects.toThrow('keystore full');
    expect(state.token.value).toEqual(new OrbToken('new'));
  });
});

describe('state', () => {
  it('the current theme arrives after construction and keeps the start-up locale and base URL', async () => {
    const { bloc, state } = await build();
    state.themeMode.next('dark');
    await flush();
    const fresh = new AppBloc(
      { forgetRequestsRoadmap: async () => {} } as never,
      { deletePushToken: async () => {} },
      { popUntilRoot: () => {} },
      state,
      { invalidateToken: async () => {}, resendUnconfirmed: async () => {} },
    );
    // The root view gives the start-up state right after asking for the holder.
    fresh.emit(AppState.create('light', 'ru', BASE));
    expect(fresh.state).toEqual(AppState.create('light', 'ru', BASE));
    await flush();
    expect(fresh.state).toEqual(AppState.create('dark', 'ru', BASE));
    expect(bloc.state.themeMode).toBe('dark');
  });

  it('a theme change keeps the locale and base URL; an equal base URL emits nothing', async () => {
    const { bloc, state, prefs } = await build();
    bloc.emit(AppState.create('system', 'ru', BASE));
    const states: AppState[] = [];
    bloc.changes$.subscribe((s) => states.push(s));
    const urls: string[] = [];
    bloc.baseUrlAsStream.subscribe((u) => urls.push(u));
    state.themeMode.next('light');
    await flush();
    await bloc.setBaseUrl(BASE);
    await bloc.setBaseUrl('https://stage.lk.talvir.example/');
    expect(states).toEqual([
      AppState.create('light', 'ru', BASE),
      AppState.create('light', 'ru', 'https://stage.lk.talvir.example/'),
    ]);
    expect(urls).toEqual([BASE, 'https://stage.lk.talvir.example/']);
    expect(prefs.values.get('devBaseUrlKey')).toBe('https://stage.lk.talvir.example/');
    expect(bloc.graphUrl).toBe('https://stage.lk.talvir.example/graphql/');
  });

  it('tabs: the shell tabs return to the root first, the main tab does not', async () => {
    const { bloc, pops } = await build();
    bloc.navToMain();
    expect(pops).toEqual([]);
    await bloc.navToServices();
    expect([pops.length, bloc.tabIndex.value]).toEqual([1, 1]);
    await bloc.navToContacts();
    await bloc.navToProfile();
    expect([pops.length, bloc.tabIndex.value]).toEqual([3, 3]);
  });

  it('at construction: the user id when the profile is known, "app open", and no cached requests kept', async () => {
    const { events, prefs } = await build({ token: new OrbToken('orb'), profileId: 42 });
    expect(events).toEqual(['user 42', 'app open']);
    expect(prefs.values.has('RequestsRoadmap')).toBe(false);
    const anonymous = await build({ token: new OrbToken('orb') });
    expect(anonymous.events).toEqual(['app open']);
    expect(ProfileInfo.isEmpty(anonymous.state.profileInfo.value)).toBe(true);
  });
});
