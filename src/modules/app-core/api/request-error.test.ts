import axios, { AxiosError, AxiosHeaders, CanceledError, isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isRequestError, RequestErrorCode } from './request-error';

describe('isRequestError', () => {
  const flagged = () => {
    const f = () => undefined;
    return Object.assign(f, { isAxiosError: true });
  };
  it.each<[string, unknown]>([
    ['an AxiosError', new AxiosError('x', AxiosError.ERR_NETWORK)],
    ['one made from another error', AxiosError.from(new Error('inner'), AxiosError.ERR_BAD_RESPONSE)],
    ['a cancellation', new CanceledError()],
    ['a plain object flagged true', { isAxiosError: true }],
    ['a plain object flagged "true"', { isAxiosError: 'true' }],
    ['a plain object flagged 1', { isAxiosError: 1 }],
    ['a plain object flagged false', { isAxiosError: false }],
    ['an error without the flag', new Error('x')],
    ['an error given the flag', Object.assign(new Error('x'), { isAxiosError: true })],
    ['a function given the flag', flagged()],
    ['an array', [true]],
    ['headers', new AxiosHeaders({ isAxiosError: 'true' })],
    ['null', null],
    ['undefined', undefined],
    ['true', true],
    ['a text', 'isAxiosError'],
    ['a number', 0],
    ['an object with a null prototype', Object.assign(Object.create(null) as object, { isAxiosError: true })],
  ])('answers as axios does for %s', (_name, value) => {
    expect(isRequestError(value)).toBe(isAxiosError(value));
    expect(isRequestError(value)).toBe(axios.isAxiosError(value));
  });

  it('knows the codes by the texts axios gives them', () => {
    for (const [name, code] of Object.entries(RequestErrorCode)) {
      expect((AxiosError as unknown as Record<string, unknown>)[name]).toBe(code);
    }
  });
});
