import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import { bodyKind, notAnAnswer, serverRefusal } from './answer-failures';
import { BaseResponseDto, describe, isJsonMap, type JsonMap, type Reader } from './base-response-dto';
import {
  decodeReplyBody,
  encodeRequestBody,
  FORM_CONTENT_TYPE,
  MERGE_PATCH_CONTENT_TYPE,
  MULTIPART_CONTENT_TYPE,
} from './body-codec';
import type { HttpReply } from './http-reply';
import { encodeMap, mapParamsSerializer, withoutAbsent, type FormMap, type FormValue } from './map-encoding';
import { fillPath, joinUrl } from './url';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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

/** Sends one request of the frame over the given client; every failure reaches the caller. */
export function sendRest(client: AxiosInstance, request: RestRequest): Promise<AxiosResponse> {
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
  };
  return client.request(config);
}

// ---- reply kinds ---------------------------------------------------------------------------

/** The default reader of a record: the JSON object as it came. */
export const asJsonMap: Reader<JsonMap> = (json) => {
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

export function readRecord<R>(response: AxiosResponse, read?: Reader<R>): R {
  return recordReader(read)(response.data);
}

/**
 * What a client takes as an answer of its operations that are not records or texts.
 * - "envelope" (the cabinet): a JSON object saying "success": true, whatever the operation reads
 *   from it; anything else (a page, a text, a list, a bare value, an object without "success")
 *   fails the call before its caller sees it.
 * - "json" (the identity service, whose answers mostly come bare): a JSON object or an empty body;
 *   where it does send an envelope, the envelope says "success": true.
 */
export type AnswerRule = 'envelope' | 'json';

/** The body as an envelope that says "success": true; a "success" false fails with the server's text. */
export function envelopeBody(response: AxiosResponse): JsonMap {
  const data: unknown = response.data;
  if (!isJsonMap(data)) throw notAnAnswer(response, bodyKind(data));
  if (data.success === false) throw serverRefusal(response);
  if (data.success !== true) throw notAnAnswer(response, 'an object without "success": true');
  return data;
}

export function readEnvelope<R>(response: AxiosResponse, readData: Reader<R>): BaseResponseDto<R> {
  return BaseResponseDto.fromJson(envelopeBody(response), readData);
}

/**
 * The decoded body as it came, once it is an answer by the client's rule: the envelope object of
 * the cabinet; a JSON object, or the empty text of an empty body, of the identity service.
 */
export function readRaw(response: AxiosResponse, rule: AnswerRule): unknown {
  if (rule === 'envelope') return envelopeBody(response);
  const data: unknown = response.data;
  if (data === undefined || data === '') return '';
  if (!isJsonMap(data)) throw notAnAnswer(response, bodyKind(data));
  return 'success' in data ? envelopeBody(response) : data;
}

export function readText(response: AxiosResponse): string {
  const data: unknown = response.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export function pair<T>(response: AxiosResponse, data: T): HttpReply<T> {
  return { data, response };
}

/** What every REST client does with one request: send it over its axios client, then read the reply kind. */
export abstract class RestClientBase {
  constructor(
    readonly client: AxiosInstance,
    protected readonly answers: AnswerRule,
  ) {}

  protected send(request: RestRequest): Promise<AxiosResponse> {
    return sendRest(this.client, request);
  }

  protected async record<R>(request: RestRequest, read?: Reader<R>): Promise<R> {
    return readRecord(await this.send(request), read);
  }

  protected async envelope<R>(request: RestRequest, readData: Reader<R>): Promise<BaseResponseDto<R>> {
    return readEnvelope(await this.send(request), readData);
  }

  protected async envelopePair<R>(request: RestRequest, readData: Reader<R>): Promise<HttpReply<BaseResponseDto<R>>> {
    const response = await this.send(request);
    return pair(response, readEnvelope(response, readData));
  }

  protected async raw(request: RestRequest): Promise<unknown> {
    return readRaw(await this.send(request), this.answers);
  }

  protected async rawPair(request: RestRequest): Promise<HttpReply<unknown>> {
    const response = await this.send(request);
    return pair(response, readRaw(response, this.answers));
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
