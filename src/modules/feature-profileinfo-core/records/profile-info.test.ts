import { describe, expect, it } from 'vitest';
import { ProfileInfo } from './profile-info';
import { ZelIdUser } from './zel-id-user';

const withStorage = (clientStorage: unknown) => ({
  me: { config: { parameters: { client_storage: clientStorage } } },
});

describe('ProfileInfo reading', () => {
  it('an empty object is the empty profile; a written profile reads back equal', () => {
    expect(ProfileInfo.isEmpty(ProfileInfo.fromJson({}))).toBe(true);
    const profile = ProfileInfo.fromJson({
      notifications: [{ id: 1, title: 'Счета', iconLight: { id: 5, url: 'u' } }],
      me: {
        id: 7,
        name: 'Анна',
        gender: 'female',
        preferredChannel: 'telegram',
        ...withStorage({ storiesReadHistory: [5] }).me,
      },
    });
    expect(ProfileInfo.fromJson(JSON.parse(JSON.stringify(ProfileInfo.toJson(profile))))).toEqual(profile);
  });

  it('parameters sent as an empty array read as the defaults', () => {
    const p = ProfileInfo.fromJson({ me: { config: { parameters: [] } } });
    expect(ProfileInfo.clientStorage(p)).toMatchObject({
      showWelcomeScreen: true,
      showPopularServices: true,
    });
  });

  it('a partial client storage keeps the other defaults and is written back whole', () => {
    const p = ProfileInfo.fromJson(withStorage({ storiesReadHistory: [5] }));
    const written = ProfileInfo.toJson(p) as { me: { config: { parameters: { client_storage: object } } } };
    expect(Object.keys(written.me.config.parameters.client_storage)).toHaveLength(7);
    expect(ProfileInfo.clientStorage(p).storiesReadHistory).toEqual([5]);
  });

  it.each([
    ['"id": "42"', { me: { id: '42' } }, 42],
    ['"id": "abc"', { me: { id: 'abc' } }, -1],
    ['no id', { me: {} }, -1],
  ])('%s reads as %i', (_name, json, id) => {
    expect(ProfileInfo.fromJson(json).me.id).toBe(id);
  });

  it.each([
    ['showWelcomeScreen as a text', withStorage({ showWelcomeScreen: 'true' })],
    ['a text in the read history', withStorage({ storiesReadHistory: [1, '2'] })],
    ['an unknown gender', { me: { gender: 'other' } }],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => ProfileInfo.fromJson(json)).toThrow();
  });

  it('nulls take the defaults', () => {
    const p = ProfileInfo.fromJson({ me: { gender: null, ...withStorage({ showWelcomeScreen: null }).me } });
    expect(p.me.gender).toBe('none');
    expect(ProfileInfo.clientStorage(p).showWelcomeScreen).toBe(true);
  });
});

describe('ZelIdUser', () => {
  it('reads only its two keys and knows the default user', () => {
    expect(ZelIdUser.fromJson({ id: 3, smsAuthEnabled: true, email: 'x' })).toEqual({
      id: 3,
      smsAuthEnabled: true,
    });
    expect(ZelIdUser.isEmpty(ZelIdUser.fromJson({}))).toBe(true);
    expect(() => ZelIdUser.fromJson({ id: '3' })).toThrow();
  });
});
