import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { ErrorFromServer } from './default-exception';
import { parseDioError } from './parse-dio-error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function refused(text?: string): AxiosError {
  const response: AxiosResponse = { status: 200, statusText: '', data: { success: false, error: text === undefined ? {} : { text } }, headers: {}, config };
  const error = new AxiosError('refused', 'ERR_SERVER_REFUSED', config, {}, response);
  (error as { cause?: unknown }).cause = new ErrorFromServer(text);
  return error;
}

const answered = (status: number, data: unknown) =>
  new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, { status, statusText: '', data, headers: {}, config });

const UNKNOWN = 'Произошла неизвестная ошибка';

describe('parseDioError always names the failure', () => {
  it.each<[string, unknown, string]>([
    ['a wrong code: the cabinet refuses with its text', refused('Неверный код подтверждения'), 'Неверный код подтверждения'],
    ['a refusal without a text reads as a failure, never as success', refused(), UNKNOWN],
    ['no connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}), 'Отсутствует интернет соединение'],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, config, {}), UNKNOWN],
    ['a status error with the cabinet text', answered(404, { success: false, error: { text: 'Заявка не найдена' } }), 'Заявка не найдена'],
    ['a bare 500', answered(500, '<html>'), UNKNOWN],
    ['something that is no request error', new Error('boom'), UNKNOWN],
  ])('%s', (_case, failure, expected) => {
    const told: string[] = [];
    parseDioError(failure, (text) => told.push(text));
    expect(told).toEqual([expected]);
  });
});
