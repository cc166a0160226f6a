// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Stand } from '../../../../stand/src/server';
import { startStandOnLoopback } from '../../../../stand/src/testing';
import { S } from '@/generated/l10n';
import { appApiFor } from '@/modules/app-core/api/app-api';
import { zelIdApiFor } from '@/modules/app-core/api/zel-id-api';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { AuthRepositoryImpl } from '@/modules/auth-core/data/auth-repository';
import { DioClientFabric } from '@/modules/auth-core/data/dio-client-fabric';
import type { Token } from '@/modules/auth-core/data/token';
import { LoginScreenBloc, type LoginScreenEffects } from './login-screen-bloc';

let stand: Stand;
let origin: string;
let stack: AppStateStack;

beforeAll(async () => {
  const started = await startStandOnLoopback();
  stand = started.stand;
  origin = `${started.origin}/`;
});

afterAll(async () => {
  await stand.app.close();
});

beforeEach(async () => {
  await axios.post(`${origin}_stand/reset`);
  stack = await buildAppStateStack();
});

const useZelId = (on: boolean) => axios.post(`${origin}_stand/config`, { newAuthenticationEnabled: on });

/** Signs in through the real repository against the stand; the code sheet answers with `code`. */
async function signIn(login: string, password: string, code = '123456') {
  const saved: Token[] = [];
  const sheets: string[] = [];
  const effects: LoginScreenEffects = {
    logEvent: () => undefined,
    showConfirmDialog: async (r) => {
      sheets.push(r.title);
      return code;
    },
    showAppToast: () => undefined,
    hideKeyboard: () => undefined,
    saveCredentials: () => undefined,
    reportError: () => undefined,
  };
  const auth = new AuthRepositoryImpl(
    stack.storage,
    stack.state,
    () => appApiFor(new DioClientFabric().authClient(`${origin}cabinet/`)),
    () => zelIdApiFor(new DioClientFabric().authClientOAuth(`${origin}zelid/`)),
  );
  const bloc = new LoginScreenBloc(
    auth,
    { sendPushToken: async () => undefined },
    { saveAuth: async (t) => void saved.push(t) },
    { push: async () => undefined, s: S.of() },
    { showOnlyLoader: () => undefined, hide: () => undefined },
    effects,
  );
  bloc.onLoginChange(login);
  bloc.onPasswordChange(password);
  bloc.authorize();
  for (let i = 0; i < 100 && saved.length === 0 && bloc.state.errorText === ''; i++) {
    await new Promise((r) => setTimeout(r, 20));
  }
  await flush();
  return { bloc, saved, sheets };
}

describe('sign-in against the stand', () => {
  it('the cabinet signs the demo user in when the switch is off', async () => {
    await useZelId(false);
    const { saved, bloc } = await signIn('demo@talvir.test', 'Demo12345');
    expect(saved.map((t) => [t.kind, t.isNotEmpty])).toEqual([['orb', true]]);
    expect(bloc.state.kind).toBe('loginSucceed');
  });

  it('Zel ID signs in with an 8-prefixed phone and the SMS code, and starts the resend wait', async () => {
    const { saved, sheets } = await signIn('89000000001', 'Demo12345');
    expect(sheets).toEqual(['У Вас включена двуфакторная авторизация, подтвердите вход кодом из sms']);
    expect(saved.map((t) => [t.kind, t.isNotEmpty])).toEqual([['zelId', true]]);
    expect(await stack.storage.getLastTimeSendCode()).toBeGreaterThan(55);
  });

  it.each([
    ['the cabinet: a wrong password', false, 'demo@talvir.test', 'wrong', 'Неверный логин или пароль'],
    ['Zel ID: a wrong password', true, '+79000000001', 'wrong', 'Неверный логин или пароль'],
    ['the cabinet: a locked-out user', false, 'locked@talvir.test', 'Demo12345', 'Учетная запись заблокирована. Обратитесь в службу поддержки'],
    ['Zel ID: a locked-out user', true, '+79000000002', 'Demo12345', 'Учетная запись заблокирована. Обратитесь в службу поддержки'],
  ])('%s shows the server text', async (_case, zelId, login, password, text) => {
    await useZelId(zelId);
    const { saved, bloc } = await signIn(login, password);
    expect(saved).toEqual([]);
    expect(bloc.state.errorText).toBe(text);
  });

  it('Zel ID: a wrong SMS code shows the service text', async () => {
    const { saved, bloc } = await signIn('+79000000001', 'Demo12345', '000000');
    expect(saved).toEqual([]);
    expect(bloc.state.errorText).toBe('Неверный код подтверждения');
  });
});
