// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { buildStand, type Stand } from '../../../../stand/src/server';
import { appBaseUrl, appHeaders, DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { AuthRepositoryImpl } from '@/modules/auth-core/data/auth-repository';
import { EmptyToken, type Token } from '@/modules/auth-core/data/token';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';
import { PushRepositoryImpl } from '@/modules/feature-push';
import { SessionLogout } from '@/modules/auth-core/domain/session-logout';
import type { MemoryPreferences } from '@/testing/fakes/preferences';
import type { MemorySecureStorage } from '@/testing/fakes/secure-storage';
import { buildAppStateStack, flush } from '@/testing/app-state-stack';
import { AppBloc } from './app-bloc';

/*
 * Sign-out against the local stand: real sign-ins, real clients, and the stand's own record of
 * which requests reached it.
 */

const DEVICE = 'fcm-device-1';
let stand: Stand;
let origin: string;
const seen: string[] = [];
const contentTypes: (string | undefined)[] = [];

beforeAll(async () => {
  stand = await buildStand();
  stand.app.addHook('onRequest', async (req) => {
    seen.push(`${req.method} ${req.url.split('?')[0]}`);
    if (req.method === 'DELETE') contentTypes.push(req.headers['content-type']);
  });
  origin = await stand.app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  await axios.post(`${origin}/_stand/reset`);
  seen.length = 0;
  contentTypes.length = 0;
});

const cabinetBase = () => `${origin}/cabinet/`;
const zelIdBase = () => `${origin}/zelid/`;

/** A session as the session state machine sets it up: both clients built on the token. */
async function signedIn(token: Token, stores?: { prefs: MemoryPreferences; secure: MemorySecureStorage }) {
  const stack = await buildAppStateStack(stores);
  const cabinet = new DioClientFabric().appClient(token, cabinetBase());
  const identity = new DioClientFabric().appClientOAuth(token, zelIdBase());
  stack.state.cabinetClient.next(cabinet);
  stack.state.identityClient.next(identity);
  const auth = new AuthRepositoryImpl(
    stack.storage,
    stack.state,
    () => appApiFor(stack.state.cabinetClient.value),
    () => zelIdApiFor(stack.state.identityClient.value),
  );
  const push = new PushRepositoryImpl({
    pushTokens: { getToken: async () => DEVICE },
    cabinetBaseUrl: () => appBaseUrl() ?? '',
    cabinetHeaders: appHeaders,
  });
  const logout = new SessionLogout(stack.wrapper, zelIdBase, () => {});
  const bloc = new AppBloc(stack.storage, push, { popUntilRoot: () => {} }, stack.state, logout);
  if (token.isNotEmpty) {
    await bloc.saveAuth(token);
    await cabinet.post(
      'api/profile/devices',
      { id: DEVICE, type: 'android' },
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    );
  }
  await flush();
  seen.length = 0;
  return { ...stack, bloc, auth, cabinet, identity };
}

async function zelIdSignIn(): Promise<Token> {
  const stack = await buildAppStateStack();
  const identity = new DioClientFabric().authClientOAuth(zelIdBase());
  const auth = new AuthRepositoryImpl(
    stack.storage,
    stack.state,
    () => {
      throw new Error('no cabinet call');
    },
    () => zelIdApiFor(identity),
  );
  const login = { login: '+79000000001', password: 'Demo12345' };
  const check = await auth.checkTwoFa(login);
  expect(check.twoFAEnabled).toBe(true);
  expect(await auth.sendTwoFaSmsCode(check.twoFAToken)).toBe(true);
  expect(await auth.verifyTwoFaSmsCode('123456', check.twoFAToken)).toBe(true);
  return auth.getZelIdToken(login.password, check.twoFAToken, login.login);
}

async function cabinetSignIn(): Promise<Token> {
  const client = new DioClientFabric().authClient(cabinetBase());
  return appApiFor(client).signIn('demo@talvir.test', 'Demo12345');
}

/** Until the background calls of a sign-out have reached the stand. */
async function serversTold(count: number): Promise<void> {
  for (let i = 0; i < 100 && seen.length < count; i++) await new Promise((r) => setTimeout(r, 10));
  await flush(30);
}

describe('sign-out against the stand', () => {
  it('an identity-service session: the device is removed as a form request, the session ends there, and the app is signed out', async () => {
    const token = await zelIdSignIn();
    expect(token.kind).toBe('zelId');
    const { bloc, state, identity } = await signedIn(token);
    await bloc.clearAuth();
    expect(state.token.value).toBeInstanceOf(EmptyToken);
    await serversTold(2);
    expect(seen).toEqual([`DELETE /cabinet/api/profile/devices/${DEVICE}`, 'POST /zelid/api/logout']);
    expect(contentTypes).toEqual(['application/x-www-form-urlencoded']);
    // The identity service no longer accepts the old access token.
    await expect(identity.get('api/me')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('a logout the identity service failed is sent again at the next start, and then the old token is refused', async () => {
    const token = await zelIdSignIn();
    const first = await signedIn(token);
    stand.faults.add({ path: '/zelid/api/logout', status: 500, times: 1 });
    await first.bloc.clearAuth();
    await serversTold(2);
    await expect(first.identity.get('api/me')).resolves.toMatchObject({ status: 200 });

    expect(first.secure.values.has('pendingLogouts')).toBe(true);
    const next = await signedIn(new EmptyToken(), { prefs: first.prefs, secure: first.secure });
    for (let i = 0; i < 100 && next.secure.values.has('pendingLogouts'); i++) await new Promise((r) => setTimeout(r, 10));
    expect(next.secure.values.has('pendingLogouts')).toBe(false);
    await expect(first.identity.get('api/me')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('a cabinet session: only the device is removed', async () => {
    const token = await cabinetSignIn();
    expect(token.kind).toBe('orb');
    const { bloc, state } = await signedIn(token);
    await bloc.clearAuth();
    await serversTold(1);
    expect(seen).toEqual([`DELETE /cabinet/api/profile/devices/${DEVICE}`]);
    expect(state.token.value).toBeInstanceOf(EmptyToken);
  });

  it('no session: nothing reaches the servers', async () => {
    const { bloc } = await signedIn(new EmptyToken());
    await bloc.clearAuth();
    await serversTold(1);
    expect(seen).toEqual([]);
  });
});
