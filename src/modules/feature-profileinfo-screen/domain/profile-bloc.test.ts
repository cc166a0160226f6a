import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, NEVER, of, throwError, type Observable } from 'rxjs';
import { EmailUnConfirmed, PhoneUnConfirmed } from '@/modules/app-core/api/default-exception';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { ProfileBloc, ProfileOrbBloc, ProfileZelIdBloc } from './profile-bloc';
import type { ProfileBlocDeps } from './profile-bloc-deps';
import type { ProfileState } from './profile-state';

const ORB_REFUSAL = 'Для изменения данных необходимо повторно авторизоваться, также Вам будет доступна двухфакторная авторизация.';
const ZEL_REFUSAL = 'Изменение данных временно не доступно, попробуйте позже';
const profile = ProfileInfo.withMe(ProfileInfo.empty(), { id: 5, email: 'old@a.ru', phone: '79000000001', gender: 'male', name: 'Имя' });

type Outcome = 'ok' | 'fail' | 'never' | { value: unknown } | { error: unknown };

function setup(o: { zelId: boolean; switchOn?: boolean | null; online?: boolean; outcomes?: Record<string, Outcome> }) {
  const calls: string[] = [];
  const effects: string[] = [];
  const outcome = (name: string): Outcome => o.outcomes?.[name] ?? 'ok';
  const stream = (name: string, ...args: unknown[]): Observable<unknown> => {
    calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    const out = outcome(name);
    if (out === 'never') return NEVER;
    if (out === 'fail') return throwError(() => new Error(`${name} failed`));
    if (typeof out === 'object' && 'error' in out) return throwError(() => out.error);
    return of(typeof out === 'object' ? out.value : 'reply');
  };
  const promise = (name: string, ...args: unknown[]) =>
    new Promise<unknown>((resolve, reject) => stream(name, ...args).subscribe({ next: resolve, error: reject }));
  const state = {
    profileInfo: new BehaviorSubject(profile),
    hasConnection: new BehaviorSubject(o.online ?? true),
    isCurrentTokenZelId: o.zelId,
  };
  const clearAuth = vi.fn(async () => undefined);
  const isZelIdEnabled = vi.fn(async () => (o.switchOn === undefined ? o.zelId : o.switchOn));
  const d: ProfileBlocDeps = {
    profile: {
      getProfileInfo: (force?: boolean) => {
        calls.push(`getProfileInfo(${force ?? false})`);
        return of(profile);
      },
      setUserName: (v) => promise('cabinet.setUserName', v),
      setNameAlias: (v) => promise('cabinet.setNameAlias', v),
      setGender: (v) => promise('cabinet.setGender', v),
      setUserEmail: (v) => stream('cabinet.setUserEmail', v),
      setUserPhone: (v) => stream('cabinet.setUserPhone', v),
      activateUserEmail: (v) => stream('cabinet.activateUserEmail', v),
      activateUserPhone: (v) => stream('cabinet.activateUserPhone', v),
      setPassword: (v) => stream('cabinet.setPassword', v),
      setUserAvatar: (v) => stream('cabinet.setUserAvatar', v),
      deleteAccount: () => promise('cabinet.deleteAccount'),
    },
    zelId: {
      setUserName: (v) => stream('zelid.setUserName', v) as Observable<never>,
      changePassword: (v) => stream('zelid.changePassword', v) as Observable<boolean>,
      sendCodeToEmail: (v) => stream('zelid.sendCodeToEmail', v),
      sendCodeToPhone: (v) => stream('zelid.sendCodeToPhone', v),
      confirmEmail: (v, c) => stream('zelid.confirmEmail', v, c) as Observable<never>,
      confirmPhone: (v, c) => stream('zelid.confirmPhone', v, c) as Observable<never>,
    },
    state,
    appBloc: { clearAuth },
    auth: { isZelIdEnabled },
    effects: {
      showOkDialog: (t) => effects.push(`dialog ${t}`),
      showAppToast: (t) => effects.push(`toast ${t}`),
      showErrorToast: (e) => effects.push(`error ${(e as Error).name === 'Error' ? (e as Error).message : (e as Error).name}`),
      showSignOutDialog: (onSignOut) => {
        effects.push('sign-out dialog');
        void onSignOut();
      },
      logInfo: () => undefined,
    },
  };
  const bloc = ProfileBloc.create(d);
  const seen: ProfileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const overlay: boolean[] = [];
  bloc.loader.streamLoaderByLazy.subscribe((v) => overlay.push(v));
  calls.length = 0;
  const changes = () => calls.filter((c) => !c.startsWith('getProfileInfo'));
  const confirms = () => seen.filter((s) => s.kind === 'confirm');
  return { bloc, calls, changes, effects, seen, confirms, overlay, clearAuth, isZelIdEnabled, state };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProfileBloc.create', () => {
  it.each([
    [true, ProfileZelIdBloc],
    [false, ProfileOrbBloc],
  ])('an identity-service token %s builds its variant', (zelId, kind) => {
    expect(setup({ zelId }).bloc).toBeInstanceOf(kind);
  });
});

