import axios, { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { appApiFactory, appApiFor } from './app-api';
import { BaseResponseDto } from './base-response-dto';
import { encodeMap } from './map-encoding';
import { parseError } from './parse-error';
import { DotSegmentError, fillPath, joinUrl, stripUserInfo, userInfoOf } from './url';
import { zelIdApiFor } from './zel-id-api';

describe('the map encoding', () => {
  it.each<[string, Parameters<typeof encodeMap>[0], string]>([
    ['insertion order and plain values', { b: 'x y', a: 1, c: true }, 'b=x+y&a=1&c=true'],
    ['an absent value as the bare key', { a: null, b: undefined, c: '' }, 'a&b&c='],
    ['reserved and non-ASCII characters', { 'k&y': "a+b=c/d?'!", n: 'ё' }, 'k%26y=a%2Bb%3Dc%2Fd%3F%27%21&n=%D1%91'],
    ['plain list items repeat the key', { id: ['1', '2'] }, 'id=1&id=2'],
    ['nested maps and lists by bracketed key', { m: { 'a b': { c: 1 } }, l: [[1], { x: 2 }] }, 'm%5Ba+b%5D%5Bc%5D=1&l%5B0%5D=1&l%5B1%5D%5Bx%5D=2'],
    ['empty maps and lists contribute nothing', { a: {}, b: [], c: 'z' }, 'c=z'],
    ['the example of a calculator request', { contract: '123', equipment: [{ classCode: 'A', properties: [] }] }, 'contract=123&equipment%5B0%5D%5BclassCode%5D=A'],
  ])('%s', (_name, map, text) => {
    expect(encodeMap(map)).toBe(text);
  });
});

describe('URLs', () => {
  it.each([
    ['https://lk.test/', 'api/x', 'https://lk.test/api/x'],
    ['https://lk.test/', '/api/x', 'https://lk.test/api/x'],
    ['https://lk.test/base/', '//api//x', 'https://lk.test/base/api/x'],
    ['https://lk.test/', 'https://other.test//x', 'https://other.test/x'],
    // With ":/" twice the text is left as it is.
    ['https://lk.test/', 'api/x?u=http://y//z', 'https://lk.test/api/x?u=http://y//z'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('encodes every path argument, "." and ".." included', () => {
    expect(fillPath('api/{a}/x/{b}', { a: '../../admin', b: 42 })).toBe('api/..%2F..%2Fadmin/x/42');
    for (const value of ['..', '.']) expect(() => fillPath('api/cards/{id}/delete', { id: value })).toThrow(DotSegmentError);
    for (const value of ['...', '.a', '%2E%2E']) {
      const path = fillPath('api/cards/{id}/delete', { id: value });
      expect(new URL(path, 'https://lk.test/cabinet/').pathname).toBe(`/cabinet/${path}`);
    }
    expect(() => fillPath('api/{a}', {})).toThrow();
  });

  it('strips and reads the credentials of a URL', () => {
    expect(stripUserInfo('https://u:p%40ss@dev.test/a?b=c@d')).toBe('https://dev.test/a?b=c@d');
    expect(stripUserInfo('https://dev.test/a@b')).toBe('https://dev.test/a@b');
    expect(userInfoOf('https://u:p%40ss@dev.test/')).toEqual({ user: 'u', password: 'p@ss' });
    expect(userInfoOf('https://dev.test/')).toBeUndefined();
  });
});

function answering(body: string, contentType: string): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => ({
    data: body,
    status: 200,
    statusText: '',
    headers: AxiosHeaders.from({ 'content-type': contentType }),
    config,
    request: {},
  });
}

function clientAnswering(body: string, contentType = 'application/json') {
  const client = axios.create({ baseURL: 'https://lk.test/' });
  client.defaults.adapter = answering(body, contentType);
  return client;
}

describe('reply kinds', () => {
  it('the switch is returned as text even when labelled JSON', async () => {
    expect(await appApiFor(clientAnswering('true')).isZelIdEnabled()).toBe('true');
    expect(await appApiFor(clientAnswering('')).isZelIdEnabled()).toBe('');
  });

  it('an envelope list of texts fails on an item that is not text', async () => {
    await expect(appApiFor(clientAnswering('{"success":true,"data":["a",1]}')).getIntervals('1')).rejects.toBeInstanceOf(TypeError);
  });

  it('an envelope with a "success" that is not a flag fails', () => {
    expect(() => BaseResponseDto.fromJson({ success: 'yes' }, (d) => d)).toThrow();
    expect(BaseResponseDto.fromJson({ data: 1 }, (d) => d)).toEqual({ data: 1 });
  });

  it('a record reader of the caller reads the data', async () => {
    const read = (json: unknown) => ({ n: (json as { k: number }).k * 2 });
    expect((await appApiFor(clientAnswering('{"success":true,"data":{"k":2}}')).getSurveyById(1, read)).data).toEqual({ n: 4 });
  });
});

describe('the answer of a road that delivers the body', () => {
  it('is the JSON object as it came, "success" or not', async () => {
    expect(await appApiFor(clientAnswering('{}')).callback('89001234567')).toEqual({});
    expect(await appApiFor(clientAnswering('{"message":"Ждите звонка"}')).callback('89001234567')).toEqual({ message: 'Ждите звонка' });
    expect(await appApiFor(clientAnswering('{"services":[]}')).getServicesByCategoryId(1)).toEqual({ services: [] });
    expect(await zelIdApiFor(clientAnswering('{"valid":true}', 'application/ld+json')).checkEmail({})).toEqual({ valid: true });
  });

  it('is refused by "success" false on the cabinet, and handed on by a signed-out identity client', async () => {
    const refusal = '{"success":false,"error":{"text":"Отказано"}}';
    await expect(appApiFor(clientAnswering(refusal)).callback('8')).rejects.toSatisfy((e) => parseError(e) === 'Отказано');
    // The signed-out identity client has no envelope check: its caller reads "success" itself.
    expect(await zelIdApiFor(clientAnswering('{"success":false}')).confirmRestore('c', 's', 'i', '1', 'p', 'p')).toEqual({ success: false, data: null });
  });
});

describe('client caches', () => {
  it('share one instance per client and a new one for a new client', () => {
    const first = axios.create();
    const second = axios.create();
    let current = first;
    const getApi = appApiFactory(() => current);
    expect(getApi()).toBe(getApi());
    const before = getApi();
    current = second;
    expect(getApi()).not.toBe(before);
    expect(zelIdApiFor(first)).toBe(zelIdApiFor(first));
    expect(zelIdApiFor(first)).not.toBe(zelIdApiFor(second));
  });
});
