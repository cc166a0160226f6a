import { describe, expect, it } from 'vitest';
import { Change2FAResponse, UserAction, UserIdResponse, UserLog, ZelIdUser } from './zel-id-user';

describe('identity-service records', () => {
  it.each<[string, unknown, number]>([
    ['no "hydra:view"', {}, 1],
    ['a last link ending in page 12', { 'hydra:view': { 'hydra:last': '/api/user_logs?pagination=true&page=12' } }, 12],
    ['a last link ending in page 7', { 'hydra:view': { 'hydra:last': '/api/user_logs?page=7' } }, 7],
    ['a last link ending with a letter', { 'hydra:view': { 'hydra:last': '/api/user_logs?page=7a' } }, 1],
    ['an empty last link', { 'hydra:view': { 'hydra:last': '' } }, 1],
  ])('a log page with %s has last page %i', (_name, json, last) => {
    expect(UserLog.lastPage(UserLog.fromJson(json))).toBe(last);
  });

  it('reads a log page and writes it back in the same keys', () => {
    const json = {
      'hydra:member': [{ id: 3, type: 'login', createdAt: '2024-03-05T08:04:00', description: 'd', ip: '1.2.3.4', userAgent: 'ua', typeTitle: 'Вход' }],
      'hydra:totalItems': 1,
      'hydra:view': { 'hydra:first': 'f', 'hydra:last': 'l', 'hydra:next': 'n' },
    };
    const log = UserLog.fromJson(json);
    expect(log.actions[0]?.typeTitle).toBe('Вход');
    expect(UserLog.toJson(log)).toEqual(json);
    expect(UserLog.fromJson({}).totalItems).toBe(-1);
  });

  it.each<[string, string]>([
    ['2024-03-05T08:04:00', '5 марта в 08:04'],
    ['', ''],
    ['вчера', ''],
  ])('an entry created at %j reads %j', (createdAt, text) => {
    expect(UserAction.timestamp(UserAction.fromJson({ createdAt }))).toBe(text);
  });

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