describe('the switch test', () => {
  const withPending = async (bloc: ProfileBloc) => {
    await bloc.setUserEmail('new@a.ru');
    await flush();
  };
  const ops: [string, (b: ProfileBloc) => Promise<void>][] = [
    ['the name', (b) => b.setUserName('Новое')],
    ['the e-mail', (b) => b.setUserEmail('new@a.ru')],
    ['the phone', (b) => b.setUserPhone('79001112233')],
    ['the password', (b) => b.setPassword({ body: { oldPassword: 'a', newPassword: 'Abcdef1' }, password: 'Abcdef1' })],
  ];

  it.each<[string, boolean, boolean | null, string | undefined]>([
    ['cabinet', false, true, ORB_REFUSAL],
    ['cabinet', false, false, undefined],
    ['cabinet', false, null, undefined],
    ['Zel ID', true, true, undefined],
    ['Zel ID', true, false, ZEL_REFUSAL],
    ['Zel ID', true, null, ZEL_REFUSAL],
  ])('%s with the switch %s: refused with %j', async (_name, zelId, switchOn, refusal) => {
    for (const [, op] of ops) {
      const t = setup({ zelId, switchOn });
      await op(t.bloc);
      await flush();
      if (refusal) {
        expect(t.effects).toEqual([`dialog ${refusal}`]);
        expect(t.changes()).toEqual([]);
      } else {
        expect(t.changes()).toHaveLength(1);
      }
    }
    // A code entry is tested again, at the moment it is entered.
    const t = setup({ zelId, switchOn: !zelId });
    await withPending(t.bloc);
    t.calls.length = 0;
    t.isZelIdEnabled.mockResolvedValue(switchOn);
    await t.bloc.onCodeEntered('123456');
    await flush();
    expect(t.changes().length === 0).toBe(refusal !== undefined);
  });

  it.each([false, true])('the alias, gender, avatar and deletion skip it (Zel ID %s)', async (zelId) => {
    const t = setup({ zelId, switchOn: !zelId });
    await t.bloc.setNameAlias('Друг');
    await t.bloc.setGender('female');
    await t.bloc.setUserAvatar('AAAA');
    await t.bloc.deleteAccount();
    await flush();
    expect(t.isZelIdEnabled).not.toHaveBeenCalled();
    expect(t.changes()).toEqual(['cabinet.setNameAlias("Друг")', 'cabinet.setGender("female")', 'cabinet.setUserAvatar("AAAA")', 'cabinet.deleteAccount()']);
  });
});

