import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { S } from '@/generated/l10n';
import { AuthRepositoryImpl, LoginModel } from '@/modules/auth-core/data/auth-repository';
import type { AppStorageRepository } from '@/modules/app-core/storage/app-storage-repository';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { CheckTwoFa } from '@/modules/auth-core/data/check-two-fa';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { flush } from '@/testing/app-state-stack';
import type { AnyPageRoute } from '@/router/route-types';
import {
  LoginScreenBloc,
  replace8to7IfNeeded,
  type ConfirmCodeRequest,
  type LoginAuthRepository,
  type LoginScreenEffects,
} from './login-screen-bloc';
import { LoginScreenState } from './login-screen-state';

const s = S.of();
const ZEL_TOKEN = new ZelIdToken('Bearer', 3600, 'access', 'refresh');
const ORB_TOKEN = new OrbToken('orb-token');

type Switch = boolean | null | 'pending';
type Step = 'switch' | 'orb' | 'check' | 'send' | 'verify' | 'zelIdToken';

/** Records every outside call in one ordered log. */
class World {
  readonly log: string[] = [];
  switchAnswer: Switch = false;
  orb: () => Promise<OrbToken> = async () => ORB_TOKEN;
  check: CheckTwoFa = { expireAt: undefined, twoFAToken: '', twoFAEnabled: false, id: '1' };
  sent: boolean | Error = true;
  verified: boolean | Error = true;
  zelId: () => Promise<ZelIdToken> = async () => ZEL_TOKEN;
  /** What the code sheet gives back. */
  sheet: (r: ConfirmCodeRequest) => Promise<string | undefined> = async () => '123456';
  readonly sheets: ConfirmCodeRequest[] = [];
  readonly events: { name: string; attributes?: Record<string, unknown> }[] = [];
  readonly toasts: { text: string; long?: boolean }[] = [];
  readonly pushed: AnyPageRoute[] = [];
  readonly loginsSent: LoginModel[] = [];
  readonly tokenCalls: unknown[][] = [];
  saveAuthGate: Promise<void> = Promise.resolve();
  /** The signal each step was sent with, by step. */
  readonly signals = new Map<Step, AbortSignal | undefined>();
  /** A step whose answer waits for `release`; an abort meanwhile fails it as the HTTP client does, unless `lateAnswer`. */
  held: Step | undefined;
  lateAnswer = false;
  release: () => void = () => {};
  /** The progress dialog's "Отменить", once offered. */
  cancel: (() => void) | undefined;

  private async step<T>(name: Step, signal: AbortSignal | undefined, answer: () => Promise<T>): Promise<T> {
    this.signals.set(name, signal);
    if (this.held === name) {
      await new Promise<void>((resolve, reject) => {
        this.release = resolve;
        if (!this.lateAnswer) signal?.addEventListener('abort', () => reject(new CanceledError()));
      });
    }
    return answer();
  }

  readonly auth: LoginAuthRepository = {
    isZelIdEnabled: (signal) => {
      this.log.push('switch');
      if (this.switchAnswer === 'pending') return new Promise<never>(() => {});
      const answer = this.switchAnswer;
      return this.step('switch', signal, async () => answer);
    },
    getOrbToken: (m, signal) => {
      this.log.push('orb');
      this.loginsSent.push(m);
      return this.step('orb', signal, () => this.orb());
    },
    checkTwoFa: (m, signal) => {
      this.log.push('check');
      this.loginsSent.push(m);
      return this.step('check', signal, async () => this.check);
    },
    sendTwoFaSmsCode: (t, signal) => {
      this.log.push(`send ${t}`);
      return this.step('send', signal, async () => {
        if (this.sent instanceof Error) throw this.sent;
        return this.sent;
      });
    },
    verifyTwoFaSmsCode: (code, t, signal) => {
      this.log.push(`verify ${code} ${t}`);
      return this.step('verify', signal, async () => {
        if (this.verified instanceof Error) throw this.verified;
        return this.verified;
      });
    },
    getZelIdToken: (password, twoFAToken, login, signal) => {
      this.log.push('zelIdToken');
      this.tokenCalls.push([password, twoFAToken, login]);
      return this.step('zelIdToken', signal, () => this.zelId());
    },
  };

