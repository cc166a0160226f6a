import { readsAnswering } from '@/testing/graphql-reads';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AxiosError } from 'axios';
import { DataFailed } from '@/modules/app-core/api/default-exception';
import { GraphQLNoDataError } from '@/modules/app-core/graphql/graphql-service';
import { ClientStorage, ProfileInfo } from '../records';
import { ProfileInfoApi } from './profile-info-api';
import { ProfileInfoRepositoryImpl, ProfileNotLoadedError } from './profile-info-repository';

const T0 = Date.UTC(2025, 2, 5, 9, 0, 0);

function profile(fields: Record<string, unknown> = {}) {
  return ProfileInfo.fromJson({
    notifications: [{ id: 1 }, { id: 2 }],
    me: { id: 7, name: 'Анна', nameAlias: 'Аня', phone: '79000000001', ...fields },
  });
}

function stack(o: { stamp?: number; token?: boolean; served?: ProfileInfo } = {}) {
  const state = {
    profileInfo: new BehaviorSubject(ProfileInfo.empty()),
    hasConnection: new BehaviorSubject(true),
    token: o.token ?? false,
    get hasToken() {
      return this.token;
    },
  };
  let stamp: number | undefined = o.stamp;
  let stored: ProfileInfo | undefined;
  const published: ProfileInfo[] = [];
  const storage = {
    loadProfileInfo: vi.fn(async () => stored ?? ProfileInfo.empty()),
    saveProfileInfo: vi.fn(async (p: ProfileInfo) => {
      state.profileInfo.next(p);
      published.push(p);
      stored = ProfileInfo.isEmpty(p) ? undefined : p;
    }),
    lastUpdateTimeProfileInfo: vi.fn(async () => stamp ?? Date.now() - 300_000),
    saveLastUpdateTimeProfileInfo: vi.fn(async (t?: number) => {
      stamp = t;
    }),
    setLastTimeSendCode: vi.fn(async () => undefined),
  };
  const served = o.served ?? profile();
  const answer = vi.fn(async (): Promise<Record<string, unknown>> => ProfileInfo.toJson(served));
  const query = readsAnswering(answer);
  const rest = {
    setUserName: vi.fn(async () => ({ success: true })),
    setNameAlias: vi.fn(async () => ({ success: true })),
    setGender: vi.fn(async () => ({ success: true })),
    acceptSpam: vi.fn(async () => ({ success: true })),
    setUserEmail: vi.fn(async () => ({ success: true })),
    setUserPhone: vi.fn(async () => ({ success: true })),
    activateUserEmail: vi.fn(async () => ({})),
    activateUserPhone: vi.fn(async () => ({})),
    setPassword: vi.fn(async () => ({})),
    setUserAvatar: vi.fn(async () => ({})),
    editPreferredChannel: vi.fn(async () => ({})),
    subscribeNotifications: vi.fn(async () => ({})),
    updateAccountSetting: vi.fn(async (data: string, read?: (j: unknown) => unknown) => ({
      data: {
        success: true,
        data: read!({ id: 55, parameters: { orb3_enabled: true, client_storage: JSON.parse(data) } }),
      },
    })),
    deleteAccount: vi.fn(async () => ({})),
  };
  const repo = new ProfileInfoRepositoryImpl(new ProfileInfoApi(query), storage, state, {
    api: () => rest as never,
  });
  return { repo, state, storage, query, answer, rest, published, stampOf: () => stamp };
}

const refused = () => new AxiosError('refused', 'ERR_BAD_RESPONSE');