describe('after each result', () => {
  it.each([false, true])('the cabinet-side changes reload the profile at once, the avatar without the overlay (Zel ID %s)', async (zelId) => {
    const t = setup({ zelId });
    await t.bloc.setNameAlias('Друг');
    await flush();
    expect(t.calls).toEqual(['cabinet.setNameAlias("Друг")', 'getProfileInfo(true)']);
    expect(t.overlay.slice(-4)).toEqual([true, false, true, false]);
    t.overlay.length = 0;
    await t.bloc.setUserAvatar('AAAA');
    await flush();
    // The upload never raises the overlay; only the reload after it blinks.
    expect(t.overlay).toEqual([false, true, false]);
    expect(t.seen.some((s) => s.kind === 'loaded' && s.uploadingAvatar)).toBe(true);
  });

  it('a failed avatar upload clears the mark and shows the profile the app holds', async () => {
    const t = setup({ zelId: false, outcomes: { 'cabinet.setUserAvatar': 'fail' } });
    await t.bloc.setUserAvatar('AAAA');
    await flush();
    expect(t.bloc.state).toEqual({ kind: 'loaded', profile, uploadingAvatar: false });
    expect(t.effects).toEqual(['error cabinet.setUserAvatar failed']);
  });

  it.each([
    ['succeeds', 'ok' as Outcome, 1],
    ['fails', 'fail' as Outcome, 0],
  ])('a deletion that %s signs out %i times', async (_name, out, times) => {
    const t = setup({ zelId: false, outcomes: { 'cabinet.deleteAccount': out } });
    await t.bloc.deleteAccount();
    await flush();
    expect(t.clearAuth).toHaveBeenCalledTimes(times);
  });

  it('the same gender again sends nothing', async () => {
    const t = setup({ zelId: false });
    await t.bloc.setGender('male');
    expect(t.changes()).toEqual([]);
  });

  it('Zel ID: a success toasts and reloads 2 seconds later', async () => {
    const t = setup({ zelId: true });
    await t.bloc.setUserName('Новое');
    await flush();
    expect(t.effects).toEqual(['toast ФИО успешно изменено']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.calls).toEqual(['zelid.setUserName("Новое")']);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls).toEqual(['zelid.setUserName("Новое")', 'getProfileInfo(true)']);
  });

  it('Zel ID: a password answer with changed false is a failure, never the success toast, no reload', async () => {
    const t = setup({ zelId: true, outcomes: { 'zelid.changePassword': { value: false } } });
    await t.bloc.setPassword({ body: { oldPassword: 'a', newPassword: 'Abcdef1' }, password: 'Abcdef1' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.effects).toEqual(['toast Пароль не изменен, попробуйте еще раз']);
    expect(t.calls).toEqual(['zelid.changePassword({"oldPassword":"a","newPassword":"Abcdef1"})']);
  });

  it('the cabinet password change sends the new password alone', async () => {
    const t = setup({ zelId: false });
    await t.bloc.setPassword({ body: { oldPassword: 'a', newPassword: 'Abcdef1' }, password: 'Abcdef1' });
    await flush();
    expect(t.calls).toEqual(['cabinet.setPassword("Abcdef1")', 'getProfileInfo(true)']);
  });
});

describe('the name and password sheets', () => {
  // The sheets close when the change went through and stay, with what was typed, otherwise.
  const password = { body: { oldPassword: 'a', newPassword: 'Abcdef1' }, password: 'Abcdef1' };
  it.each<[string, boolean, Record<string, Outcome>, boolean | null, (b: ProfileBloc) => Promise<boolean>, boolean]>([
    ['cabinet name saved', false, {}, false, (b) => b.saveUserName('Новое'), true],
    ['cabinet name failed', false, { 'cabinet.setUserName': 'fail' }, false, (b) => b.saveUserName('Новое'), false],
    ['cabinet name refused by the switch', false, {}, true, (b) => b.saveUserName('Новое'), false],
    ['cabinet password failed', false, { 'cabinet.setPassword': 'fail' }, false, (b) => b.savePassword(password), false],
    ['Zel ID password saved', true, { 'zelid.changePassword': { value: true } }, true, (b) => b.savePassword(password), true],
    ['Zel ID password not changed', true, { 'zelid.changePassword': { value: false } }, true, (b) => b.savePassword(password), false],
    ['Zel ID name failed', true, { 'zelid.setUserName': 'fail' }, true, (b) => b.saveUserName('Новое'), false],
  ])('%s: the sheet is told %s', async (_name, zelId, outcomes, switchOn, save, sent) => {
    const t = setup({ zelId, switchOn, outcomes });
    const told = save(t.bloc);
    await vi.advanceTimersByTimeAsync(10);
    expect(await told).toBe(sent);
  });
});

