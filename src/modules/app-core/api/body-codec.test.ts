import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { decodeReplyBody, textAsBytesAdapter } from './body-codec';

const win1251 = (text: string) =>
  // "Привет" in windows-1251: the letters А..я sit at 0xC0..0xFF.
  new Uint8Array([...text].map((c) => c.charCodeAt(0) - 0x410 + 0xc0)).buffer;

/** An XHR stand-in: answers with `body` as bytes when asked for bytes, and records what it was asked. */
function fakeXhr(body: ArrayBuffer, contentType: string, status = 200) {
  const asked: (string | undefined)[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    asked.push(config.responseType);
    const response = { data: config.responseType === 'arraybuffer' ? body : 'not bytes', status, statusText: '', headers: new AxiosHeaders({ 'content-type': contentType }), config };
    if (status >= 400) throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    return response;
  };
  return { adapter, asked };
}

function client(xhr: AxiosAdapter) {
  return axios.create({ adapter: textAsBytesAdapter(xhr), transformResponse: [decodeReplyBody], responseType: 'json' });
}

describe('text answers taken as bytes', () => {
  const utf8 = (t: string) => new TextEncoder().encode(t).buffer as ArrayBuffer;

  it.each([
    ['a JSON answer is parsed', utf8('{"a":"ж"}'), 'application/json; charset=utf-8', 'json', { a: 'ж' }],
    ['a text answer asked as text stays text', utf8('{"a":1}'), 'application/json', 'text', '{"a":1}'],
    ['an answer not labelled JSON stays text', utf8('<p>ок</p>'), 'text/html', 'json', '<p>ок</p>'],
    ['the charset the type names is read', win1251('Привет'), 'text/plain; charset=windows-1251', 'text', 'Привет'],
    ['an unknown charset reads as UTF-8', utf8('да'), 'text/plain; charset=x-unknown', 'text', 'да'],
    ['an empty answer is empty text', new ArrayBuffer(0), 'application/json', 'json', ''],
  ] as const)('%s', async (_case, body, type, responseType, expected) => {
    const xhr = fakeXhr(body, type);
    const reply = await client(xhr.adapter).get('x', { responseType });
    expect(reply.data).toEqual(expected);
    expect(xhr.asked).toEqual(['arraybuffer']);
    // What the caller and a retry see is the request as it was asked.
    expect(reply.config.responseType).toBe(responseType);
  });

  it('leaves a blob as asked', async () => {
    const xhr = fakeXhr(new ArrayBuffer(1), 'application/pdf');
    await client(xhr.adapter).get('x', { responseType: 'blob' });
    expect(xhr.asked).toEqual(['blob']);
  });

  it('decodes a failed answer too, its error carrying the request as it was asked', async () => {
    const xhr = fakeXhr(utf8('{"error":{"text":"нет"}}'), 'application/json', 500);
    const error = (await client(xhr.adapter).get('x').catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.data).toEqual({ error: { text: 'нет' } });
    expect([error.config?.responseType, error.response?.config.responseType]).toEqual(['json', 'json']);
  });
});