describe('ProfileInfoRepositoryImpl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('fetches with no stamp, then serves the stored copy until 180 s have passed', async () => {
    const s = stack({ token: false });
    expect(await firstValueFrom(s.repo.getProfileInfo())).toEqual(profile());
    expect(s.query.performRead).toHaveBeenCalledTimes(1);
    expect(s.stampOf()).toBe(T0);

    for (const [after, fetches] of [
      [60_000, 1],
      [180_000, 1],
      [181_000, 2],
    ] as const) {
      vi.setSystemTime(T0 + after);
      const published = s.published.length;
      await firstValueFrom(s.repo.getProfileInfo());
      expect(s.query.performRead, `after ${after} ms`).toHaveBeenCalledTimes(fetches);
      if (fetches === 1) expect(s.published.length).toBe(published);
    }
    await firstValueFrom(s.repo.getProfileInfo(true));
    expect(s.query.performRead).toHaveBeenCalledTimes(3);
  });

  it('a failed query is a failure: profile, stored copy and stamp stay', async () => {
    const s = stack({ token: false, stamp: T0 - 500_000 });
    await s.storage.saveProfileInfo(profile());
    s.answer.mockResolvedValueOnce({});
    await expect(firstValueFrom(s.repo.getProfileInfo())).rejects.toBeInstanceOf(GraphQLNoDataError);
    expect(s.state.profileInfo.value).toEqual(profile());
    expect(s.stampOf()).toBe(T0 - 500_000);
  });

  it('skips connection events before the first token, then refreshes on each return online', async () => {
    const s = stack({ token: false });
    s.state.hasConnection.next(false);
    s.state.hasConnection.next(true);
    await vi.runAllTimersAsync();
    expect(s.query.performRead).not.toHaveBeenCalled();
    s.state.token = true;
    s.state.hasConnection.next(false);
    s.state.hasConnection.next(true);
    await vi.runAllTimersAsync();
    expect(s.query.performRead).toHaveBeenCalledTimes(1);
    // Signed out again: the skipping is not taken up again.
    s.state.token = false;
    vi.setSystemTime(T0 + 200_000);
    s.state.hasConnection.next(false);
    s.state.hasConnection.next(true);
    await vi.runAllTimersAsync();
    expect(s.query.performRead).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['setUserName', (r: ProfileInfoRepositoryImpl) => r.setUserName('Мария'), 'name', 'Мария'],
    ['setNameAlias', (r: ProfileInfoRepositoryImpl) => r.setNameAlias('Маша'), 'nameAlias', 'Маша'],
    ['setGender', (r: ProfileInfoRepositoryImpl) => r.setGender('female'), 'gender', 'female'],
  ] as const)(
    '%s publishes first and puts the old profile back when refused',
    async (name, call, field, value) => {
      const s = stack();
      await s.storage.saveProfileInfo(profile());
      s.rest[name].mockRejectedValueOnce(refused());
      await expect(call(s.repo)).rejects.toBeInstanceOf(AxiosError);
      expect(s.published.slice(-2).map((p) => p.me[field])).toEqual([value, profile().me[field]]);
    },
  );

  it('the e-mail and phone changes record the resend wait before sending, even when refused', async () => {
    const s = stack();
    s.rest.setUserEmail.mockRejectedValueOnce(refused());
    await expect(firstValueFrom(s.repo.setUserEmail('a@b.c'))).rejects.toBeInstanceOf(AxiosError);
    await firstValueFrom(s.repo.setUserPhone('79001112233'));
    expect(s.storage.setLastTimeSendCode).toHaveBeenCalledTimes(2);
    expect(s.storage.setLastTimeSendCode.mock.invocationCallOrder[0]).toBeLessThan(
      s.rest.setUserEmail.mock.invocationCallOrder[0],
    );
  });

  it('a settings save publishes at once, then the configuration of the reply over the profile current then', async () => {
    const s = stack();
    await s.storage.saveProfileInfo(profile());
    const next = { ...ClientStorage.empty(), smallObjectsCards: true };
    const saving = s.repo.updateAccountSettingThrowable(next);
    expect(ProfileInfo.clientStorage(s.state.profileInfo.value).smallObjectsCards).toBe(true);
    // Changed meanwhile by another operation: stays.
    await s.storage.saveProfileInfo(ProfileInfo.withMe(s.state.profileInfo.value, { nameAlias: 'Новое' }));
    await saving;
    const sent = JSON.parse(s.rest.updateAccountSetting.mock.calls[0][0]);
    expect(Object.keys(sent)).toHaveLength(7);
    expect(s.state.profileInfo.value.me.nameAlias).toBe('Новое');
    expect(s.state.profileInfo.value.me.config.id).toBe(55);
  });

  it.each([
    ['a request error', refused(), DataFailed],
    ['an unreadable reply', new TypeError('not an object'), TypeError],
  ])('a settings save failed by %s rolls back', async (_name, error, kind) => {
    const s = stack();
    await s.storage.saveProfileInfo(profile());
    s.rest.updateAccountSetting.mockRejectedValueOnce(error);
    await expect(
      s.repo.updateAccountSettingThrowable({ ...ClientStorage.empty(), showWelcomeScreen: false }),
    ).rejects.toBeInstanceOf(kind);
    expect(s.published.slice(-2).map((p) => ProfileInfo.clientStorage(p).showWelcomeScreen)).toEqual([
      false,
      true,
    ]);
  });

  it('no settings save before a profile was loaded', async () => {
    const s = stack();
    await expect(s.repo.updateAccountSettingThrowable(ClientStorage.empty())).rejects.toBeInstanceOf(
      ProfileNotLoadedError,
    );
    expect(s.rest.updateAccountSetting).not.toHaveBeenCalled();
    expect(s.published).toEqual([]);
  });

  it('the notification save sends both at once, waits for both, then fetches once', async () => {
    const s = stack({ stamp: T0 });
    let finishSubscribe: () => void = () => undefined;
    s.rest.subscribeNotifications.mockReturnValueOnce(new Promise((r) => (finishSubscribe = () => r({}))));
    const saving = s.repo.subsNotifsAndNewsLetter('', false);
    await Promise.resolve();
    expect(s.rest.subscribeNotifications).toHaveBeenCalledWith('');
    expect(s.rest.acceptSpam).toHaveBeenCalledWith(false);
    expect(s.query.performRead).not.toHaveBeenCalled();
    finishSubscribe();
    await saving;
    expect(s.query.performRead).toHaveBeenCalledTimes(1);
  });

  it('a refused half of the notification save fails it after both ended, without a fetch', async () => {
    const s = stack({ stamp: T0 });
    s.rest.acceptSpam.mockRejectedValueOnce(refused());
    await expect(s.repo.subsNotifsAndNewsLetter('1', true)).rejects.toBeInstanceOf(AxiosError);
    expect(s.rest.subscribeNotifications).toHaveBeenCalled();
    expect(s.query.performRead).not.toHaveBeenCalled();
  });

  it('a channel change reloads the profile; a refused one changes nothing', async () => {
    const s = stack({ stamp: T0 });
    await s.repo.editPreferredChannel('push');
    expect(s.rest.editPreferredChannel).toHaveBeenCalledWith('push');
    expect(s.query.performRead).toHaveBeenCalledTimes(1);
    s.rest.editPreferredChannel.mockRejectedValueOnce(refused());
    await expect(s.repo.editPreferredChannel('sms')).rejects.toBeInstanceOf(AxiosError);
    expect(s.query.performRead).toHaveBeenCalledTimes(1);
  });

  it('the registration consent always sends 1', async () => {
    const s = stack();
    await s.repo.sendAcceptedSpamOnRegistration();
    expect(s.rest.acceptSpam).toHaveBeenCalledWith(true);
  });
});
