import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CleanerMixin } from '@/modules/app-core/data-cleaner';
import { buildAppStateStack, flush } from '@/testing/app-state-stack';
import { AuthRepositoryImpl, type CabinetSignInApi, type ZelIdSignInApi } from './auth-repository';
import type { AxiosResponse } from 'axios';
import { ApiKeys, OrbToken, ZelIdToken } from './token';
import { CheckTwoFa } from './check-two-fa';

interface Call {
  name: string;
  args: unknown[];
}

function fakeApis(options: { switchText?: () => Promise<string>; smsStatus?: number } = {}) {
  const calls: Call[] = [];
  const record = (name: string, args: unknown[]) => calls.push({ name, args });
  const app: CabinetSignInApi = {
    signIn: async (login, password) => {
      record('signIn', [login, password]);
      return new OrbToken('orb');
    },
    isZelIdEnabled: () => {
      record('isZelIdEnabled', []);
      return options.switchText ? options.switchText() : Promise.resolve('true');
    },
  };
  const reply = (status: number) => ({ data: null, response: { status } as AxiosResponse });
  const zel: ZelIdSignInApi = {
    getToken: async (...args) => {
      record('getToken', args);
      return new ZelIdToken('Bearer', 60, 'a', 'r');
    },
    checkTwoFa: async (...args) => {
      record('checkTwoFa', args);
      return CheckTwoFa.fromJson({ twoFAEnabled: true, twoFAToken: 'tf' });
    },
    sendSmsCode: async (...args) => {
      record('sendSmsCode', args);
      return reply(options.smsStatus ?? 204);
    },
    verifySmsCode: async (...args) => {
      record('verifySmsCode', args);
      return reply(options.smsStatus ?? 204);
    },
    invalidateToken: async () => {
      record('invalidateToken', []);
    },
  };
  return { calls, app, zel };
}

async function build(options: Parameters<typeof fakeApis>[0] = {}) {
  const stack = await buildAppStateStack();
  const apis = fakeApis(options);
  /** The signal each client was asked for with, in order. */
  const bound: (AbortSignal | undefined)[] = [];
  const repo = new AuthRepositoryImpl(
    stack.storage,
    stack.state,
    (signal) => (bound.push(signal), apis.app),
    (signal) => (bound.push(signal), apis.zel),
  );
  return { ...stack, ...apis, repo, bound };
}

beforeEach(() => {
  CleanerMixin.resetForTests();
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('isZelIdEnabled', () => {
  it('two calls at once send one request: the first gets the flag, the second no value', async () => {
    let release: (t: string) => void = () => {};
    let asked = 0;
    const { repo, calls } = await build({
      switchText: () => (++asked === 1 ? new Promise((r) => (release = r)) : Promise.resolve('false')),
    });
    const first = repo.isZelIdEnabled();
    const second = repo.isZelIdEnabled();
    await flush();
    release('TRUE');
    expect(await first).toBe(true);
    expect(await second).toBeNull();
    expect(calls.filter((c) => c.name === 'isZelIdEnabled')).toHaveLength(1);
    await repo.isZelIdEnabled();
    expect(calls.filter((c) => c.name === 'isZelIdEnabled')).toHaveLength(2);
  });

  it.each([
    ['t', true],
    ['1', true],
    ['F', false],
    ['0', false],
    ['yes', false],
    ['', false],
    [' true', false],
    ['TRUE\n', false],
  ])('the answer %j reads as %s', async (text, flag) => {
    const { repo } = await build({ switchText: async () => text });
    expect(await repo.isZelIdEnabled()).toBe(flag);
  });

  it('a failed request gives false to its starter and the failure to a caller that waited on it', async () => {
    let fail: (e: Error) => void = () => {};
    const { repo } = await build({ switchText: () => new Promise((_r, j) => (fail = j)) });
    const first = repo.isZelIdEnabled();
    const second = repo.isZelIdEnabled();
    await flush();
    fail(new Error('offline'));
    expect(await first).toBe(false);
    await expect(second).rejects.toThrow('offline');
  });
});

describe('second factor', () => {
  it('status 204 starts the resend wait, keyed by the token kept as a hash only', async () => {
    const { repo, storage, prefs } = await build();
    expect(await repo.sendTwoFaSmsCode('2fa-token')).toBe(true);
    expect(await storage.getLastTimeSendCode()).toBe(60);
    expect(prefs.values.get('lastTimeSendCode')).not.toContain('2fa-token');
    expect(await storage.hasSentCode('2fa-token')).toBe(true);
  });

  it('status 200 gives false and starts no wait', async () => {
    const { repo, storage } = await build({ smsStatus: 200 });
    expect(await repo.sendTwoFaSmsCode('2fa-token')).toBe(false);
    expect(await repo.verifyTwoFaSmsCode('123456', '2fa-token')).toBe(false);
    expect(await storage.getLastTimeSendCode()).toBe(0);
  });

  it('the identity-service calls carry the client id, the login as user name and the password', async () => {
    const { repo, calls } = await build();
    await repo.checkTwoFa({ login: '+79000000001', password: 'Demo12345' });
    await repo.getZelIdToken('Demo12345', 'tf', '+79000000001');
    await repo.getOrbToken({ login: 'demo@talvir.test', password: 'Demo12345' });
    expect(calls).toEqual([
      { name: 'checkTwoFa', args: [ApiKeys.clientId, '+79000000001', 'Demo12345'] },
      { name: 'getToken', args: [ApiKeys.clientId, '+79000000001', 'Demo12345', 'tf'] },
      { name: 'signIn', args: ['demo@talvir.test', 'Demo12345'] },
    ]);
  });
});

describe("an attempt's signal", () => {
  it('binds the clients of every sign-in call to it', async () => {
    const { repo, bound } = await build();
    const { signal } = new AbortController();
    const model = { login: 'demo@talvir.test', password: 'Demo12345' };
    await repo.isZelIdEnabled(signal);
    await repo.getOrbToken(model, signal);
    await repo.checkTwoFa(model, signal);
    await repo.sendTwoFaSmsCode('tf', signal);
    await repo.verifyTwoFaSmsCode('123456', 'tf', signal);
    await repo.getZelIdToken('Demo12345', 'tf', 'demo@talvir.test', signal);
    expect(bound).toEqual(Array.from({ length: 6 }, () => signal));
  });

  it('a switch read it ended gives no value rather than "off"', async () => {
    const control = new AbortController();
    const { repo } = await build({
      switchText: () => new Promise((_r, reject) => control.signal.addEventListener('abort', () => reject(new Error('canceled')))),
    });
    const read = repo.isZelIdEnabled(control.signal);
    await flush();
    control.abort();
    expect(await read).toBeNull();
  });
});

describe('invalidateToken', () => {
  it.each([
    [new ZelIdToken('Bearer', 60, 'a', 'r'), ['invalidateToken']],
    [new OrbToken('orb'), []],
  ])('with %s calls %j', async (token, expected) => {
    const { repo, state, calls } = await build();
    state.token.next(token);
    await repo.invalidateToken();
    expect(calls.map((c) => c.name)).toEqual(expected);
  });
});
