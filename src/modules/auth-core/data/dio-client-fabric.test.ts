import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '@/appflavors/flavor';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { deviceInfoSlot } from '@/platform/device-info';
import { FakeDeviceInfo } from '@/testing/fakes/device-info';
import { ERR_SERVER_REFUSED } from '@/modules/app-core/api/request-error';
import { deviceHeaders, generateHeaderParam as generateHeaders, setDeviceHeaderValues } from './device-headers';
import { getIt } from '@/modules/utils/registry';
import { appBaseUrl, appHeaders, DioClientFabric } from './dio-client-fabric';
import { installFirstResponseErrorHandler } from './http-pipeline';
import { buildNow } from './lazy-client';
import { EmptyToken, OrbToken, ZelIdToken } from './token';

interface Answer {
  status?: number;
  body: string;
  contentType?: string;
}

/** A transport that answers from a script and keeps the headers each request went out with. */
function scripted(client: AxiosInstance, answer: () => Answer): { headers: Record<string, string>[] } {
  const seen: { headers: Record<string, string>[] } = { headers: [] };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    seen.headers.push(
      Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)])),
    );
    const a = answer();
    const response: AxiosResponse = {
      data: a.body,
      status: a.status ?? 200,
      statusText: '',
      headers: AxiosHeaders.from({ 'content-type': a.contentType ?? 'application/json' }),
      config,
      request: {},
    };
    const status = a.status ?? 200;
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  client.defaults.adapter = adapter;
  return seen;
}

const ZEL = new ZelIdToken('Bearer', 3600, 'acc', 'ref');

beforeEach(() => {
  setDeviceHeaderValues({ brand: 'Apple', model: 'iPad', os: 'iOS', version: '2.0.0', xApp: 'ionic-2.0.0', userAgent: 'iOS, UA' });
});

afterEach(() => {
  setDeviceHeaderValues(undefined);
  F.appFlavor = Flavor.test;
});

