import { describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { EmailUnConfirmed, PhoneUnConfirmed } from '@/modules/app-core/api/default-exception';
import { ZelIdUser } from '../records';
import { ZelIdRepositoryImpl } from './zel-id-repository';

type Calls = string[];

function setup(o: { zelId?: boolean; user?: ZelIdUser; sent?: boolean; answers?: Record<string, unknown>; failing?: string[] } = {}) {
  const calls: Calls = [];
  const answers: Record<string, unknown> = {
    me: { user: { id: 7 } },
    user: { id: 7, smsAuthEnabled: true, name: 'x' },
    check: { valid: true },
    send: { sent: true },
    confirm: { confirmed: true },
    patch: { id: 7, smsAuthEnabled: true },
    change: { changed: true },
    ...o.answers,
  };
  const answer = (name: string, detail: unknown) => {
    calls.push(`${name} ${JSON.stringify(detail)}`);
    if (o.failing?.includes(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(answers[name]);
  };
  const api = {
    getZelIdUserId: <R>(read?: (j: unknown) => R) => answer('me', null).then((j) => (read ? read(j) : j) as R),
    getZelIdUserById: (id: number) => answer('user', id),
    patchZelIdUser: (body: unknown, id: number) => answer('patch', { id, body }),
    getUserLog: <R>(page: number, read?: (j: unknown) => R) => answer('log', page).then((j) => (read ? read(j ?? {}) : j) as R),
    change2FASettings: <R>(body: unknown, read?: (j: unknown) => R) => answer('change', body).then((j) => (read ? read(j) : j) as R),
    changePassword: <R>(body: unknown, read?: (j: unknown) => R) => answer('change', body).then((j) => (read ? read(j) : j) as R),
    checkEmail: (body: unknown) => answer('check', body),
    sendEmail: (body: unknown) => answer('send', body),
    confirmEmail: (body: unknown) => answer('confirm', body),
    checkPhone: (body: unknown) => answer('check', body),
    sendPhone: (body: unknown) => answer('send', body),
    confirmPhone: (body: unknown) => answer('confirm', body),
  };
  const state = { zelIdUser: new BehaviorSubject<ZelIdUser>(o.user ?? { id: 7, smsAuthEnabled: false }), isCurrentTokenZelId: o.zelId ?? true };
  const storage = {
    saveZelIdUser: vi.fn(async (u: ZelIdUser) => {
      calls.push(`store ${JSON.stringify(u)}`);
      state.zelIdUser.next(u);
    }),
    hasSentCode: vi.fn(async () => o.sent ?? false),
    setLastTimeSendCode: vi.fn(async (options?: unknown) => {
      calls.push(`wait ${JSON.stringify(options)}`);
    }),
  };
  const logError = vi.fn();
  const repo = new ZelIdRepositoryImpl(storage, state, { api: () => api, logError });
  return { repo, calls, storage, state, logError };
}

describe('ZelIdRepositoryImpl', () => {
  it('signed in through the cabinet: the default user is stored and no request made', async () => {
    const { repo, calls } = setup({ zelId: false });
    expect(await repo.getZelIdUser()).toEqual(ZelIdUser.empty());
    expect(calls).toEqual(['store {"id":-1,"smsAuthEnabled":false}']);
  });

  it('loads the user by the id "api/me" names and stores it', async () => {
    const { repo, calls } = setup();
    expect(await repo.getZelIdUser()).toEqual({ id: 7, smsAuthEnabled: true });
    expect(calls).toEqual(['me null', 'user 7', 'store {"id":7,"smsAuthEnabled":true}']);
  });

  it('never fails: an unreachable "api/me" gives the default user and keeps the stored one', async () => {
    const { repo, storage, logError } = setup({ failing: ['me'] });
    expect(await repo.getZelIdUser()).toEqual(ZelIdUser.empty());
    expect(storage.saveZelIdUser).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalled();
  });

  it('a second code to the same value while its wait runs makes no request', async () => {
    const { repo, calls } = setup({ sent: true });
    expect(await firstValueFrom(repo.sendCodeToEmail('a@b.ru'))).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"valid" as a text', { valid: 'true' }],
    ['no "valid"', {}],
    ['"valid" false', { valid: false }],
  ])('a check reply with %s is a refusal: false and no code sent', async (_name, check) => {
    const { repo, calls } = setup({ answers: { check } });
    expect(await firstValueFrom(repo.sendCodeToPhone('+79001112233'))).toBe(false);
    expect(calls).toEqual(['check {"phone":"+79001112233"}']);
  });

  it('a valid value starts its wait and passes the send reply on', async () => {
    const { repo, calls } = setup();
    expect(await firstValueFrom(repo.sendCodeToEmail('a@b.ru'))).toEqual({ sent: true });
    expect(calls).toEqual(['check {"email":"a@b.ru"}', 'wait {"value":"a@b.ru"}', 'send {"email":"a@b.ru"}']);
  });

  it.each([
    ['e-mail', (r: ZelIdRepositoryImpl) => r.confirmEmail('a@b.ru', '111111'), EmailUnConfirmed],
    ['phone', (r: ZelIdRepositoryImpl) => r.confirmPhone('+79001112233', '111111'), PhoneUnConfirmed],
  ] as const)('a refused %s code fails, keeps the wait and patches nothing', async (_name, confirm, kind) => {
    for (const reply of [{ confirmed: false }, { confirmed: 'true' }, {}]) {
      const { repo, calls } = setup({ answers: { confirm: reply } });
      await expect(firstValueFrom(confirm(repo))).rejects.toBeInstanceOf(kind);
      expect(calls.filter((c) => !c.startsWith('confirm'))).toEqual([]);
    }
  });

  it.each<[string, (r: ZelIdRepositoryImpl) => ReturnType<ZelIdRepositoryImpl['confirmEmail']>, string]>([
    ['email', (r) => r.confirmEmail('a@b.ru', '123456'), '{"id":7,"body":{"email":"a@b.ru"}}'],
    ['phoneNumber', (r) => r.confirmPhone('+79001112233', '123456'), '{"id":7,"body":{"phoneNumber":"+79001112233"}}'],
  ])('a confirmed code clears the wait and merge-patches %s', async (_field, confirm, patch) => {
    const { repo, calls } = setup();
    expect(await firstValueFrom(confirm(repo))).toEqual({ id: 7, smsAuthEnabled: true });
    expect(calls.slice(1)).toEqual(['wait {"delete":true}', `patch ${patch}`, 'store {"id":7,"smsAuthEnabled":true}']);
  });

  it('without a loaded user the patch loads it first and never goes to id -1', async () => {
    const { repo, calls } = setup({ user: ZelIdUser.empty() });
    await firstValueFrom(repo.setUserName('Новое Имя'));
    expect(calls).toEqual([
      'me null',
      'user 7',
      'store {"id":7,"smsAuthEnabled":true}',
      'patch {"id":7,"body":{"name":"Новое Имя"}}',
      'store {"id":7,"smsAuthEnabled":true}',
    ]);
  });

  it('without a loaded user and no way to load it, the change fails with that error', async () => {
    const { repo, calls } = setup({ user: ZelIdUser.empty(), failing: ['me'] });
    await expect(firstValueFrom(repo.setUserName('Новое Имя'))).rejects.toThrow('me failed');
    expect(calls.some((c) => c.startsWith('patch'))).toBe(false);
  });

  it.each([
    [true, ['change {"oldPassword":"p","smsAuthEnabled":true,"emailAuthEnabled":false}', 'store {"id":7,"smsAuthEnabled":true}']],
    [false, ['change {"oldPassword":"p","smsAuthEnabled":true,"emailAuthEnabled":false}']],
  ])('two-factor answered changed=%s stores the user only when changed', async (changed, expected) => {
    const { repo, calls } = setup({ answers: { change: { changed } } });
    expect(await firstValueFrom(repo.change2FASettings('p', true))).toBe(changed);
    expect(calls).toEqual(expected);
  });

  it('the password change sends the map as it is and stores nothing', async () => {
    const { repo, calls } = setup({ answers: { change: { changed: false } } });
    expect(await firstValueFrom(repo.changePassword({ oldPassword: 'a', newPassword: 'B' }))).toBe(false);
    expect(calls).toEqual(['change {"oldPassword":"a","newPassword":"B"}']);
  });
});
