import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { DataFailed, EmailUnConfirmed, ErrorFromServer, FileTooLarge, PhoneUnConfirmed } from './default-exception';
import { isNeedParseRestoreMessage, parseError, parseRestoreMessage, setConnectionFlagProvider } from './parse-error';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(`status ${status}`, AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

function refused(text?: string): AxiosError {
  const body = text === undefined ? { success: false } : { success: false, error: { text } };
  const response: AxiosResponse = { status: 200, statusText: '', data: body, headers: {}, config };
  const error = new AxiosError('refused', 'ERR_SERVER_REFUSED', config, {}, response);
  (error as { cause?: unknown }).cause = new ErrorFromServer(text);
  return error;
}

const socket = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
const refusedConnection = () => new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config, {});
const timeout = () => new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED, config, {});

const UNKNOWN = 'Произошла неизвестная ошибка';
const OFFLINE = 'Отсутствует соединение с интренетом';
const LATER = 'Произошла неизвестная ошибка, попробуйте повторить чуть позже';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('parseError', () => {
  it.each<[string, unknown, string]>([
    ['a refused envelope with the server text', refused('Договор не найден'), 'Договор не найден'],
    ['a refused envelope without a text', refused(), UNKNOWN],
    ['an "errors" login list, joined', answered(422, { errors: { login: ['Логин занят', '.'] } }), 'Логин занят.'],
    ['a numeric code under "error"', answered(400, { error: { code: 17 } }), '17'],
    ['"login" under "error" beats "text" under "errors"', answered(400, { error: { login: 'L' }, errors: { text: 'T' } }), 'L'],
    ['"errors" is read before "error" for one key', answered(400, { error: { text: 'E1' }, errors: { text: 'E2' } }), 'E2'],
    ['a null message counts as none', answered(400, { error: { text: null } }), UNKNOWN],
    ['an "errors" list instead of an object', answered(400, { errors: ['x'] }), UNKNOWN],
    ['the first violation of a 400 answer', answered(400, { violations: [{ message: 'Телефон занят' }, { message: 'b' }] }), 'Телефон занят'],
    ['an empty violation list', answered(400, { violations: [] }), UNKNOWN],
    ['a first violation without a message', answered(400, { violations: [{ propertyPath: 'x' }] }), UNKNOWN],
    ['violations of a status other than 400', answered(422, { violations: [{ message: 'm' }] }), UNKNOWN],
    ['the description of a 401 answer', answered(401, { 'hydra:description': 'Неверный логин' }), 'Неверный логин'],
    ['an empty 401 description', answered(401, { 'hydra:description': '' }), UNKNOWN],
    ['a description with another status', answered(403, { 'hydra:description': 'Нет' }), UNKNOWN],
    ['a 502 HTML page', answered(502, '<html>Bad gateway</html>'), UNKNOWN],
    ['a time-out', timeout(), UNKNOWN],
    ['an unconfirmed phone', new PhoneUnConfirmed({ confirmed: false }), 'Телефон не подтвержден'],
    ['an unconfirmed e-mail', new EmailUnConfirmed({ confirmed: false }), 'Email не подтвержден'],
    ['a repository failure over an answered request', new DataFailed(answered(500, { error: { text: 'x' } })), UNKNOWN],
    ['a file refused before its upload', new FileTooLarge(10), 'Файл слишком большой'],
    ['a 413 page', answered(413, '<html>Payload Too Large</html>'), 'Файл слишком большой'],
    ['a 413 the repository wrapped', new DataFailed(answered(413, { statusCode: 413 })), 'Файл слишком большой'],
    ['a 413 with the server text', answered(413, { error: { text: 'Не более 5 МБ' } }), 'Не более 5 МБ'],
    ['a plain error', new Error('boom'), UNKNOWN],
    ['nothing at all', undefined, UNKNOWN],
  ])('%s', (_name, failure, text) => {
    expect(parseError(failure)).toBe(text);
  });

  it.each<[string, () => unknown]>([
    ['a lost connection', socket],
    ['a refused connection', refusedConnection],
    ['a repository failure over a lost connection', () => new DataFailed(socket())],
  ])('%s reads the connection flag', (_name, failure) => {
    restore = setConnectionFlagProvider(() => false);
    expect(parseError(failure())).toBe(OFFLINE);
    restore();
    restore = setConnectionFlagProvider(() => true);
    expect(parseError(failure())).toBe(LATER);
  });

  it('never throws, even when the flag cannot be read', () => {
    restore = setConnectionFlagProvider(() => {
      throw new Error('no state');
    });
    expect(parseError(socket())).toBe(UNKNOWN);
  });
});

describe('restore messages', () => {
  it('need a non-null value under the key in "errors" or "error"', () => {
    expect(isNeedParseRestoreMessage({ errors: { code: 'x' } }, 'code')).toBe(true);
    expect(isNeedParseRestoreMessage({ error: { code: 0 } }, 'code')).toBe(true);
    expect(isNeedParseRestoreMessage({ error: { code: null } }, 'code')).toBe(false);
    expect(isNeedParseRestoreMessage('text', 'code')).toBe(false);
  });

  it('give an empty object text when neither holds the key', () => {
    expect(parseRestoreMessage({}, 'login')).toBe('{}');
  });
});
