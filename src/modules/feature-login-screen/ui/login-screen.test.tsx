/*
 * Renders the login screen around a real bloc whose repositories, navigation and effects are
 * stubs, and checks what the user sees. The setup before each test installs a fake keyboard and
 * fills the registry, which has to happen before rendering because the form and the greeting look
 * their dependencies up there. Tests then type into fields found by label, tap the sign-in button
 * and read the alert or the greeting. The teardown unmounts first and clears the shared slots
 * afterwards, so no test inherits another's registrations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '@/generated/l10n';
import { getIt } from '@/modules/utils/registry';
import { WelcomeCubitKey, loadWelcomeView } from '@/modules/feature-welcome';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { WelcomeCubit } from '@/modules/feature-welcome/row-classes';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import { BehaviorSubject } from 'rxjs';
import { keyboardSlot } from '@/platform/keyboard';
import { FakeKeyboard } from '@/testing/fakes/keyboard';
import { OrbToken } from '@/modules/auth-core/data/token';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { LoginScreenBloc, type LoginScreenEffects } from '../domain/login-screen-bloc';
import { LoginScreen } from './login-screen';
import { registerViewBasics } from '@/testing/registry';

/**
 * The same texts are passed to the bloc and the welcome cubit, and the Russian strings the tests
 * look for must match them.
 */
const s = S.of();
/**
 * Replaced before each test; kept here so that a test can emit keyboard changes itself.
 */
let keyboard: FakeKeyboard;

const effects: LoginScreenEffects = {
  logEvent: () => undefined,
  showConfirmDialog: async () => undefined,
  showAppToast: () => undefined,
  hideKeyboard: () => undefined,
  saveCredentials: () => undefined,
  reportError: () => undefined,
};

/**
 * The token request is the one step a test can replace: by default it yields a token and the
 * attempt succeeds, and a function that throws makes it fail.
 */
function bloc(orb: () => Promise<OrbToken> = async () => new OrbToken('t')) {
  return new LoginScreenBloc(
    {
      isZelIdEnabled: async () => false,
      getOrbToken: orb,
      // With two-factor sign-in off, the attempt goes from the token straight to success, with no
      // code to enter.
      checkTwoFa: async () => ({ expireAt: undefined, twoFAToken: '', twoFAEnabled: false, id: '' }),
      sendTwoFaSmsCode: async () => true,
      verifyTwoFaSmsCode: async () => true,
      // Throws so that a sign-in by password that wrongly took this path would fail instead of
      // passing unnoticed.
      getZelIdToken: async () => {
        throw new Error('not used');
      },
    },
    { sendPushToken: async () => undefined },
    { saveAuth: async () => undefined },
    { push: async () => undefined, s },
    { showOnlyLoader: () => undefined, hide: () => undefined },
    effects,
  );
}

beforeEach(() => {
  keyboard = new FakeKeyboard();
  // Must precede rendering: the form's effect reads the slot when it mounts and would not notice a
  // keyboard set later.
  keyboardSlot.set(keyboard);
  getIt.override(GlobalAppStateKey, new GlobalAppState(new FakeConnectivity('wifi'), 'wifi'));
  registerViewBasics();
  // The greeting gets an empty profile, both from the loader and from the live subject, so it
  // needs no customer data.
  getIt.factory(
    WelcomeCubitKey,
    () =>
      new WelcomeCubit({ s }, { loadProfileInfo: async () => ProfileInfo.empty() }, { profileInfo: new BehaviorSubject(ProfileInfo.empty()) }),
  );
});

afterEach(() => {
  // Unmounting comes first so that the views' cleanups run while the registry and the keyboard
  // slot are still filled.
  cleanup();
  getIt.reset();
  keyboardSlot.reset();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('LoginScreen', () => {
  it('shows the form with its texts; a sign-in with an empty password shows the empty-fields text', async () => {
    render(<LoginScreen create={() => bloc()} />);
    expect(screen.getByRole('heading', { name: 'АО «Тальвир»' })).toBeTruthy();
    // Only the login is filled in, so the tap below reaches the bloc with an empty password.
    fireEvent.change(field('Введите почту, телефон или лицевой счет'), { target: { value: 'demo@talvir.test' } });
    expect(field('Введите пароль').type).toBe('password');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    });
    expect(screen.getByRole('alert').textContent).toBe('Пожалуйста заполните все поля корректно');
  });

  it('shows the server text of a failed attempt and keeps what was typed', async () => {
    render(
      <LoginScreen
        create={() =>
          bloc(async () => {
            // A plain string is thrown, not an `Error`, and the alert is expected to show exactly
            // that text.
            throw 'Неверный логин или пароль';
          })
        }
      />,
    );
    fireEvent.change(field('Введите почту, телефон или лицевой счет'), { target: { value: 'demo@talvir.test' } });
    fireEvent.change(field('Введите пароль'), { target: { value: 'wrong' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
      // The short timer inside `act` lets the chain of promises started by the tap finish and its
      // state updates be rendered.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Неверный логин или пароль');
    expect(field('Введите пароль').value).toBe('wrong');
  });

  it('hides "Зарегистрироваться" while the keyboard is up', () => {
    render(<LoginScreen create={() => bloc()} />);
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться' })).toBeTruthy();
    // The emit sets React state, so it runs in `act`; the button is then removed from the tree and
    // not merely hidden by a style, which `queryByRole` reports as null.
    act(() => keyboard.emit({ visible: true, height: 300 }));
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться' })).toBeNull();
    act(() => keyboard.emit({ visible: false, height: 0 }));
    expect(screen.queryByRole('button', { name: 'Зарегистрироваться' })).toBeTruthy();
  });

  it('cross-fades to the greeting once signed in', async () => {
    // The greeting's code loads lazily; on a busy machine its first import alone outlasts a find's wait.
    await Promise.all([loadWelcomeView(), signedInRecordsCode.load()]);
    render(<LoginScreen create={() => bloc()} />);
    fireEvent.change(field('Введите почту, телефон или лицевой счет'), { target: { value: 'demo@talvir.test' } });
    fireEvent.change(field('Введите пароль'), { target: { value: 'Demo12345' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
      await new Promise((r) => setTimeout(r, 10));
    });
    // The form stays until the greeting's code is ready, so the test waits for the greeting to
    // appear.
    const welcome = await screen.findByTestId('welcome-view');
    // The greeting depends on the hour the test runs, so any of the four is accepted.
    expect(within(welcome).getByRole('status').textContent).toMatch(/^(Доброе утро|Добрый день|Добрый вечер|Доброй ночи)!$/);
  });
});
