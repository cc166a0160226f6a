import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { AppAuthBloc, AppAuthBlocKey } from '@/modules/auth-core/domain/app-auth-bloc';
import { FakeLifecycleSource } from '@/modules/auth-core/domain/app-lifecycle';
import { GlobalAppState } from '@/modules/app-core/global-app-state';
import { FakeConnectivity } from '@/platform/connectivity';
import { buildSession, RecordingLogger } from '@/testing/session-stack';
import { OrbToken } from '@/modules/auth-core/data/token';
import { StartInfoBlocKey, StartInfoState, type StartInfoBloc } from '@/modules/feature-startinfo-core';
import { AppAuthScreen } from './app-auth-screen';
import { GateSwitcher } from './gate-switcher';

vi.mock('@/modules/feature-bottom-navigation-container', () => ({
  BottomMenuScreen: () => <div data-testid="bottom-menu" />,
}));
vi.mock('@/modules/feature-login-screen', () => ({ LoginScreen: () => <div data-testid="login-screen" /> }));
vi.mock('@/modules/feature-biometrics', () => ({
  BiometricsScreen: { auth: () => <div data-testid="pin-unlock-screen" /> },
}));
vi.mock('@/modules/feature-welcome', () => ({ WelcomeView: () => <div data-testid="welcome-view" /> }));

class FakeStartInfo extends Cubit<StartInfoState> {
  constructor() {
    super(StartInfoState.loading());
  }
}

afterEach(() => {
  getIt.reset();
  document.body.innerHTML = '';
});

async function gateOver(options: Parameters<typeof buildSession>[0]) {
  const s = await buildSession(options);
  getIt.override(AppAuthBlocKey, s.bloc);
  render(<AppAuthScreen />);
  return s;
}

describe('AppAuthScreen', () => {
  it.each<[string, Parameters<typeof buildSession>[0], string]>([
    ['signed out', {}, 'login-screen'],
    ['signed in with a PIN set', { token: new OrbToken('t'), pin: true }, 'pin-unlock-screen'],
  ])('%s shows its screen', async (_name, options, testId) => {
    await gateOver(options);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('shows the greeting while the start-up data loads, then the shell, failed load included', async () => {
    const startInfo = new FakeStartInfo();
    getIt.override(StartInfoBlocKey, startInfo as unknown as StartInfoBloc);
    await gateOver({ token: new OrbToken('t') });
    expect(await screen.findByTestId('welcome-view')).toBeTruthy();
    act(() => startInfo.emit(StartInfoState.error(new Error('offline'))));
    expect(await screen.findByTestId('bottom-menu')).toBeTruthy();
  });

  it('locking takes the signed-in part away for the PIN screen', async () => {
    const startInfo = new FakeStartInfo();
    startInfo.emit(StartInfoState.loaded());
    getIt.override(StartInfoBlocKey, startInfo as unknown as StartInfoBloc);
    const s = await gateOver({ token: new OrbToken('t'), pin: true });
    act(() => s.bloc.localAuthSucceed());
    expect(await screen.findByTestId('bottom-menu')).toBeTruthy();
    await act(async () => {
      await s.appBloc.saveAuth(new OrbToken('t2'));
      await s.settle();
    });
    expect(await screen.findByTestId('pin-unlock-screen')).toBeTruthy();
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