  readonly effects: LoginScreenEffects = {
    logEvent: (name, attributes) => {
      this.log.push(`event ${name}`);
      this.events.push({ name, attributes });
    },
    showConfirmDialog: (r) => {
      this.log.push('sheet');
      this.sheets.push(r);
      return this.sheet(r);
    },
    showAppToast: (text, o) => {
      this.log.push('toast');
      this.toasts.push({ text, long: o?.long });
    },
    hideKeyboard: () => this.log.push('hideKeyboard'),
    saveCredentials: (c) => this.log.push(`autofill ${c.id}`),
    reportError: (e) => this.log.push(`error ${String(e)}`),
  };

  bloc(): LoginScreenBloc {
    return new LoginScreenBloc(
      this.auth,
      { sendPushToken: async () => void this.log.push('pushToken') },
      {
        saveAuth: async (t) => {
          this.log.push(`saveAuth ${t.kind}`);
          await this.saveAuthGate;
        },
      },
      { push: async (r) => void this.pushed.push(r), s },
      {
        showOnlyLoader: (onCancel) => {
          this.log.push('loader show');
          this.cancel = onCancel;
        },
        hide: () => void this.log.push('loader hide'),
      },
      this.effects,
    );
  }
}

async function signIn(world: World, login: string, password = 'Demo12345'): Promise<LoginScreenBloc> {
  const bloc = world.bloc();
  bloc.onLoginChange(login);
  bloc.onPasswordChange(password);
  bloc.authorize();
  await flush(40);
  return bloc;
}

