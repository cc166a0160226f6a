import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { F, Flavor } from '@/appflavors/flavor';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey, type AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { AppRouterKey } from '@/router/app-router';
import { SettingsScreenRoute } from '@/router/routes';
import { routerWithFakes } from '@/testing/router';
import { displayUrl } from '../domain/display-url';
import { DevSettingsScreen } from './dev-settings-screen';

describe('displayUrl', () => {
  it.each([
    ['https://tester:s3cret@dev.lk.example/', 'https://dev.lk.example/'],
    ['https://user@stage.lk.example/path?q=1', 'https://stage.lk.example/path?q=1'],
    ['http://127.0.0.1:8181/cabinet/', 'http://127.0.0.1:8181/cabinet/'],
    ['https://lk.example/a@b', 'https://lk.example/a@b'],
    ['https://u:p%40ss@x.example/', 'https://x.example/'],
  ])('%s → %s', (url, shown) => {
    expect(displayUrl(url)).toBe(shown);
  });
});

describe('DevSettingsScreen', () => {
  const urls = ['http://127.0.0.1:8181/cabinet/', 'https://qa:pw@stage.lk.example/', 'https://lk.example/'];
  let setBaseUrl: ReturnType<typeof vi.fn>;
  let fakes: ReturnType<typeof routerWithFakes>;

  beforeEach(() => {
    F.appFlavor = Flavor.dev;
    vi.spyOn(F, 'devUrls', 'get').mockReturnValue(urls);
    setBaseUrl = vi.fn(async () => undefined);
    const appBloc = {
      state: { themeMode: 'system', localeCode: 'ru', baseUrl: urls[1] },
      subscribe: () => () => undefined,
      setBaseUrl,
    } as unknown as AppBloc;
    fakes = routerWithFakes();
    getIt.reset();
    getIt.override(AppBlocKey, appBloc);
    getIt.override(AppRouterKey, fakes.router);
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    getIt.reset();
    F.appFlavor = Flavor.test;
  });

  it('lists the stands without their credentials and marks the one in use', () => {
    render(<DevSettingsScreen />);
    const fields = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.classList.contains('url-button-field'));
    expect(fields.map((f) => f.textContent)).toEqual(['http://127.0.0.1:8181/cabinet/', 'https://stage.lk.example/', 'https://lk.example/']);
    expect(fields.map((f) => f.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(document.body.textContent).not.toContain('qa:pw');
    expect(screen.getByText('Dev App')).toBeTruthy();
  });

  it('a tap stores the full address (credentials kept) and closes the screen without waiting', async () => {
    void fakes.router.push(SettingsScreenRoute);
    let finish: () => void = () => undefined;
    setBaseUrl.mockReturnValue(new Promise<void>((r) => (finish = r)));
    render(<DevSettingsScreen />);
    fireEvent.click(screen.getByText('https://stage.lk.example/'));
    expect(setBaseUrl).toHaveBeenCalledWith('https://qa:pw@stage.lk.example/');
    await vi.waitFor(() => expect(fakes.history.current.pathname).toBe('/'));
    finish();
  });
});
