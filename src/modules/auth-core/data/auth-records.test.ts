import { describe, expect, it } from 'vitest';
import { CheckTwoFa } from './check-two-fa';
import { ResponseZelIdToken } from './response-zel-id-token';
import { SendCodeResponse } from './send-code-response';
import { ContractsOrderRequest } from './contracts-order-request';

describe('identity-service auth records', () => {
  it('registration without "access" gives an empty token', () => {
    expect(ResponseZelIdToken.toZelIdToken(ResponseZelIdToken.fromJson({})).isEmpty).toBe(true);
  });

  it('registration reads only the lower-camel-case token keys', () => {
    const read = ResponseZelIdToken.fromJson({ access: { access_token: 'a', refresh_token: 'r', expires_in: 5 } });
    expect(read.access).toEqual({ tokenType: '', expiresIn: -1, accessToken: '', refreshToken: '' });
    const token = ResponseZelIdToken.toZelIdToken(
      ResponseZelIdToken.fromJson({ access: { tokenType: 'Bearer', expiresIn: 5, accessToken: 'a', refreshToken: 'r' } }),
    );
    expect([token.tokenType, token.expiresIn, token.accessToken, token.refreshToken]).toEqual(['Bearer', 5, 'a', 'r']);
  });

  it.each([
    ['PHONE', true],
    ['phone', true],
    ['email', false],
    ['', false],
  ])('channel %s is a phone: %s', (channel, phone) => {
    expect(SendCodeResponse.isChannelPhone(SendCodeResponse.fromJson({ channel }))).toBe(phone);
  });

  it('a send-code answer with only a channel is not empty', () => {
    expect(SendCodeResponse.isNotEmpty(SendCodeResponse.fromJson({ channel: 'phone' }))).toBe(true);
    expect(SendCodeResponse.isEmpty(SendCodeResponse.fromJson({}))).toBe(true);
  });

  it('writes the second-factor check back, without "expireAt" when there is none', () => {
    expect(CheckTwoFa.toJson(CheckTwoFa.fromJson({ twoFAToken: 't', twoFAEnabled: true, id: '1' }))).toEqual({
      twoFAToken: 't',
      twoFAEnabled: true,
      id: '1',
    });
    const withExpiry = CheckTwoFa.fromJson({ expireAt: '2025-03-05T12:00:00.000Z' });
    expect(Object.keys(CheckTwoFa.toJson(withExpiry))).toEqual(['expireAt', 'twoFAToken', 'twoFAEnabled', 'id']);
    expect(CheckTwoFa.toString(CheckTwoFa.fromJson({ twoFAToken: 'secret-2fa' }))).not.toContain('secret-2fa');
  });

  it.each([[{ id: 5 }], [{ expireAt: 'not a date' }], [{ twoFAEnabled: 'yes' }]])('the check fails on %o', (json) => {
    expect(() => CheckTwoFa.fromJson(json)).toThrow();
  });

  it('the account order always carries version 2', () => {
    expect(ContractsOrderRequest.toJson(ContractsOrderRequest.of(['3', '1']))).toEqual({ contractsOrder: ['3', '1'], version: 2 });
    expect(ContractsOrderRequest.equals(ContractsOrderRequest.of(['1', '2']), ContractsOrderRequest.of(['2', '1']))).toBe(false);
  });
});
