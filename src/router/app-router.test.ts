import { describe, expect, it, vi } from 'vitest';
import { handleBackButton } from './back-button';
import { AppAuthScreenRoute, BonusesScreenRoute, MessagesScreenRoute, ObjectDetailsScreenRoute, SettingsScreenRoute } from './routes';
import { routerWithFakes } from '../testing/router';
import { applyThemeMode } from '@/modules/app-core/theme';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';

const contract = { number: '100200300' } as unknown as ContractDto;

describe('AppRouter', () => {
  it('hands the pop value to the opener and keeps the arguments with the page', async () => {
    const { router, history } = routerWithFakes();
    const opened = router.push<string>(new ObjectDetailsScreenRoute({ contract }));
    const entry = router.entryAt(history.current);
    expect(entry?.args).toBeInstanceOf(ObjectDetailsScreenRoute.Args);
    expect(history.transitions).toEqual(['slideNoBarrier']);
    await router.pop('chosen');
    await expect(opened).resolves.toBe('chosen');
    expect(router.entries).toHaveLength(0);
    expect(history.current.pathname).toBe('/');
  });

  it('closes the sheet over a page first, handing it the result, and leaves the page open', async () => {
    const { router, history, overlays } = routerWithFakes();
    const page = router.push(SettingsScreenRoute);
    const sheet = overlays.present();
    let pageDone = false;
    void page.then(() => (pageDone = true));

    await router.pop('picked');
    expect(sheet.dismissedWith).toBe('picked');
    expect(history.current.pathname).toBe(SettingsScreenRoute.path);
    await Promise.resolve();
    expect(pageDone).toBe(false);

    await router.pop();
    await expect(page).resolves.toBeNull();
  });

  it('settles every page the history left behind, whoever moved it', async () => {
    const { router, history } = routerWithFakes();
    const first = router.push(SettingsScreenRoute);
    const second = router.push(MessagesScreenRoute);
    // The system back button or a swipe moves the history without the service.
    history.back();
    await expect(second).resolves.toBeNull();
    expect(router.topEntry?.path).toBe(SettingsScreenRoute.path);
    history.back();
    await expect(first).resolves.toBeNull();
  });

  it('replaces the top page: its opener gets null and the back stack no longer holds it', async () => {
    const { router, history } = routerWithFakes();
    const replaced = router.push(SettingsScreenRoute);
    const next = router.replaceView<number>('view');
    await expect(replaced).resolves.toBeNull();
    expect(history.entries.map((e) => e.pathname)).toEqual(['/', '/view-page/2']);
    expect(history.transitions.at(-1)).toBe('replace');
    await router.pop(7);
    await expect(next).resolves.toBe(7);
  });

  it('never replaces or closes the gate', async () => {
    const { router, history } = routerWithFakes();
    expect(() => router.push(AppAuthScreenRoute)).toThrow();
    void router.replaceView('view');
    expect(history.entries.map((e) => e.pathname)).toEqual(['/', '/view-page/1']);
    await router.pop();
    await expect(router.pop()).resolves.toBe(false);
    expect(history.current.pathname).toBe('/');
  });

  it('pops to the gate through sheets and pages alike', async () => {
    const { router, history, overlays } = routerWithFakes();
    const a = router.push(SettingsScreenRoute);
    const b = router.push(new BonusesScreenRoute());
    overlays.present();
    overlays.present(false);
    await router.popUntilRoot();
    expect(overlays.presented).toHaveLength(0);
    await expect(Promise.all([a, b])).resolves.toEqual([null, null]);
    expect(history.entries).toHaveLength(1);
  });

  it('adopts a page reached without it (a deep link), so it can still be closed', async () => {
    const { router, history } = routerWithFakes();
    history.entries.push({ pathname: '/dev-settings-screen', key: 'deep' });
    router.sync(history.current);
    expect(router.topEntry).toMatchObject({ adopted: true, routeName: 'DevSettingsScreenRoute', args: undefined });
    await router.pop();
    expect(history.current.pathname).toBe('/');
    expect(router.entries).toHaveLength(0);
  });

  it('hands code outside views the current theme and texts', () => {
    const { router } = routerWithFakes();
    applyThemeMode('dark');
    expect([router.isLightTheme, router.colorScheme.brightness]).toEqual([false, 'dark']);
    applyThemeMode('light');
    expect(router.isLightTheme).toBe(true);
    expect(router.s.no_internet).toBe('Отсутствует соединение с интренетом');
  });

  it('refuses before the navigator exists, and navigateBack stays silent then', async () => {
    const { AppRouter } = await import('./app-router');
    const router = new AppRouter();
    await expect(router.push(SettingsScreenRoute)).rejects.toThrow();
    await expect(router.pop()).resolves.toBe(false);
  });
});

describe('system back button', () => {
  it.each([
    { name: 'blocking progress shown', blocked: true, sheet: undefined, page: true, outcome: 'blocked', path: '/settings-screen' },
    { name: 'dismissible sheet open', blocked: false, sheet: true, page: true, outcome: 'overlay', path: '/settings-screen' },
    { name: 'dialog that wants an answer', blocked: false, sheet: false, page: true, outcome: 'kept', path: '/settings-screen' },
    { name: 'a page over the gate', blocked: false, sheet: undefined, page: true, outcome: 'page', path: '/' },
    { name: 'the gate alone', blocked: false, sheet: undefined, page: false, outcome: 'root', path: '/' },
  ] as const)('$name → $outcome', async ({ blocked, sheet, page, outcome, path }) => {
    const { router, history, overlays } = routerWithFakes();
    if (page) void router.push(SettingsScreenRoute);
    overlays.blocked = blocked;
    if (sheet !== undefined) overlays.present(sheet);
    const toBackground = vi.fn();
    await expect(handleBackButton(router, overlays, toBackground)).resolves.toBe(outcome);
    expect(history.current.pathname).toBe(path);
    expect(toBackground).toHaveBeenCalledTimes(outcome === 'root' ? 1 : 0);
  });
});
