import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { AppAuthBloc, AppAuthBlocKey } from '@/modules/auth-core/domain/app-auth-bloc';
import { FakeLifecycleSource } from '@/modules/auth-core/domain/app-lifecycle';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { buildSession, RecordingLogger } from '@/testing/session-stack';
import { OrbToken } from '@/modules/auth-core/data/token';
import { StartInfoBlocKey, StartInfoState, type StartInfoBloc } from '@/modules/feature-startinfo-core';
import { LoginScreenBlocKey } from '@/modules/feature-login-screen/keys';
import type { LoginScreenBloc } from '@/modules/feature-login-screen/domain/login-screen-bloc';
import { MessagesBlocKey, type MessagesBloc } from '@/modules/feature-messages-list-core';
import { AppAuthScreen } from './app-auth-screen';
import { resetMessagesHolderForTests } from './messages-holder';
import { GateSwitcher } from './gate-switcher';
import { GREETING_ROWS } from './greeting-rows';
import { SHELL_ROWS } from './shell-rows';
import { BiometricsCubitKey } from '@/modules/feature-biometrics/keys';
import type { BiometricsCubit } from '@/modules/feature-biometrics/domain/biometrics-cubit';

vi.mock('@/modules/feature-bottom-navigation-container', () => ({
  BottomMenuScreen: () => <div data-testid="bottom-menu" />,
  loadFirstTab: async () => undefined,
}));
vi.mock('@/modules/feature-login-screen', () => ({ LoginScreen: () => <div data-testid="login-screen" /> }));
/** Each PIN screen the gate mounts, counted: a new one per showing. */
const pinScreens = { mounted: 0 };
function PinScreenStandIn() {
  const [n] = useState(() => ++pinScreens.mounted);
  return <div data-testid="pin-unlock-screen" data-instance={n} />;
}
vi.mock('@/modules/feature-biometrics', () => ({
  BiometricsScreen: { auth: () => <PinScreenStandIn /> },
}));
vi.mock('@/modules/feature-welcome', () => ({
  loadWelcomeView: async () =>
    function WelcomeView() {
      return <div data-testid="welcome-view" />;
    },
}));

class FakeStartInfo extends Cubit<StartInfoState> {
  constructor() {
    super(StartInfoState.loading());
  }

  start(): void {}
}

afterEach(() => {
  resetMessagesHolderForTests();
  getIt.reset();
  document.body.innerHTML = '';
});

/** The gate's screens load lazily; a busy machine may take a while over the first import. */
const LAZY = { timeout: 5000 };

/** The PIN screens on show, not the one fading out. */
function shownPinScreens(): HTMLElement[] {
  return screen.queryAllByTestId('pin-unlock-screen').filter((e) => !e.closest('[aria-hidden="true"]'));
}

async function gateOver(options: Parameters<typeof buildSession>[0]) {
  const s = await buildSession(options);
  getIt.override(AppAuthBlocKey, s.bloc);
  // The login form's holder loads with the form; the stand-in form needs none.
  getIt.override(LoginScreenBlocKey, {} as LoginScreenBloc);
  // The greeting's rows load before it shows; the stand-in greeting builds none of them, the
  // signed-in view only the start-up holder.
  if (!getIt.isRegistered(StartInfoBlocKey))
    getIt.override(StartInfoBlocKey, new FakeStartInfo() as unknown as StartInfoBloc);
  // The shell's rows likewise load before the stand-in shell, which builds none.
  for (const key of [...GREETING_ROWS, ...SHELL_ROWS]) if (!getIt.isRegistered(key)) getIt.override(key, {});
  // The PIN screen loads its own row's classes; the stand-in screen builds none.
  getIt.override(BiometricsCubitKey, {} as BiometricsCubit);
  // The signed-in views come with the app-wide messages holder.
  getIt.override(MessagesBlocKey, new FakeStartInfo() as unknown as MessagesBloc);
  render(<AppAuthScreen />);
  return s;
}

