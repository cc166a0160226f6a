import { beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { EmptyToken, OrbToken, ZelIdToken, type Token } from '@/modules/auth-core/data/token';
import { AuthRepositoryImpl, type ZelIdSignInApi } from '@/modules/auth-core/data/auth-repository';
import { PushRepositoryImpl, type PushRepository } from '@/modules/feature-push';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { MemoryPreferences } from '@/testing/fakes/preferences';
import { CleanerMixin } from '../data-cleaner';
import { buildAppStateStack, flush } from '../../../testing/app-state-stack';
import { AppBloc, type AppBlocAnalytics } from './app-bloc';
import { AppState } from './app-state';

const BASE = 'https://lk.talvir.example/';

/** Builds the holder over the real repositories; the network below them only records. */
async function build(options: { token?: Token; push?: PushRepository; profileId?: number } = {}) {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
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
  const zel = {
    invalidateToken: async () => {
      requests.push('POST api/logout');
    },
  } as unknown as ZelIdSignInApi;
  const auth = new AuthRepositoryImpl(
    stack.storage,
    stack.state,
    () => {
      throw new Error('no cabinet calls expected');
    },
    () => zel,
  );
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
    auth,
    analytics,
  );
  const loader: boolean[] = [];
  bloc.streamLoaderByLazy.subscribe((v) => loader.push(v));
  await flush();
  return { ...stack, bloc, requests, pops, events, loader };
}

beforeEach(() => CleanerMixin.resetForTests());

describe('clearAuth', () => {
  it.each([
    [
      'an identity-service token',
      new ZelIdToken('Bearer', 3600, 'acc', 'ref'),
      [`DELETE ${BASE}api/profile/devices/fcm%3Atoken%2F1`, 'POST api/logout'],
    ],
    ['a cabinet token', new OrbToken('orb'), [`DELETE ${BASE}api/profile/devices/fcm%3Atoken%2F1`]],
  ])('with %s sends %j and ends signed out', async (_name, token, expected) => {
    const { bloc, state, secure, requests, loader } = await build({ token });
    bloc.tabIndex.next(3);
    await bloc.clearAuth();
    await flush();
    expect(requests).toEqual(expected);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    expect(secure.values.has('refreshToken')).toBe(false);
    expect(loader).toEqual([false, true, false]);
    expect(bloc.tabIndex.value).toBe(0);
    expect(bloc.isClearingAuth).toBe(false);
  });

  it('with no token sends nothing and shows no loader', async () => {
    const { bloc, requests, loader } = await build();
    await bloc.clearAuth();
    expect(requests).toEqual([]);
    expect(loader).toEqual([false]);
  });

  it('signs out a session whose token never reached the store', async () => {
    const { bloc, state, requests } = await build();
    state.token.next(new OrbToken('unsaved'));
    await bloc.clearAuth();
    expect(requests).toHaveLength(1);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
  });

  it('a failed push-token deletion skips the identity service and still signs out, then fails', async () => {
    const calls: string[] = [];
    const failing: PushRepository = {
      sendPushToken: async () => {},
      deletePushToken: async () => {
        calls.push('delete');
        throw new Error('Нет соединения');
      },
    };
    const { bloc, state, requests, loader } = await build({
      token: new ZelIdToken('Bearer', 1, 'a', 'r'),
      push: failing,
    });
    await expect(bloc.clearAuth()).rejects.toThrow('Нет соединения');
    expect(calls).toEqual(['delete']);
    expect(requests).toEqual([]);
    expect(loader.at(-1)).toBe(false);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    expect(bloc.isClearingAuth).toBe(false);
  });

  it('a second call while one runs does nothing', async () => {
    const { bloc, requests } = await build({ token: new OrbToken('orb') });
    await Promise.all([bloc.clearAuth(), bloc.clearAuth()]);
    expect(requests).toHaveLength(1);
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
      { saveRequestsRoadmap: async () => {} } as never,
      { deletePushToken: async () => {} },
      { popUntilRoot: () => {} },
      state,
      { invalidateToken: async () => {} },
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
