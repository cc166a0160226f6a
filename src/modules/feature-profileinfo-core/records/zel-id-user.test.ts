import { describe, expect, it } from 'vitest';
import { Change2FAResponse, UserIdResponse, ZelIdUser } from './zel-id-user';

describe('identity-service records', () => {
  it('whole numbers are JSON integers only: a number in quotes fails the read', () => {
    expect(() => ZelIdUser.fromJson({ id: '5' })).toThrow();
    expect(() => UserIdResponse.fromJson({ user: { id: '5' } })).toThrow();
    expect(ZelIdUser.fromJson({ id: 5, smsAuthEnabled: true, name: 'more keys are ignored' })).toEqual({ id: 5, smsAuthEnabled: true });
  });

  it('missing parts take their defaults', () => {
    expect(UserIdResponse.fromJson({}).user.id).toBe(-1);
    expect(Change2FAResponse.fromJson({}).changed).toBe(false);
    expect(ZelIdUser.isEmpty(ZelIdUser.fromJson({}))).toBe(true);
  });
});
