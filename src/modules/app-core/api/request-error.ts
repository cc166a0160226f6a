import type { AxiosError } from 'axios';

/** What went wrong with a request, in the terms the error texts need. */
type RequestErrorKind = 'timeout' | 'cancel' | 'badResponse' | 'other';

/**
 * The codes the HTTP client gives its request errors (the same texts as its own constants): the
 * code that only reads an error needs no part of the client, which loads with the first request.
 */
export const RequestErrorCode = {
  ERR_NETWORK: 'ERR_NETWORK',
  ECONNABORTED: 'ECONNABORTED',
  ETIMEDOUT: 'ETIMEDOUT',
  ERR_CANCELED: 'ERR_CANCELED',
  ERR_BAD_RESPONSE: 'ERR_BAD_RESPONSE',
  ERR_BAD_REQUEST: 'ERR_BAD_REQUEST',
} as const;

/** Codes of a connection that could not be made or was lost on the way. */
const SOCKET_CODES = new Set<string>([
  RequestErrorCode.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED_SOCKET',
]);

const TIMEOUT_CODES = new Set<string>([RequestErrorCode.ECONNABORTED, RequestErrorCode.ETIMEDOUT, 'ESOCKETTIMEDOUT']);

/**
 * Whether the value is a request error of the HTTP client: an object flagged `isAxiosError`, which
 * is exactly the client's own test.
 */
export function isRequestError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function requestErrorKind(error: AxiosError): RequestErrorKind {
  if (error.code === RequestErrorCode.ERR_CANCELED) return 'cancel';
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  if (error.code === RequestErrorCode.ERR_BAD_RESPONSE || error.code === RequestErrorCode.ERR_BAD_REQUEST) {
    if (error.response) return 'badResponse';
  }
  return 'other';
}

/**
 * A request its own caller ended (its signal aborted: the customer cancelled the wait), which is
 * no failure to tell or report; the client's `isCancel` without loading the client.
 */
export function isCancelledRequest(error: unknown): boolean {
  return isRequestError(error) && requestErrorKind(error) === 'cancel';
}

/** A request error of the kind "other" caused by the connection itself, not by an answer. */
export function isSocketFailure(error: unknown): boolean {
  if (!isRequestError(error) || error.response) return false;
  if (requestErrorKind(error) !== 'other') return false;
  if (error.code !== undefined && SOCKET_CODES.has(error.code)) return true;
  const cause = (error as { cause?: { code?: string } }).cause;
  return typeof cause?.code === 'string' && SOCKET_CODES.has(cause.code);
}

/** Code of the request error raised for an envelope whose "success" is not true. */
export const ERR_SERVER_REFUSED = 'ERR_SERVER_REFUSED';

/**
 * Code of the failure the REST frame raises for an answer it cannot take as an answer of its
 * operation: a page or a text where JSON belongs, a bare list or value, an envelope that does not
 * say "success": true. The server said nothing the customer could act on, so no text of the body
 * is shown.
 */
export const ERR_NOT_AN_ANSWER = 'ERR_NOT_AN_ANSWER';

export function isNotAnAnswer(error: unknown): boolean {
  return isRequestError(error) && error.code === ERR_NOT_AN_ANSWER;
}
