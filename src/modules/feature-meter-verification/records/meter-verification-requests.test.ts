/*
 * Checks that a missing page or list reads as no requests, while a value of the wrong type is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { MeterVerificationRequestsMainDto } from './meter-verification-requests';

describe('the open requests answer', () => {
  it.each([
    ['no page', {}],
    ['a page without a list', { meterVerificationRequests: { quantity: 0 } }],
  ])('gives no requests for %s', (_label, json) => {
    expect(
      MeterVerificationRequestsMainDto.requests(MeterVerificationRequestsMainDto.fromJson(json)),
    ).toEqual([]);
  });

  it('refuses a quantity as text', () => {
    // The call sits in an arrow function so that toThrow can catch the error; parsing itself
    // fails, before the list is asked for.
    expect(() =>
      MeterVerificationRequestsMainDto.fromJson({ meterVerificationRequests: { quantity: '3' } }),
    ).toThrow();
  });
});
