import { describe, expect, it } from 'vitest';
import { RequestDto } from './request-rules';

const step = (id: string, sortOrder: number) => ({ id, sortOrder });

describe('a request read from the cabinet', () => {
  it('takes its defaults for missing and null keys, "0" for the reading', () => {
    const r = RequestDto.fromJson({ id: '7', meterValue: null, passport: null });
    expect(r.meterValue).toBe('0');
    expect(r.passport.id).toBe(-1);
    expect(RequestDto.fromJson(RequestDto.toJson(r))).toEqual(r);
  });

  it('fails on a value of another JSON type', () => {
    expect(() => RequestDto.fromJson({ id: 7 })).toThrow();
  });

  it.each([
    ['a status missing from the steps', { status: step('time_choice', 3), roadmap: [step('a', 1), step('b', 2), step('c', 4), step('d', 5)] }, '3 из 5', 0.6],
    ['no steps and the empty status', {}, '1 из 1', 1],
    ['the status among the steps', { status: step('b', 2), roadmap: [step('c', 3), step('a', 1), step('b', 2)] }, '2 из 3', 2 / 3],
  ])('stands in its course with %s', (_label, json, text, fraction) => {
    expect(RequestDto.getCurrentStep(RequestDto.fromJson(json))).toEqual([text, fraction]);
  });
});