describe('the header set of each kind of client', () => {
  it.each([
    ['appClient with a cabinet token', () => new DioClientFabric().appClient(new OrbToken('orb'), 'https://lk.test/'), { token: 'orb', 'content-type': 'application/json' }, ['token-oauth2', 'authorization']],
    ['appClient with a Zel ID token', () => new DioClientFabric().appClient(ZEL, 'https://lk.test/'), { 'token-oauth2': 'acc' }, ['token', 'authorization']],
    ['appClientOAuth with a Zel ID token', () => new DioClientFabric().appClientOAuth(ZEL, 'https://id.test/'), { authorization: 'Bearer acc', 'content-type': 'application/json' }, ['token', 'token-oauth2']],
    ['appClientOAuth with a cabinet token', () => new DioClientFabric().appClientOAuth(new OrbToken('orb'), 'https://id.test/'), {}, ['token', 'token-oauth2', 'authorization']],
    ['authClient', () => new DioClientFabric().authClient('https://lk.test/'), {}, ['token', 'token-oauth2', 'authorization']],
    ['authClientOAuth', () => new DioClientFabric().authClientOAuth('https://id.test/'), {}, ['token', 'token-oauth2', 'authorization']],
  ] as const)('%s', async (_name, build, present, absent) => {
    const client = build();
    const seen = scripted(client, () => ({ body: '{}' }));
    await client.get('ping');
    const sent = seen.headers[0];
    expect(sent).toMatchObject({
      ...present,
      'x-device-brand': 'Apple',
      'x-device-model': 'iPad',
      'x-device-os': 'iOS',
      'x-device-version': '2.0.0',
      'x-app': 'ionic-2.0.0',
      'user-agent': 'iOS, UA',
    });
    for (const name of absent) expect(sent[name]).toBeUndefined();
  });

  it('records the last cabinet base URL and header set for plain requests', () => {
    new DioClientFabric().appClient(new OrbToken('orb'), 'https://lk.test/');
    expect(appBaseUrl()).toBe('https://lk.test/');
    expect(Object.entries(appHeaders())).toEqual([
      ['token', 'orb'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['X-DEVICE-BRAND', 'Apple'],
      ['X-DEVICE-MODEL', 'iPad'],
      ['X-DEVICE-OS', 'iOS'],
      ['X-DEVICE-VERSION', '2.0.0'],
      ['x-app', 'ionic-2.0.0'],
      ['user-agent', 'iOS, UA'],
    ]);
  });

  it('sends stand credentials of the URL as basic authorization and keeps them out of the URL', async () => {
    const client = new DioClientFabric().appClient(new OrbToken('orb'), 'https://st%40nd:p%3Ass@dev.lk.test/');
    expect(client.defaults.baseURL).toBe('https://dev.lk.test/');
    expect(appBaseUrl()).toBe('https://dev.lk.test/');
    const seen = scripted(client, () => ({ body: '{}' }));
    await appApiFor(client).getServiceCategories();
    expect(seen.headers[0].authorization).toBe(`Basic ${btoa('st@nd:p:ss')}`);
    expect(seen.headers[0].token).toBe('orb');
  });
});

describe('generateHeaderParam', () => {
  afterEach(() => {
    deviceInfoSlot.reset();
    getIt.reset();
  });

  /** Start-up registers the package information before it computes the headers. */
  async function generateHeaderParam(): Promise<void> {
    await generateHeaders(await deviceInfoSlot.get().packageInfo());
  }

  it.each([
    [{ platform: 'android', brand: 'samsung', model: 'SM-A515F' }, { 'X-DEVICE-BRAND': 'samsung', 'X-DEVICE-MODEL': 'SM-A515F', 'X-DEVICE-OS': 'Android' }],
    [{ platform: 'android', brand: '', model: '' }, { 'X-DEVICE-BRAND': 'none', 'X-DEVICE-MODEL': 'none', 'X-DEVICE-OS': 'Android' }],
    [{ platform: 'ios', brand: 'whatever', model: 'iPad' }, { 'X-DEVICE-BRAND': 'Apple', 'X-DEVICE-MODEL': 'iPad', 'X-DEVICE-OS': 'iOS' }],
    [{ platform: 'ios', brand: '', model: '' }, { 'X-DEVICE-BRAND': 'Apple', 'X-DEVICE-MODEL': 'none', 'X-DEVICE-OS': 'iOS' }],
  ])('on %o', async (device, expected) => {
    deviceInfoSlot.set(
      new FakeDeviceInfo(
        { appName: 'Тальвир', packageName: 'ru.talvir.app', version: '3.1.0', buildNumber: '7' },
        { osVersion: '1', userAgent: 'Mozilla/5.0', ...device },
      ),
    );
    await generateHeaderParam();
    expect(deviceHeaders()).toEqual({
      ...expected,
      'X-DEVICE-VERSION': '3.1.0',
      'x-app': 'ionic-3.1.0',
      'user-agent': `${expected['X-DEVICE-OS']}, Mozilla/5.0`,
    });
  });

  it('leaves brand, model, system and user agent unset in a browser', async () => {
    deviceInfoSlot.set(new FakeDeviceInfo(undefined, { platform: 'web', brand: 'PC', model: 'Linux', osVersion: '', userAgent: 'UA' }));
    await generateHeaderParam();
    expect(deviceHeaders()).toEqual({ 'X-DEVICE-VERSION': '1.0.0', 'x-app': 'ionic-1.0.0' });
  });
});

describe('the answer check', () => {
  const answers: [string, Answer, 'passes' | 'refused' | 'unreadable'][] = [
    ['success true', { body: '{"success":true,"data":5}' }, 'passes'],
    ['no success key', { body: '{"data":5}' }, 'passes'],
    ['success null', { body: '{"success":null}' }, 'passes'],
    ['success false with a text', { body: '{"success":false,"error":{"text":"Нет доступа"}}' }, 'refused'],
    ['success false alone', { body: '{"success":false}' }, 'refused'],
    ['a success that is not a flag', { body: '{"success":"yes"}' }, 'unreadable'],
    ['a JSON list', { body: '[1,2]' }, 'unreadable'],
    ['a bare number', { body: '5' }, 'unreadable'],
    ['a bare flag', { body: 'false' }, 'passes'],
    ['plain text', { body: 'OK', contentType: 'text/plain' }, 'passes'],
    ['an empty body', { body: '' }, 'passes'],
  ];

  it.each(answers)('%s', async (_name, answer, outcome) => {
    const client = new DioClientFabric().authClient('https://lk.test/');
    scripted(client, () => answer);
    const result = await client.get('x').then(
      (r) => ({ ok: true as const, r }),
      (e: unknown) => ({ ok: false as const, e }),
    );
    if (outcome === 'passes') {
      expect(result.ok).toBe(true);
      return;
    }
    expect(result.ok).toBe(false);
    const error = (result as { e: AxiosError }).e;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response?.status).toBe(200);
    if (outcome === 'refused') {
      expect(error.code).toBe(ERR_SERVER_REFUSED);
      expect(error.cause).toBeInstanceOf(ErrorFromServer);
      expect((error.cause as ErrorFromServer).text).toBe(answer.body.includes('Нет доступа') ? 'Нет доступа' : undefined);
    } else {
      expect(error.code).not.toBe(ERR_SERVER_REFUSED);
    }
  });

  it('is not on the signed-out identity client', async () => {
    const client = new DioClientFabric().authClientOAuth('https://id.test/');
    scripted(client, () => ({ body: '{"success":false}' }));
    expect((await client.get('x')).data).toEqual({ success: false });
  });
});

