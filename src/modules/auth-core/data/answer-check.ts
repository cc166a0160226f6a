import { AxiosError, type AxiosResponse } from 'axios';
import { BaseResponseDto, isJsonMap } from '@/modules/app-core/api/base-response-dto';
import { ErrorFromServer } from '@/modules/app-core/api/default-exception';
import { FinalRequestFailure, type HttpHandler } from './http-pipeline';

/** Code of the request error raised for an envelope whose "success" is not true. */
export const ERR_SERVER_REFUSED = 'ERR_SERVER_REFUSED';

function isBytesOrStream(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

function errorText(body: Record<string, unknown>): string | undefined {
  const error = body.error;
  if (!isJsonMap(error)) return undefined;
  return typeof error.text === 'string' ? error.text : undefined;
}

/**
 * Checks the cabinet envelope of every successful answer. Bytes, streams, text and a bare flag pass
 * untouched; anything else must be a JSON object whose optional "success" is a flag. A "success"
 * other than true fails the request with the server's own text, and no error stage may undo that.
 */
export function checkAnswer(response: AxiosResponse): AxiosResponse {
  const data: unknown = response.data;
  if (isBytesOrStream(data) || typeof data === 'string' || typeof data === 'boolean') return response;
  const success = BaseResponseDto.successOf(data);
  if (success !== undefined && success !== true) {
    const inner = new ErrorFromServer(errorText(data as Record<string, unknown>));
    const error = new AxiosError(inner.toString(), ERR_SERVER_REFUSED, response.config, response.request, response);
    (error as { cause?: unknown }).cause = inner;
    throw new FinalRequestFailure(error);
  }
  return response;
}

export const answerCheckHandler: HttpHandler = {
  name: 'answer check',
  onResponse: checkAnswer,
  // Ends the chain: nothing after the check gets to change a failure.
  onError: (error) => ({ reject: error }),
};