describe('replace8to7IfNeeded', () => {
  it.each([
    ['89000000001', '+79000000001'],
    ['79000000001', '+79000000001'],
    ['+89000000001', '+79000000001'],
    ['+79000000001', '+79000000001'],
    ['9000000001', '9000000001'],
    ['890000000011', '890000000011'],
    ['demo@talvir.test', 'demo@talvir.test'],
    ['8 900 000-00-01', '8 900 000-00-01'],
    ['8-900-000-00-01', '8-900-000-00-01'],
    ['0123456789', '0123456789'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(replace8to7IfNeeded(typed)).toBe(sent);
  });
});

describe('LoginScreenBloc: which system signs in', () => {
  it.each([
    ['switch on: Zel ID with the normalised login', true, '89000000001', ['check', 'zelIdToken'], '+79000000001'],
    ['switch off: the cabinet with the login as typed', false, '89000000001', ['orb'], '89000000001'],
    ['switch on, e-mail: Zel ID unchanged', true, 'demo@talvir.test', ['check', 'zelIdToken'], 'demo@talvir.test'],
  ])('%s', async (_case, answer, login, calls, sentLogin) => {
    const world = new World();
    world.switchAnswer = answer;
    await signIn(world, login);
    expect(world.log.filter((l) => ['orb', 'check', 'zelIdToken'].includes(l))).toEqual(calls);
    expect(world.loginsSent.map((m) => m.login)).toEqual([sentLogin]);
    if (answer) expect(world.tokenCalls).toEqual([['Demo12345', undefined, sentLogin]]);
  });

  it('reads the switch again at every attempt', async () => {
    const world = new World();
    world.orb = async () => {
      throw 'Неверный логин или пароль';
    };
    const bloc = await signIn(world, 'demo@talvir.test');
    world.switchAnswer = true;
    bloc.authorize();
    await flush(40);
    expect(world.log.filter((l) => ['orb', 'check'].includes(l))).toEqual(['orb', 'check']);
  });

  it('does nothing when another read of the switch is still running, and closes the progress dialog', async () => {
    const world = new World();
    world.switchAnswer = null;
    const bloc = await signIn(world, 'demo@talvir.test');
    expect(world.log).not.toContain('orb');
    expect(world.log.at(-1)).toBe('loader hide');
    expect(bloc.state).toEqual(LoginScreenState.initial());
  });
});

describe('LoginScreenBloc: empty fields and failures', () => {
  it.each([
    ['empty password', 'demo@talvir.test', ''],
    ['empty login', '', 'Demo12345'],
  ])('%s: the empty-fields text and "login fail", no request', async (_case, login, password) => {
    const world = new World();
    const bloc = await signIn(world, login, password);
    expect(bloc.state.errorText).toBe('Пожалуйста заполните все поля корректно');
    expect(world.events).toEqual([{ name: 'login fail', attributes: { 'Error Type': 'empty fields', zel_id: 'false' } }]);
    expect(world.log).not.toContain('switch');
  });

  it('a login of blanks counts as filled', async () => {
    const world = new World();
    await signIn(world, '   ');
    expect(world.log).toContain('orb');
  });

  it('a failure shows its text under the filled form, logs "login fail", and an edit clears the text', async () => {
    const world = new World();
    world.orb = async () => {
      throw 'Неверный логин или пароль';
    };
    const bloc = await signIn(world, 'demo@talvir.test', 'wrong');
    expect(bloc.state).toEqual(LoginScreenState.loginAuthorize({ errorText: 'Неверный логин или пароль' }));
    expect(bloc.loginModel).toEqual({ login: 'demo@talvir.test', password: 'wrong' });
    expect(world.events.at(-1)).toEqual({
      name: 'login fail',
      attributes: { 'Error Type': 'Неверный логин или пароль', zel_id: 'false' },
    });
    expect(world.log.slice(world.log.indexOf('orb'))).toContain('loader hide');
    bloc.onPasswordChange('wrong2');
    expect(bloc.state.errorText).toBe('');
  });

  it('an empty token closes the progress dialog silently', async () => {
    const world = new World();
    world.orb = async () => new OrbToken('');
    const bloc = await signIn(world, 'demo@talvir.test');
    expect(bloc.state).toEqual(LoginScreenState.initial());
    expect(world.log).not.toContain('saveAuth orb');
    expect(world.log.at(-1)).toBe('loader hide');
  });

  it('keeps the password, the code and the second-factor token out of the logged failure', async () => {
    const world = new World();
    world.switchAnswer = true;
    world.check = { expireAt: undefined, twoFAToken: '2fa-secret', twoFAEnabled: true, id: '1' };
    const error = new AxiosError('Request failed', 'ERR_BAD_REQUEST', {
      headers: new AxiosHeaders(),
      url: 'api/2fa/verify_sms_code?code=654321',
      data: JSON.stringify({ twoFAToken: '2fa-secret' }),
    });
    world.verified = error as unknown as Error;
    await signIn(world, '+79000000001', 'Sup3rSecret');
    const logged = JSON.stringify(error.config);
    expect(logged).not.toContain('2fa-secret');
    expect(logged).not.toContain('654321');
    expect(logged).not.toContain('Sup3rSecret');
  });
});

describe('LoginScreenBloc: success', () => {
  it('runs the greeting with the loader gone, then autofill, analytics, saveAuth and the push token', async () => {
    const world = new World();
    const bloc = await signIn(world, 'demo@talvir.test');
    expect(bloc.state).toEqual(LoginScreenState.loginSucceed());
    const tail = world.log.slice(world.log.indexOf('autofill demo@talvir.test'));
    expect(tail).toEqual(['autofill demo@talvir.test', 'event login success', 'saveAuth orb', 'loader hide', 'pushToken']);
    expect(world.events.at(-1)).toEqual({ name: 'login success', attributes: { zel_id: 'false' } });
  });

  it('closes the loader over the greeting at once, and waits for the token to be stored before the push token', async () => {
    const world = new World();
    let stored = () => {};
    world.saveAuthGate = new Promise<void>((r) => (stored = r));
    await signIn(world, 'demo@talvir.test');
    expect(world.log.at(-1)).toBe('loader hide');
    expect(world.log).not.toContain('pushToken');
    stored();
    await flush();
    expect(world.log.at(-1)).toBe('pushToken');
  });

  it('drops the late result of an attempt whose screen was closed', async () => {
    const world = new World();
    let answer: (t: OrbToken) => void = () => {};
    world.orb = () => new Promise<OrbToken>((r) => (answer = r));
    const bloc = await signIn(world, 'demo@talvir.test');
    bloc.close();
    answer(ORB_TOKEN);
    await flush();
    expect(world.log).not.toContain('saveAuth orb');
    expect(world.log.at(-1)).toBe('loader hide');
  });
});

describe('LoginScreenBloc: second factor', () => {
  function twoFaWorld(): World {
    const world = new World();
    world.switchAnswer = true;
    world.check = { expireAt: undefined, twoFAToken: '2fa', twoFAEnabled: true, id: '1' };
    return world;
  }

  it('sends the code, asks for 6 digits under the two-factor title, verifies it, then asks for the token with it', async () => {
    const world = twoFaWorld();
    const bloc = await signIn(world, '89000000001');
    expect(world.sheets.map((r) => [r.title, r.codeLength])).toEqual([
      ['У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms', 6],
    ]);
    const order = world.log.filter((l) => /^(send|sheet|verify|zelIdToken)/.test(l));
    expect(order).toEqual(['send 2fa', 'sheet', 'verify 123456 2fa', 'zelIdToken']);
    expect(world.tokenCalls).toEqual([['Demo12345', '2fa', '+79000000001']]);
    expect(bloc.state.kind).toBe('loginSucceed');
  });

  it('a code that was not sent shows an error text and opens no sheet', async () => {
    const world = twoFaWorld();
    world.sent = false;
    const bloc = await signIn(world, '+79000000001');
    expect(world.sheets).toEqual([]);
    expect(bloc.state.errorText).toBe(S.of().confirm_2fa_code_not_sent);
    expect(world.log.at(-1)).toBe('loader hide');
  });

  it('a dismissed sheet shows the long toast and leaves the form filled', async () => {
    const world = twoFaWorld();
    world.sheet = async () => undefined;
    const bloc = await signIn(world, '+79000000001');
    expect(world.toasts).toEqual([{ text: 'Вы не ввели код подтверждения из sms', long: true }]);
    expect(world.log.some((l) => l.startsWith('verify'))).toBe(false);
    expect(bloc.state).toEqual(LoginScreenState.initial());
    expect(bloc.loginModel.password).toBe('Demo12345');
  });

  it('a code that was not accepted shows an error text and asks for no token', async () => {
    const world = twoFaWorld();
    world.verified = false;
    const bloc = await signIn(world, '+79000000001');
    expect(bloc.state.errorText).toBe(S.of().confirm_2fa_code_not_accepted);
    expect(world.log).not.toContain('zelIdToken');
  });

  it('the sheet resend sends a new code for the same sign-in and tells when it was not sent', async () => {
    const world = twoFaWorld();
    world.sheet = async (r) => {
      world.sent = false;
      await r.onResend();
      return undefined;
    };
    await signIn(world, '+79000000001');
    expect(world.log.filter((l) => l.startsWith('send'))).toEqual(['send 2fa', 'send 2fa']);
    expect(world.toasts[0]).toEqual({ text: S.of().confirm_2fa_code_not_sent, long: true });
  });
});

describe('LoginScreenBloc: registration and recovery', () => {
  it.each([
    [true, 'RegistrationZelIdScreenRoute'],
    [false, 'RegistrationOrbScreenRoute'],
  ])('switch %s opens %s and logs "signup"', async (answer, routeName) => {
    const world = new World();
    world.switchAnswer = answer;
    const bloc = world.bloc();
    await bloc.openRegistrationScreen();
    await flush();
    expect(world.pushed.map((r) => r.routeName)).toEqual([routeName]);
    expect(world.events).toEqual([{ name: 'signup', attributes: { zel_id: String(answer) } }]);
  });

  it('recovery hides the keyboard and opens the recovery screen for the answer', async () => {
    const world = new World();
    world.switchAnswer = true;
    const bloc = world.bloc();
    await bloc.openRestorePassScreen();
    await flush();
    expect(world.log[0]).toBe('hideKeyboard');
    expect(world.pushed.map((r) => [r.path, String(r.args)])).toEqual([
      ['/restore-pass-screen', 'RestorePassScreenRouteArgs{key: null, restoreByZelId: true}'],
    ]);
  });

  it('keeps the buttons off while the switch is read', async () => {
    const world = new World();
    world.switchAnswer = 'pending';
    const bloc = world.bloc();
    void bloc.openRegistrationScreen();
    await flush();
    expect(bloc.state.enabledAllButtons).toBe(false);
    expect(bloc.streamLoaderByLazy.value).toBe(true);
  });
});

describe('LoginScreenBloc: one read of the switch at a time', () => {
  it('two quick taps on "Зарегистрироваться" open the registration screen once', async () => {
    const world = new World();
    let answer: (text: string) => void = () => {};
    const auth = new AuthRepositoryImpl(
      {} as AppStorageRepository,
      {} as GlobalAppState,
      () => ({
        isZelIdEnabled: () => new Promise<string>((r) => (answer = r)),
        signIn: async () => ORB_TOKEN,
      }),
    );
    const bloc = new LoginScreenBloc(
      { ...world.auth, isZelIdEnabled: () => auth.isZelIdEnabled() },
      { sendPushToken: async () => undefined },
      { saveAuth: async () => undefined },
      { push: async (r) => void world.pushed.push(r), s },
      { showOnlyLoader: () => undefined, hide: () => undefined },
      world.effects,
    );
    const first = bloc.openRegistrationScreen();
    const second = bloc.openRegistrationScreen();
    await flush();
    answer('true');
    await Promise.all([first, second]);
    await flush();
    expect(world.pushed.map((r) => r.routeName)).toEqual(['RegistrationZelIdScreenRoute']);
    expect(bloc.state.enabledAllButtons).toBe(true);
  });
});

describe('LoginScreenBloc: "Отменить" under a long wait', () => {
  const zelId = (world: World) => {
    world.switchAnswer = true;
    world.check = { expireAt: undefined, twoFAToken: '2fa', twoFAEnabled: true, id: '1' };
  };
  const steps: [Step, (world: World) => void][] = [
    ['orb', () => undefined],
    ['switch', zelId],
    ['check', zelId],
    ['send', zelId],
    ['zelIdToken', zelId],
  ];

  describe.each([
    ['the request fails as cancelled', false],
    ['its answer still comes', true],
  ])('once %s', (_how, lateAnswer) => {
    it.each(steps)('at %s: the request of the step is aborted, nothing after it runs, and the form stays as typed', async (step, setUp) => {
      const world = new World();
      setUp(world);
      world.held = step;
      world.lateAnswer = lateAnswer;
      const bloc = await signIn(world, 'demo@talvir.test', 'typed-password');
      const sent = world.log.length;
      const sheets = world.sheets.length;
      world.cancel?.();
      world.release();
      await flush(40);
      expect(world.signals.get(step)?.aborted).toBe(true);
      // No later step, no code sheet, no text or event of the abort, nothing reported (the dialog closed itself).
      expect(world.log.slice(sent)).toEqual([]);
      expect(world.sheets).toHaveLength(sheets);
      expect(world.toasts).toEqual([]);
      expect(world.events).toEqual([]);
      expect(bloc.state).toEqual(LoginScreenState.initial());
      expect(bloc.loginModel).toEqual({ login: 'demo@talvir.test', password: 'typed-password' });
    });
  });

  it('leaves the form ready for another attempt, which goes through with a signal of its own', async () => {
    const world = new World();
    world.held = 'orb';
    const bloc = await signIn(world, 'demo@talvir.test');
    const first = world.signals.get('orb');
    world.cancel?.();
    world.held = undefined;
    bloc.authorize();
    await flush(40);
    expect(bloc.state.kind).toBe('loginSucceed');
    expect(first?.aborted).toBe(true);
    expect(world.signals.get('orb')?.aborted).toBe(false);
  });

  it('a screen closed mid-attempt ends its request', async () => {
    const world = new World();
    world.held = 'orb';
    const bloc = await signIn(world, 'demo@talvir.test');
    bloc.close();
    expect(world.signals.get('orb')?.aborted).toBe(true);
  });
});
