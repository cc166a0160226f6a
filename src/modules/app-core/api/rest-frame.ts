import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import { bodyKind, notAnAnswer, refusalOf } from './answer-failures';
import type { AnswerRow, AnswerTable } from './answer-shape';
import { BaseResponseDto, describe, isJsonMap, type JsonMap, type Reader } from './base-response-dto';
import {
  contentTypeOf,
  decodeReplyBody,
  isHtmlContentType,
  encodeRequestBody,
  FORM_CONTENT_TYPE,
  MERGE_PATCH_CONTENT_TYPE,
  MULTIPART_CONTENT_TYPE,
} from './body-codec';
import type { HttpReply } from './http-reply';
import { encodeMap, mapParamsSerializer, withoutAbsent, type FormMap, type FormValue } from './map-encoding';
import { fillPath, joinUrl } from './url';

type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON body as the caller gives it (a record's JSON or a map). */
export type JsonBody = { readonly [key: string]: unknown };

export type RequestBody =
  /** No fields: "{}" under the JSON type, an empty body under the form type, nothing with GET. */
  | { readonly kind: 'none'; readonly contentType?: 'form' }
  | { readonly kind: 'form'; readonly fields: FormMap }
  | { readonly kind: 'json'; readonly json: JsonBody }
  | { readonly kind: 'mergePatch'; readonly json: JsonBody }
  | { readonly kind: 'multipart'; readonly fields: readonly (readonly [string, string])[] };

export interface RestRequest {
  readonly verb: Verb;
  /** A template: each "{name}" takes `pathArgs[name]`, %-encoded. */
  readonly path: string;
  readonly pathArgs?: Readonly<Record<string, string | number>>;
  /** Absent values are dropped before sending. */
  readonly query?: { readonly [key: string]: FormValue };
  /** Absent values are dropped, so the header is not sent at all. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: RequestBody;
  /** "text" keeps the body as text; otherwise a JSON answer is decoded. */
  readonly reply?: 'json' | 'text';
  /** The path goes after the base as it is: an empty segment ("a//b") stays instead of collapsing. */
  readonly keepEmptySegments?: boolean;
}

export const NO_BODY: RequestBody = { kind: 'none' };
export const NO_BODY_FORM: RequestBody = { kind: 'none', contentType: 'form' };

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/**
 * Sends one request of the frame over the given client; every failure reaches the caller. An
 * aborted `signal` ends the request on the wire, and the caller gets the client's cancel error.
 */
function sendRest(client: AxiosInstance, request: RestRequest, signal: AbortSignal | undefined): Promise<AxiosResponse> {
  const base = client.defaults.baseURL ?? '';
  const filled = fillPath(request.path, request.pathArgs);
  const url = request.keepEmptySegments ? `${base.replace(/\/+$/, '')}/${filled.replace(/^\/+/, '')}` : joinUrl(base, filled);
  const query = request.query ? withoutAbsent(request.query) : {};
  const headers: Record<string, string> = request.headers ? withoutAbsent(request.headers) : {};
  const body = request.body ?? NO_BODY;
  let data: unknown;
  switch (body.kind) {
    case 'none':
      if (body.contentType === 'form') {
        headers['Content-Type'] = FORM_CONTENT_TYPE;
        data = '';
      } else {
        data = '{}';
      }
      break;
    case 'form':
      headers['Content-Type'] = FORM_CONTENT_TYPE;
      data = encodeMap(body.fields);
      break;
    case 'json':
      data = JSON.stringify(body.json);
      break;
    case 'mergePatch':
      headers['Content-Type'] = MERGE_PATCH_CONTENT_TYPE;
      data = JSON.stringify(body.json);
      break;
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of body.fields) form.append(name, value);
      // The boundary is added by the transport that writes the form.
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = MULTIPART_CONTENT_TYPE;
      data = form;
      break;
    }
  }
  const config: AxiosRequestConfig = {
    method: request.verb as Method,
    // A relative base (the page's own origin) is already part of the joined URL.
    baseURL: isAbsolute(url) ? base : '',
    url,
    params: Object.keys(query).length > 0 ? query : undefined,
    paramsSerializer: mapParamsSerializer,
    headers,
    data: request.verb === 'GET' ? undefined : data,
    responseType: request.reply === 'text' ? 'text' : 'json',
    transformRequest: [encodeRequestBody],
    transformResponse: [decodeReplyBody],
    signal,
  };
  return client.request(config);
}

// ---- reply kinds ---------------------------------------------------------------------------

/** The default reader of a record: the JSON object as it came. */
const asJsonMap: Reader<JsonMap> = (json) => {
  if (!isJsonMap(json)) throw new TypeError(`Expected a JSON object, got ${describe(json)}`);
  return json;
};