describe('the interceptor chain', () => {
  it('lets a handler installed later see raw HTTP failures before the answer check', async () => {
    const client = new DioClientFabric().appClient(new OrbToken('orb'), 'https://lk.test/');
    let status = 401;
    scripted(client, () => (status === 401 ? { status, body: '{"success":false}' } : { body: '{"success":true,"data":1}' }));
    const seen: unknown[] = [];
    await buildNow(client);
    installFirstResponseErrorHandler(client, async (error) => {
      seen.push(error);
      if (error instanceof AxiosError && error.response?.status === 401) {
        status = 200;
        return { resolve: await client.request(error.config!) };
      }
      return { next: error };
    });
    const answer = await client.get('x');
    expect(answer.data).toEqual({ success: true, data: 1 });
    expect(seen).toHaveLength(1);
    expect((seen[0] as AxiosError).response?.status).toBe(401);
  });

  it('keeps a refused envelope away from every error handler', async () => {
    const client = new DioClientFabric().appClient(new OrbToken('orb'), 'https://lk.test/');
    scripted(client, () => ({ body: '{"success":false,"error":{"text":"x"}}' }));
    const seen: unknown[] = [];
    await buildNow(client);
    installFirstResponseErrorHandler(client, (error) => {
      seen.push(error);
      return { next: error };
    });
    await expect(client.get('x')).rejects.toMatchObject({ code: ERR_SERVER_REFUSED });
    expect(seen).toEqual([]);
  });

  it('gives an unreadable envelope to the error handlers', async () => {
    const client = new DioClientFabric().appClient(new OrbToken('orb'), 'https://lk.test/');
    scripted(client, () => ({ body: '[]' }));
    const seen: unknown[] = [];
    await buildNow(client);
    installFirstResponseErrorHandler(client, (error) => {
      seen.push(error);
      return { next: error };
    });
    await expect(client.get('x')).rejects.toBeInstanceOf(AxiosError);
    expect(seen).toHaveLength(1);
  });
});

describe('the development traffic log', () => {
  let lines: string[];
  const sink = (l: string) => void lines.push(l);

  beforeEach(() => {
    lines = [];
  });

  it('is silent outside the development flavour', async () => {
    F.appFlavor = Flavor.test;
    const client = new DioClientFabric(sink).appClient(new OrbToken('orb'), 'https://lk.test/');
    scripted(client, () => ({ body: '{}' }));
    await appApiFor(client).getServiceCategories();
    expect(lines).toEqual([]);
  });

  it('masks tokens, credentials and secret fields in requests and answers', async () => {
    F.appFlavor = Flavor.dev;
    const client = new DioClientFabric(sink).appClient(new OrbToken('orb-secret-1'), 'https://u:standpass@lk.test/');
    scripted(client, () => ({ body: '{"token":"orb-secret-2","data":{"refresh_token":"r-secret","name":"Иван"}}' }));
    const api = appApiFor(client);
    await api.restore({ login: 'me', password: 'pass-secret', code: '4321', token: 'tok-secret' }, 'proof-secret');
    await api.getPayDataLink('1', { type: 'gas', secretCode: 'q-secret' });
    const zel = new DioClientFabric(sink).appClientOAuth(new ZelIdToken('Bearer', 1, 'zel-access-secret', 'r'), 'https://id.test/');
    scripted(zel, () => ({ body: '{"access_token":"acc-secret"}' }));
    await zel.post('api/2fa/check', { username: 'u', password: 'p-secret', clientSecret: 'cs-secret' });
    const log = lines.join('\n');
    for (const secret of ['orb-secret-1', 'orb-secret-2', 'r-secret', 'standpass', 'pass-secret', '4321', 'tok-secret', 'proof-secret', 'q-secret', 'zel-access-secret', 'p-secret', 'cs-secret']) {
      expect(log).not.toContain(secret);
    }
    // What is not secret stays readable.
    expect(log).toContain('login=me');
    expect(log).toContain('Иван');
    expect(log).toContain('https://lk.test/api/auth/password/recover');
    expect(log).toContain('type=gas');
  });
});

it('an empty token adds no session header', () => {
  const client = new DioClientFabric().appClient(new EmptyToken(), 'https://lk.test/');
  expect(client.defaults.headers.token).toBeUndefined();
  expect(client.defaults.headers['token-oauth2']).toBeUndefined();
});