describe('the cabinet confirmation road', () => {
  it.each([
    ['e-mail', (b: ProfileBloc) => b.setUserEmail('new@a.ru'), 'cabinet.setUserEmail("new@a.ru")', { kind: 'confirm', contact: 'email', codeLength: 6 }],
    ['phone', (b: ProfileBloc) => b.setUserPhone('79001112233'), 'cabinet.setUserPhone("79001112233")', { kind: 'confirm', contact: 'phone', codeLength: 4 }],
  ])('the %s code entry opens while the request is still on its way', async (_name, change, call, confirm) => {
    const t = setup({ zelId: false, outcomes: { 'cabinet.setUserEmail': 'never', 'cabinet.setUserPhone': 'never' } });
    await change(t.bloc);
    expect(t.calls).toEqual([call]);
    expect(t.confirms()).toEqual([confirm]);
    // The tab keeps drawing the profile.
    expect(t.bloc.state.kind).toBe('loaded');
  });

  it.each([
    ['e-mail', (b: ProfileBloc) => b.setUserEmail('old@a.ru')],
    ['phone', (b: ProfileBloc) => b.setUserPhone('79000000001')],
  ])('an unchanged %s does nothing', async (_name, change) => {
    const t = setup({ zelId: false });
    await change(t.bloc);
    expect(t.isZelIdEnabled).not.toHaveBeenCalled();
    expect(t.calls).toEqual([]);
  });

  it('the entered code activates by the remembered kind and reloads; a refused one does not reopen the sheet', async () => {
    const t = setup({ zelId: false, outcomes: { 'cabinet.activateUserPhone': 'fail' } });
    await t.bloc.setUserEmail('new@a.ru');
    await flush();
    await t.bloc.onCodeEntered('123456');
    await flush();
    expect(t.calls.slice(1)).toEqual(['cabinet.activateUserEmail("123456")', 'getProfileInfo(true)']);
    await t.bloc.setUserPhone('79001112233');
    await flush();
    t.calls.length = 0;
    await t.bloc.onCodeEntered('1234');
    await flush();
    expect(t.calls).toEqual(['cabinet.activateUserPhone("1234")']);
    expect(t.effects).toEqual(['error cabinet.activateUserPhone failed']);
    expect(t.confirms()).toHaveLength(2);
  });

  it('a resend goes straight to the repository: no switch test, no overlay', async () => {
    const t = setup({ zelId: false });
    await t.bloc.setUserPhone('79001112233');
    await flush();
    t.calls.length = 0;
    t.isZelIdEnabled.mockClear();
    t.overlay.length = 0;
    t.bloc.resendCode('ignored');
    expect(t.calls).toEqual(['cabinet.setUserPhone("79001112233")']);
    expect(t.isZelIdEnabled).not.toHaveBeenCalled();
    expect(t.overlay).toEqual([]);
  });
});

