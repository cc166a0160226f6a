import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/modules/utils/registry';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import { OrbToken } from '@/modules/auth-core/data/token';
import { GlobalAppStateKey, type GlobalAppState } from '../global-app-state';
import { getAppApi, getZelIdApi } from './current-api';
import { deferredApi } from './deferred-api';

afterEach(() => getIt.reset());

describe('an API loaded with its first call', () => {
  interface Ping {
    ping(text: string): Promise<string>;
    fail(): Promise<never>;
  }
  const real: Ping = {
    ping: async (text) => `pong ${text}`,
    fail: async () => {
      throw new Error('refused');
    },
  };

  it('loads once, on the first call, and each operation answers as the implementation does', async () => {
    const load = vi.fn(async () => real);
    const api = deferredApi<Ping>(load);
    const op = api.ping;
    expect(load).not.toHaveBeenCalled();
    expect(await Promise.all([op('a'), api.ping('b')])).toEqual(['pong a', 'pong b']);
    await expect(api.fail()).rejects.toThrow('refused');
    expect(load).toHaveBeenCalledTimes(1);
    expect(api.ping).toBe(op);
    // Loaded, a call is the implementation's own, in the same turn (requests keep their order).
    const ping = vi.spyOn(real, 'ping');
    void api.ping('now');
    expect(ping).toHaveBeenCalledWith('now');
  });

  it('is no promise, and a failed load is tried again at the next call', async () => {
    let fail = true;
    const api = deferredApi<Ping>(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return real;
    });
    expect(await Promise.resolve(api)).toBe(api);
    await expect(api.ping('x')).rejects.toThrow('Failed to fetch');
    fail = false;
    await expect(api.ping('x')).resolves.toBe('pong x');
    await expect((api as unknown as { nothing(): Promise<unknown> }).nothing()).rejects.toThrow(TypeError);
  });
});

describe('the current REST clients', () => {
  function published(cabinet: AxiosInstance, identity: AxiosInstance): void {
    const state = { cabinetClient: { value: cabinet }, identityClient: { value: identity } };
    getIt.eager(GlobalAppStateKey, () => state as unknown as GlobalAppState);
  }

  it('are one per HTTP client and send over the client current at the call', async () => {
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(`${config.method} ${config.baseURL}${config.url}`);
      return { data: '{"success":true,"data":true}', status: 200, statusText: '', headers: AxiosHeaders.from({ 'content-type': 'application/json' }), config };
    };
    const cabinet = new DioClientFabric().authClient('https://lk.test/');
    cabinet.defaults.adapter = adapter;
    published(cabinet, axios.create());
    const api = getAppApi();
    expect(getAppApi()).toBe(api);
    expect(getZelIdApi()).toBe(getZelIdApi());
    await expect(api.isZelIdEnabled()).resolves.toBeDefined();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^get https:\/\/lk\.test\//);

    getIt.reset();
    const next = new DioClientFabric().appClient(new OrbToken('t'), 'https://lk.test/');
    published(next, axios.create());
    expect(getAppApi()).not.toBe(api);
  });

  it('with a signal, are made for that call alone and send it with every request', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const adapter: AxiosAdapter = async (config) => {
      signals.push(config.signal as AbortSignal | undefined);
      return { data: 'true', status: 200, statusText: '', headers: AxiosHeaders.from({ 'content-type': 'text/plain' }), config };
    };
    const cabinet = axios.create({ baseURL: 'https://lk.test/' });
    cabinet.defaults.adapter = adapter;
    published(cabinet, axios.create());
    const control = new AbortController();
    const bound = getAppApi(control.signal);
    expect(bound).not.toBe(getAppApi());
    expect(getAppApi(control.signal)).not.toBe(bound);
    expect(getZelIdApi(control.signal)).not.toBe(getZelIdApi());
    await bound.isZelIdEnabled();
    await getAppApi().isZelIdEnabled();
    expect(signals).toEqual([control.signal, undefined]);
  });
});
