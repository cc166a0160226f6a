import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { beforeFirstRequest, buildNow, clientDefaults, isBuilt, lazyClient, type ClientMaker } from './lazy-client';

/** Answers every request with its method, URL and the headers it went out with. */
const echo: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
  data: { method: config.method, url: `${config.baseURL ?? ''}${config.url ?? ''}`, headers: AxiosHeaders.from(config.headers).toJSON() },
  status: 200,
  statusText: '',
  headers: {},
  config,
});

function client(maker: () => Promise<ClientMaker> = async () => (defaults) => axios.create(defaults)) {
  const load = vi.fn(maker);
  const http = lazyClient(clientDefaults({ timeout: 5000 }, { 'X-First': '1' }), load);
  http.defaults.adapter = echo;
  return { http, load };
}

describe('a client built on first request', () => {
  it('loads nothing until a request, keeps the settings made before, and is made once for requests sent together', async () => {
    const { http, load } = client();
    http.defaults.baseURL = 'https://lk.test/';
    Object.assign(http.defaults.headers, { token: 't' });
    expect(load).not.toHaveBeenCalled();
    expect(isBuilt(http)).toBe(false);
    expect(http.defaults.timeout).toBe(5000);

    const [a, b, c] = await Promise.all([http.get('a'), http.post('b', '{}'), http({ method: 'put', url: 'c' })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect([a.data, b.data, c.data].map((d: { method: string; url: string }) => `${d.method} ${d.url}`)).toEqual([
      'get https://lk.test/a',
      'post https://lk.test/b',
      'put https://lk.test/c',
    ]);
    expect(a.data.headers).toMatchObject({ 'X-First': '1', token: 't' });
    expect((await http('d', { method: 'delete' })).data.url).toBe('https://lk.test/d');
    // Built, its defaults are the real client's.
    http.defaults.timeout = 1;
    expect(http.defaults.timeout).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once built, hands each request to the real client in the same turn', async () => {
    let real: ReturnType<typeof axios.create> | undefined;
    const { http } = client(async () => (defaults) => (real = axios.create(defaults)));
    await buildNow(http);
    const get = vi.spyOn(real!, 'get');
    const answer = http.get('x');
    expect(get).toHaveBeenCalledWith('x', undefined);
    expect((await answer).status).toBe(200);
  });

  it('a failed load fails the request and is tried again by the next one', async () => {
    let fail = true;
    const { http, load } = client(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return (defaults) => axios.create(defaults);
    });
    await expect(http.get('x')).rejects.toThrow('Failed to fetch');
    expect(isBuilt(http)).toBe(false);
    fail = false;
    expect((await http.get('x')).status).toBe(200);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('installs its setups in order before the first request, a setup handed in during the load too', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const { http } = client(async () => {
      await held;
      return (defaults) => axios.create(defaults);
    });
    const order: string[] = [];
    const stamp = (name: string) => async () => (c: typeof http) => {
      order.push(name);
      c.interceptors.request.use((config) => {
        config.headers.set(`x-${name}`, 'seen');
        return config;
      });
    };
    beforeFirstRequest(http, stamp('one'));
    const answer = http.get('x');
    beforeFirstRequest(http, stamp('two'));
    release();
    expect((await answer).data.headers).toMatchObject({ 'x-one': 'seen', 'x-two': 'seen' });
    expect(order).toEqual(['one', 'two']);
    expect(() => beforeFirstRequest(http, stamp('late'))).toThrow('already been built');
  });

  it('has its interceptors, getUri and create once built', async () => {
    const { http } = client();
    http.defaults.baseURL = 'https://lk.test/';
    expect(() => http.interceptors).toThrow('built');
    expect(() => http.getUri({ url: 'a' })).toThrow('built');
    await buildNow(http);
    expect(http.getUri({ url: 'a', params: { q: 1 } })).toBe('https://lk.test/a?q=1');
    expect(typeof http.interceptors.request.use).toBe('function');
    expect(http.create({ timeout: 2 }).defaults.timeout).toBe(2);
  });

  it('takes setups only as a client built on first request', () => {
    expect(() => beforeFirstRequest(axios.create(), async () => () => undefined)).toThrow(TypeError);
  });
});
