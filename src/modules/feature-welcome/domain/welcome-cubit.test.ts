import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import { WelcomeCubit } from './welcome-cubit';
import { WelcomeState } from './welcome-state';

const s = S.of();
const at = (h: number, m: number) => new Date(2024, 4, 10, h, m);

function profile(o: { nameAlias?: string; showWelcomeScreen?: boolean } = {}): ProfileInfo {
  return ProfileInfo.fromJson({
    me: {
      id: 7,
      nameAlias: o.nameAlias ?? '',
      config: { parameters: { client_storage: { showWelcomeScreen: o.showWelcomeScreen ?? true } } },
    },
  });
}

describe('WelcomeState.create', () => {
  it.each([
    [3, 59, 'Доброй ночи!', 'ic_night'],
    [4, 0, 'Доброе утро!', 'ic_morning'],
    [11, 59, 'Доброе утро!', 'ic_morning'],
    [12, 0, 'Добрый день!', 'ic_afternoon'],
    [16, 59, 'Добрый день!', 'ic_afternoon'],
    [17, 0, 'Добрый вечер!', 'ic_evening'],
    [22, 59, 'Добрый вечер!', 'ic_evening'],
    [23, 0, 'Доброй ночи!', 'ic_night'],
    [0, 0, 'Доброй ночи!', 'ic_night'],
  ])('at %i:%i greets "%s" over %s', (h, m, title, icon) => {
    expect(WelcomeState.create(s, '', at(h, m))).toMatchObject({ kind: 'showWelcome', title, iconAsset: icon });
  });

  it('is dark over the morning picture with the dark logo, white with the light logo otherwise', () => {
    expect(WelcomeState.create(s, '', at(9, 0))).toMatchObject({ textColor: '#1E1E1E', iconLogoAsset: 'ic_logo' });
    for (const h of [13, 18, 2]) {
      expect(WelcomeState.create(s, '', at(h, 0))).toMatchObject({ textColor: '#FFFFFF', iconLogoAsset: 'ic_logo_light' });
    }
  });

  it('puts the name on a second line', () => {
    expect(WelcomeState.create(s, 'Иван Петрович', at(9, 0))).toMatchObject({ title: 'Доброе утро,\nИван Петрович!' });
  });
});

describe('WelcomeCubit', () => {
  const router = { s };
  const build = (current: ProfileInfo, stored: ProfileInfo) =>
    new WelcomeCubit(router, { loadProfileInfo: async () => stored }, { profileInfo: new BehaviorSubject(current) }, () =>
      at(9, 0),
    );

  it('greets without a name at once, then with the stored form of address', async () => {
    const cubit = build(ProfileInfo.empty(), profile({ nameAlias: 'Иван' }));
    expect(cubit.state).toMatchObject({ title: 'Доброе утро!' });
    await cubit.loaded;
    expect(cubit.state).toMatchObject({ title: 'Доброе утро,\nИван!' });
  });

  it.each([
    ['an empty stored profile (first sign-in)', ProfileInfo.empty()],
    ['a stored profile with an empty alias', profile({ nameAlias: '' })],
  ])('%s keeps the greeting without a name', async (_case, stored) => {
    const cubit = build(ProfileInfo.empty(), stored);
    await cubit.loaded;
    expect(cubit.state).toMatchObject({ title: 'Доброе утро!' });
  });

  it('with the greeting switched off shows only the progress placeholder, whatever the stored name', async () => {
    const cubit = build(profile({ showWelcomeScreen: false }), profile({ nameAlias: 'Иван' }));
    await cubit.loaded;
    expect(cubit.state).toEqual(WelcomeState.showLoader());
  });
});
