import type { AxiosResponse } from 'axios';
import { refusalOf } from '@/modules/app-core/api/answer-failures';
import { FinalRequestFailure, type HttpHandler } from './http-pipeline';

function isBytesOrStream(data: unknown): boolean {
  return (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof ReadableStream !== 'undefined' && data instanceof ReadableStream)
  );
}

/**
 * Checks the cabinet envelope of every successful answer. Bytes, streams, text and a bare flag pass
 * untouched; anything else must be a JSON object whose optional "success" is a flag. A "success"
 * other than true fails the request with the server's own text, and no error stage may undo that.
 * What each operation takes as its answer (an envelope saying "success": true, a record, a text)
 * the REST frame decides after this stage.
 */
function checkAnswer(response: AxiosResponse): AxiosResponse {
  const data: unknown = response.data;
  if (isBytesOrStream(data) || typeof data === 'string' || typeof data === 'boolean') return response;
  const refusal = refusalOf(response);
  if (refusal) throw new FinalRequestFailure(refusal);
  return response;
}

export const answerCheckHandler: HttpHandler = {
  name: 'answer check',
  onResponse: checkAnswer,
  // Ends the chain: nothing after the check gets to change a failure.
  onError: (error) => ({ reject: error }),
};