describe('AppAuthScreen', () => {
  it.each<[string, Parameters<typeof buildSession>[0], string]>([
    ['signed out', {}, 'login-screen'],
    ['signed in with a PIN set', { token: new OrbToken('t'), pin: true }, 'pin-unlock-screen'],
  ])('%s shows its screen', async (_name, options, testId) => {
    await gateOver(options);
    expect(await screen.findByTestId(testId, {}, LAZY)).toBeTruthy();
  });

  it('shows the greeting while the start-up data loads, then the shell, failed load included', async () => {
    const startInfo = new FakeStartInfo();
    getIt.override(StartInfoBlocKey, startInfo as unknown as StartInfoBloc);
    await gateOver({ token: new OrbToken('t') });
    expect(await screen.findByTestId('welcome-view', {}, LAZY)).toBeTruthy();
    act(() => startInfo.emit(StartInfoState.error(new Error('offline'))));
    expect(await screen.findByTestId('bottom-menu', {}, LAZY)).toBeTruthy();
  });

  it('a refreshed token keeps the signed-in part; a change of server locks it away for the PIN screen', async () => {
    const startInfo = new FakeStartInfo();
    startInfo.emit(StartInfoState.loaded());
    getIt.override(StartInfoBlocKey, startInfo as unknown as StartInfoBloc);
    const s = await gateOver({ token: new OrbToken('t'), pin: true });
    act(() => s.bloc.localAuthSucceed());
    expect(await screen.findByTestId('bottom-menu', {}, LAZY)).toBeTruthy();
    await act(async () => {
      await s.appBloc.saveAuth(new OrbToken('t2'));
      await s.settle();
    });
    expect(
      screen.getByTestId('app-auth-screen').querySelector<HTMLElement>('[data-auth-state]')?.dataset
        .authState,
    ).toBe('authenticated');
    expect(shownPinScreens()).toHaveLength(0);
    await act(async () => {
      await s.appBloc.setBaseUrl('https://stage.lk.talvir.example/');
      await s.settle();
    });
    expect(await screen.findByTestId('pin-unlock-screen', {}, LAZY)).toBeTruthy();
  });

  it('a PIN screen shown again is a new one, even while the last one is still fading out', async () => {
    const s = await gateOver({ token: new OrbToken('t'), pin: true });
    const first = await screen.findByTestId('pin-unlock-screen', {}, LAZY);
    act(() => s.bloc.localAuthSucceed());
    await act(async () => {
      await s.appBloc.setBaseUrl('https://stage.lk.talvir.example/');
      await s.settle();
    });
    const shown = shownPinScreens();
    expect(shown).toHaveLength(1);
    expect(shown[0].dataset.instance).not.toBe(first.dataset.instance);
  });

  it('is empty until the session has decided', async () => {
    const s = await buildSession();
    // No token published yet: the start-up load has not answered.
    const state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
    const bloc = new AppAuthBloc(
      { canAuthenticate: async () => false, authenticate: async () => false },
      s.appBloc,
      s.stack.localAuth,
      state,
      {
        lifecycle: new FakeLifecycleSource(),
        navigator: { popUntilRoot: () => undefined },
        loadToken: () => s.stack.storage.loadToken(),
        logger: new RecordingLogger(),
        zelIdUrl: () => 'https://id.talvir.example/',
      },
    );
    getIt.override(AppAuthBlocKey, bloc);
    render(<AppAuthScreen />);
    await s.settle();
    const page = screen.getByTestId('app-auth-screen');
    expect(page.querySelector<HTMLElement>('[data-auth-state]')?.dataset.authState).toBe('uninitialized');
    expect(page.textContent).toBe('');
  });
});

describe('GateSwitcher', () => {
  it('keeps the view going away mounted while it fades, and never mounts it twice', async () => {
    vi.useFakeTimers();
    let mounts = 0;
    function Counted({ label }: { label: string }) {
      useState(() => {
        mounts += 1;
        return 0;
      });
      return <p>{label}</p>;
    }
    const { rerender, container } = render(
      <GateSwitcher viewKey="a">
        <Counted label="A" />
      </GateSwitcher>,
    );
    rerender(
      <GateSwitcher viewKey="b">
        <Counted label="B" />
      </GateSwitcher>,
    );
    expect(container.textContent).toBe('AB');
    expect(container.querySelector('[aria-hidden="true"]')?.textContent).toBe('A');
    act(() => vi.advanceTimersByTime(300));
    expect(container.textContent).toBe('B');
    expect(mounts).toBe(2);
    vi.useRealTimers();
  });
});
