import { AxiosError, type AxiosResponse } from 'axios';
import { BaseResponseDto, describe, isJsonMap } from './base-response-dto';
import { ErrorFromServer } from './default-exception';
import { ERR_NOT_AN_ANSWER, ERR_SERVER_REFUSED } from './request-error';

function errorText(body: Record<string, unknown>): string | undefined {
  const error = body.error;
  if (!isJsonMap(error)) return undefined;
  return typeof error.text === 'string' ? error.text : undefined;
}

/** The request error of an envelope whose "success" is not true: it carries the server's own text. */
function serverRefusal(response: AxiosResponse): AxiosError {
  const data: unknown = response.data;
  const inner = new ErrorFromServer(isJsonMap(data) ? errorText(data) : undefined);
  const error = new AxiosError(
    inner.toString(),
    ERR_SERVER_REFUSED,
    response.config,
    response.request,
    response,
  );
  (error as { cause?: unknown }).cause = inner;
  return error;
}

/**
 * The refusal an envelope's "success" says: the request error when it is present and not true,
 * none when it is true or absent. A "success" that is not a flag fails the read with a type error.
 */
export function refusalOf(response: AxiosResponse): AxiosError | undefined {
  const success = BaseResponseDto.successOf(response.data);
  return success !== undefined && success !== true ? serverRefusal(response) : undefined;
}

/** The request error of an answer that is no answer of its operation (see `ERR_NOT_AN_ANSWER`). */
export function notAnAnswer(response: AxiosResponse, what: string): AxiosError {
  return new AxiosError(
    `Not an answer: ${what}`,
    ERR_NOT_AN_ANSWER,
    response.config,
    response.request,
    response,
  );
}

/** What the body is, for the failure's message: its kind, and a page's or a text's beginning. */
export function bodyKind(data: unknown): string {
  if (typeof data === 'string') return data === '' ? 'an empty body' : `a text "${data.slice(0, 40)}"`;
  return describe(data);
}
