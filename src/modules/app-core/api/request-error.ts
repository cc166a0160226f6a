import { AxiosError, isAxiosError } from 'axios';

/** What went wrong with a request, in the terms the error texts need. */
export type RequestErrorKind = 'timeout' | 'cancel' | 'badResponse' | 'other';

/** Codes of a connection that could not be made or was lost on the way. */
const SOCKET_CODES = new Set([
  AxiosError.ERR_NETWORK,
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

const TIMEOUT_CODES = new Set([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT, 'ESOCKETTIMEDOUT']);

export function isRequestError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export function requestErrorKind(error: AxiosError): RequestErrorKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  if (error.code === AxiosError.ERR_BAD_RESPONSE || error.code === AxiosError.ERR_BAD_REQUEST) {
    if (error.response) return 'badResponse';
  }
  return 'other';
}

/** A request error of the kind "other" caused by the connection itself, not by an answer. */
export function isSocketFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  if (requestErrorKind(error) !== 'other') return false;
  if (error.code !== undefined && SOCKET_CODES.has(error.code)) return true;
  const cause = (error as { cause?: { code?: string } }).cause;
  return typeof cause?.code === 'string' && SOCKET_CODES.has(cause.code);
}
