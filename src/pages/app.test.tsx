import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { F, Flavor } from '@/appflavors/flavor';
import { attachRoot, setToolkitErrorHook } from '@/startup/attach-root';
import type { ToolkitErrorDetails } from '@/analytics/send-crashlytics';
import { Sizer } from '@/sizer/sizer';
import { App } from './app';
import { getIt } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { AppBlocKey, type AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { AppState } from '@/modules/app-core/app-bloc/app-state';
import { TarnoStatusesCubitKey, type TarnoStatusesCubit } from '@/modules/app-core/tarno-statuses';
import { MessagesBlocKey, type MessagesBloc } from '@/modules/feature-messages-list-core';
import {
  ERROR_PAGE_TEXT,
  installErrorPage,
  resetFailedViewBuilder,
  ViewErrorBoundary,
} from '../modules/common-core/ui/error-page';
import { registerViewBasics } from '@/testing/registry';

const STATE = { themeMode: 'system', localeCode: 'ru', baseUrl: 'https://stand.test/' } as const;

/** Stands in for the app state holder: the root view only reads and emits its state. */
class FakeAppBloc extends Cubit<AppState> {
  constructor() {
    super(AppState.initial());
  }
}

function Broken(): never {
  throw new Error('view broke');
}

afterEach(() => {
  F.appFlavor = Flavor.test;
  resetFailedViewBuilder();
  setToolkitErrorHook(undefined);
  document.body.innerHTML = '';
  Sizer.reset();
});

describe('App', () => {
  it('removes the splash once it is on screen and lays out the routed application', async () => {
    document.body.innerHTML = '<div id="splash">Тальвир</div>';
    const appBloc = new FakeAppBloc();
    const emitted: AppState[] = [];
    appBloc.stream$.subscribe((st) => emitted.push(st));
    registerViewBasics();
    getIt.override(AppBlocKey, appBloc as unknown as AppBloc);
    getIt.override(TarnoStatusesCubitKey, new FakeAppBloc() as unknown as TarnoStatusesCubit);
    getIt.override(MessagesBlocKey, new FakeAppBloc() as unknown as MessagesBloc);
    render(App.fromData(STATE));
    expect(emitted.at(-1)).toEqual(STATE);
    await waitFor(() => expect(document.getElementById('splash')).toBeNull());
    expect(document.querySelector('ion-app')).not.toBeNull();
    expect(Sizer.width).toBe(window.innerWidth);
  });
});

describe('error page', () => {
  it.each([
    [Flavor.prod, ERROR_PAGE_TEXT],
    [Flavor.test, ''],
  ])('in the %s flavour a view that fails shows %j', (flavor, text) => {
    F.appFlavor = flavor;
    installErrorPage();
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <ViewErrorBoundary>
          <Broken />
        </ViewErrorBoundary>,
      );
    } finally {
      console.error = quiet;
    }
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('in the development flavour shows the failure itself', () => {
    F.appFlavor = Flavor.dev;
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <ViewErrorBoundary>
          <Broken />
        </ViewErrorBoundary>,
      );
    } finally {
      console.error = quiet;
    }
    expect(screen.getByRole('alert').textContent).toContain('view broke');
  });

  it('reports a failed view through the toolkit error hook', async () => {
    const seen: ToolkitErrorDetails[] = [];
    setToolkitErrorHook((d) => seen.push(d));
    installErrorPage();
    const container = document.createElement('div');
    document.body.append(container);
    let root: ReturnType<typeof attachRoot> | undefined;
    await act(async () => {
      root = attachRoot(
        <ViewErrorBoundary>
          <Broken />
        </ViewErrorBoundary>,
        container,
      );
    });
    expect(seen).toHaveLength(1);
    expect((seen[0].error as Error).message).toBe('view broke');
    expect(seen[0].componentStack).toContain('Broken');
    act(() => root?.unmount());
  });
});