describe('the Zel ID confirmation road', () => {
  it.each<[string, unknown, string[], number]>([
    ['false (the value is refused)', false, ['toast Почта уже используется'], 0],
    ['null (a code is still on its way)', null, [], 1],
    ['the send reply', { sent: true }, [], 1],
  ])('a send answered with %s', async (_name, value, effects, sheets) => {
    const t = setup({ zelId: true, outcomes: { 'zelid.sendCodeToEmail': { value } } });
    await t.bloc.setUserEmail('old@a.ru');
    await flush();
    // No unchanged-value test here: the current address gets a code as well.
    expect(t.calls).toEqual(['zelid.sendCodeToEmail("old@a.ru")']);
    expect(t.effects).toEqual(effects);
    expect(t.confirms()).toEqual(sheets ? [{ kind: 'confirm', contact: 'email', codeLength: 6 }] : []);
  });

  it('a phone typed with a leading 8 goes with "+7", and its sheet takes the app code length', async () => {
    const t = setup({ zelId: true });
    await t.bloc.setUserPhone('89001112233');
    await flush();
    expect(t.calls).toEqual(['zelid.sendCodeToPhone("+79001112233")']);
    expect(t.confirms()).toEqual([{ kind: 'confirm', contact: 'phone', codeLength: undefined }]);
    await t.bloc.onCodeEntered('123456');
    await flush();
    expect(t.calls[1]).toBe('zelid.confirmPhone("+79001112233", "123456")');
    expect(t.effects).toEqual(['toast Телефон успешно изменен']);
  });

  it.each([
    ['e-mail', EmailUnConfirmed, 'zelid.confirmEmail'],
    ['phone', PhoneUnConfirmed, 'zelid.confirmPhone'],
  ] as const)('a refused %s code toasts and opens the code entry again', async (_name, kind, op) => {
    const t = setup({ zelId: true, outcomes: { [op]: { error: new kind({ confirmed: false }) } } });
    await (op === 'zelid.confirmEmail' ? t.bloc.setUserEmail('new@a.ru') : t.bloc.setUserPhone('79001112233'));
    await flush();
    await t.bloc.onCodeEntered('000000');
    await flush();
    expect(t.effects).toEqual([`error ${kind.name}`]);
    expect(t.confirms().at(-1)).toEqual({ kind: 'confirm' });
  });

  it('a resend runs the whole send with the switch test; its false answer gives no toast', async () => {
    const t = setup({ zelId: true });
    await t.bloc.setUserEmail('new@a.ru');
    await flush();
    const sheets = t.confirms().length;
    t.isZelIdEnabled.mockClear();
    t.calls.length = 0;
    t.effects.length = 0;
    (t.bloc as ProfileZelIdBloc).resendCode();
    await flush();
    expect(t.isZelIdEnabled).toHaveBeenCalledTimes(1);
    expect(t.calls).toEqual(['zelid.sendCodeToEmail("new@a.ru")']);
    expect(t.confirms()).toHaveLength(sheets);
    expect(t.effects).toEqual([]);
  });

  it('no pending value: a code entered does nothing', async () => {
    const t = setup({ zelId: true });
    await t.bloc.onCodeEntered('123456');
    expect(t.calls).toEqual([]);
  });
});

describe('offline', () => {
  it.each([false, true])('the e-mail and phone changes stop with the no-internet toast (Zel ID %s)', async (zelId) => {
    const t = setup({ zelId, online: false });
    await t.bloc.setUserEmail('new@a.ru');
    await t.bloc.setUserPhone('79001112233');
    expect(t.calls).toEqual([]);
    expect(t.effects).toEqual(['toast Отсутствует соединение с интренетом', 'toast Отсутствует соединение с интренетом']);
  });

  it('a load offline asks for nothing', () => {
    const t = setup({ zelId: false, online: false });
    t.bloc.loadProfile({ forceUpdate: true });
    expect(t.calls).toEqual([]);
  });
});

describe('sign-out and state', () => {
  it('signing out asks first, then clears the session', () => {
    const t = setup({ zelId: false });
    t.bloc.signOut();
    expect(t.effects).toEqual(['sign-out dialog']);
    expect(t.clearAuth).toHaveBeenCalledTimes(1);
  });

  it('every published profile is shown; closing drops the results of running changes', async () => {
    const t = setup({ zelId: true });
    const next = ProfileInfo.withMe(profile, { nameAlias: 'Друг' });
    t.state.profileInfo.next(next);
    expect(t.bloc.state).toEqual({ kind: 'loaded', profile: next, uploadingAvatar: false });
    await t.bloc.setUserName('Новое');
    await flush();
    t.bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.calls).toEqual(['zelid.setUserName("Новое")']);
  });
});
