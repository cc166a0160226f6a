import { describe, expect, it } from 'vitest';
import { DoubleConverter, GenderTypeExt, IntConverter, ProfileInfo } from './profile-info';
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

describe('profile rules', () => {
  const offered = (disabled: number[]) =>
    ProfileInfo.fromJson({
      notifications: [{ id: 1 }, { id: 2 }, { id: 3 }],
      me: { disabledNotifications: disabled.map((id) => ({ id })) },
    });

  it.each([
    [[2], '1,3'],
    [[1, 2, 3], ''],
    [[], '1,2,3'],
    [[9], '1,2,3'],
  ])('with %j switched off the active ids are %j', (disabled, text) => {
    expect(ProfileInfo.activeNotificationsAsString(offered(disabled))).toBe(text);
  });

  it('replacing the client storage keeps the flags and the id of the configuration', () => {
    const p = ProfileInfo.fromJson({
      me: { name: 'Анна', config: { id: 9, parameters: { orb3_enabled: true, client_storage: { storiesReadHistory: [1] } } } },
    });
    const changed = ProfileInfo.withClientStorage(p, { ...ProfileInfo.clientStorage(p), smallObjectsCards: true });
    expect(changed.me.config.id).toBe(9);
    expect(changed.me.config.parameters.orb3Enabled).toBe(true);
    expect(ProfileInfo.clientStorage(changed)).toMatchObject({ smallObjectsCards: true, storiesReadHistory: [1] });
    expect(changed.me.name).toBe('Анна');
    expect(ProfileInfo.clientStorage(p).smallObjectsCards).toBe(false);
  });

  it.each([
    ['42', 42],
    [42, 42],
    ['abc', -1],
    [null, -1],
    [true, -1],
  ])('IntConverter reads %j as %i', (json, n) => {
    expect(IntConverter.fromJson(json)).toBe(n);
  });

  it.each([
    ['12,5', 12.5],
    [7, 7],
    [null, 0],
    ['abc', 0],
  ])('DoubleConverter reads %j as %d', (json, n) => {
    expect(DoubleConverter.fromJson(json)).toBe(n);
  });

  it('names the form of address', () => {
    const s = { appeal_male: 'Уважаемый', appeal_female: 'Уважаемая' };
    expect(['male', 'female', 'none'].map((g) => GenderTypeExt.getName(g as 'male', s))).toEqual(['Уважаемый', 'Уважаемая', '']);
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
