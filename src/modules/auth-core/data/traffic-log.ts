/*
 * Writes requests, answers and failures as text lines to a sink when `F.isDev` is set, and hands
 * each of them on unchanged in any build. Request and answer lines share one way to rebuild the
 * full URL, and URL, headers and body go through the masks before they reach the sink.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isRequestError } from '@/modules/app-core/api/request-error';
import { F } from '@/appflavors/flavor';
import type { HttpHandler } from './http-pipeline';
import { maskBody, maskHeaders, maskUrl } from './secret-masks';

export type LogSink = (line: string) => void;

/** A body longer than this is told by its size alone: thousands of records would make a line of megabytes. */
const LOGGED_BODY_LIMIT = 64 * 1024;

/**
 * An absolute `url` ignores the base; otherwise the two are joined with no slash added. Params go
 * last: 'a?x=1' with y=2 gives 'a?x=1&y=2'.
 */
function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  const base = config.baseURL ?? '';
  const url = config.url ?? '';
  const joined = /^https?:/i.test(url) ? url : `${base}${url}`;
  if (!config.params) return joined;
  const serializer = config.paramsSerializer;
  // The serializer may be a function or an object holding one; with neither, URLSearchParams
  // builds the query.
  const serialize = typeof serializer === 'function' ? serializer : serializer?.serialize;
  const query = serialize
    ? serialize(config.params as Record<string, unknown>, {})
    : new URLSearchParams(config.params as Record<string, string>).toString();
  return query ? `${joined}${joined.includes('?') ? '&' : '?'}${query}` : joined;
}

function logResponse(sink: LogSink, prefix: string, response: AxiosResponse): void {
  sink(`${prefix} ${response.status} ${maskUrl(fullUrl(response.config))}`);
  sink(`headers: ${JSON.stringify(maskHeaders(response.headers))}`);
  const body = maskBody(response.data, LOGGED_BODY_LIMIT);
  if (body) sink(`body: ${body}`);
}

/** The development traffic log: every request and answer, with secrets masked, told to `sink`. */
export const trafficLogHandler = (sink: LogSink): HttpHandler => ({
  name: 'traffic log',
  onRequest(config) {
    if (F.isDev) {
      sink(`→ ${(config.method ?? 'get').toUpperCase()} ${maskUrl(fullUrl(config))}`);
      sink(`headers: ${JSON.stringify(maskHeaders(config.headers))}`);
      const body = maskBody(config.data, LOGGED_BODY_LIMIT);
      if (body) sink(`body: ${body}`);
    }
    return config;
  },
  onResponse(response) {
    if (F.isDev) logResponse(sink, '←', response);
    return response;
  },
  onError(error) {
    if (F.isDev) {
      // A failure that is not a request error is told by its text alone; one without an answer
      // gets a single line with its URL.
      if (isRequestError(error)) {
        if (error.response) logResponse(sink, `✕ ${error.code ?? ''}`, error.response);
        else sink(`✕ ${error.code ?? ''} ${error.message} ${maskUrl(fullUrl(error.config))}`);
      } else {
        sink(`✕ ${String(error)}`);
      }
    }
    // Passing the error on keeps the request failed; logging does not settle it.
    return { next: error };
  },
});