/** A record reader behind the object check, so every record reply fails alike on a wrong shape. */
export function recordReader<R>(read: Reader<R> = asJsonMap as Reader<R>): Reader<R> {
  return (json) => read(asJsonMap(json));
}

/** A JSON list, each item read in order. */
export function listReader<R>(readItem: Reader<R>): Reader<R[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`Expected a JSON list, got ${describe(json)}`);
    return json.map((item) => readItem(item));
  };
}

export const textItem: Reader<string> = (json) => {
  if (typeof json !== 'string') throw new TypeError(`Expected a text, got ${describe(json)}`);
  return json;
};

export const untyped: Reader<unknown> = (json) => json;

/** An HTML page: what a proxy or a captive portal puts where the server's answer belongs. */
function isPage(response: AxiosResponse): boolean {
  if (isHtmlContentType(contentTypeOf(response.headers))) return true;
  return typeof response.data === 'string' && response.data.trimStart().startsWith('<');
}

/**
 * The body of an answer as its operation's row says the server sends it on success, or the failure
 * that it is none: a text only where the server sends one (never a page); no body where it sends
 * none; elsewhere a JSON object, with or without "success". On a client that checks the cabinet
 * envelope ("refuses"), a "success" other than true is the server's refusal with its text.
 */
function takeAnswer(response: AxiosResponse, row: AnswerRow, refuses: boolean): unknown {
  const data: unknown = response.data;
  if (row.sends === 'text') {
    if (isPage(response)) throw notAnAnswer(response, bodyKind(data));
    return readText(response);
  }
  if (data === undefined || data === '' || (data === null && response.status === 204)) {
    if (row.sends === 'empty') return '';
    throw notAnAnswer(response, 'an empty body');
  }
  if (!isJsonMap(data)) throw notAnAnswer(response, bodyKind(data));
  if (refuses) {
    const refusal = refusalOf(response);
    if (refusal) throw refusal;
  }
  return data;
}

function readText(response: AxiosResponse): string {
  const data: unknown = response.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

function pair<T>(response: AxiosResponse, data: T): HttpReply<T> {
  return { data, response };
}

/**
 * What every REST client does with one request: send it over its axios client, take the answer
 * by the operation's row of its answer table, then read the reply kind from it. `refuses`: the
 * client fails a "success" other than true (the cabinet's every client checks its envelope).
 * `signal`: every request of this instance carries it, so aborting it ends them all (a wait the
 * customer cancelled); an instance without one is the shared client of its HTTP client.
 */
export abstract class RestClientBase<Op extends string> {
  constructor(
    readonly client: AxiosInstance,
    private readonly answers: AnswerTable<Op>,
    private readonly refuses: boolean,
    private readonly signal?: AbortSignal,
  ) {}

  private async answer(op: Op, request: RestRequest): Promise<{ body: unknown; response: AxiosResponse }> {
    const row = this.answers[op];
    const wanted: RestRequest = row.sends === 'text' ? { ...request, reply: 'text' } : request;
    const response = await sendRest(this.client, wanted, this.signal);
    return { body: takeAnswer(response, row, this.refuses), response };
  }

  /** A record: the answer object read by the record's reader. */
  protected async record<R>(op: Op, request: RestRequest, read?: Reader<R>): Promise<R> {
    return recordReader(read)((await this.answer(op, request)).body);
  }

  /** The envelope: "success" and the "data" read by the data reader. */
  protected async envelope<R>(op: Op, request: RestRequest, readData: Reader<R>): Promise<BaseResponseDto<R>> {
    return BaseResponseDto.fromJson((await this.answer(op, request)).body, readData);
  }

  protected async envelopePair<R>(op: Op, request: RestRequest, readData: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>> {
    const { body, response } = await this.answer(op, request);
    return pair(response, BaseResponseDto.fromJson(body, readData));
  }

  /** The answer as it came: its JSON object, its text, or the empty text of no body. */
  protected async raw(op: Op, request: RestRequest): Promise<unknown> {
    return (await this.answer(op, request)).body;
  }

  protected async rawPair(op: Op, request: RestRequest): Promise<HttpReply<unknown>> {
    const { body, response } = await this.answer(op, request);
    return pair(response, body);
  }
}

/** One instance per client, made on first use and shared by every later caller of that client. */
export function perClient<T extends object>(make: (client: AxiosInstance) => T): (client: AxiosInstance) => T {
  const made = new WeakMap<AxiosInstance, T>();
  return (client) => {
    let instance = made.get(client);
    if (!instance) {
      instance = make(client);
      made.set(client, instance);
    }
    return instance;
  };
}
