import { describe, expect, it, vi } from 'vitest';
import { handleBackButton } from './back-button';
import { AppAuthScreenRoute, BonusesScreenRoute, MessagesScreenRoute, ObjectDetailsScreenRoute, SettingsScreenRoute } from './routes';
import { routerWithFakes, type FakeHistory } from '../testing/router';
import type { AppRouter, Layer, LayerCloseReason } from './app-router';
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

describe('layers: the sheets, dialogs and loaders of a page', () => {
  /** A layer over the top page that closes when asked, or refuses a back when it wants an answer. */
  function layerOn(router: AppRouter, said: string[], o: { history?: boolean; refusesBack?: boolean } = {}): Layer {
    const layer: Layer = router.openLayer(async (reason: LayerCloseReason) => {
      said.push(reason);
      if (reason === 'back' && o.refusesBack) return false;
      layer.release();
      return true;
    }, o);
    return layer;
  }

  it.each([
    ['the history steps back over it', (_r: AppRouter, h: FakeHistory) => void h.back()],
    ['a page takes its place', (r: AppRouter) => void r.replaceView('view')],
    ['everything goes back to the gate', (r: AppRouter) => void r.popUntilRoot()],
  ])('close with their page when %s, before its opener hears', async (_road, road) => {
    const { router, history } = routerWithFakes();
    const said: string[] = [];
    layerOn(router, said);
    void router.push(SettingsScreenRoute).then(() => said.push('opener'));
    layerOn(router, said, { history: true });
    layerOn(router, said);
    road(router, history);
    await new Promise((r) => setTimeout(r, 0));
    // The gate's own layer stays.
    expect(said).toEqual(['owner', 'owner', 'opener']);
  });

  it('keep a history entry of their own: back closes the sheet, the page stays, forward does not bring it back', async () => {
    const { router, history } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    const said: string[] = [];
    layerOn(router, said, { history: true });
    expect(history.entries.map((e) => e.layer)).toEqual([undefined, undefined, 1]);
    await history.step('back');
    expect(said).toEqual(['back']);
    expect(router.topEntry?.path).toBe(SettingsScreenRoute.path);
    await history.step('forward');
    expect([history.current.pathname, history.current.layer]).toEqual([SettingsScreenRoute.path, undefined]);
    expect(said).toEqual(['back']);
  });

  it('one that wants an answer stays open on back and takes its entry again', async () => {
    const { router, history } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    const said: string[] = [];
    layerOn(router, said, { history: true, refusesBack: true });
    await history.step('back');
    await new Promise((r) => setTimeout(r, 0));
    expect(said).toEqual(['back']);
    expect(history.current.layer).toBe(1);
  });

  it('one closed by its own code takes its entry with it', async () => {
    const { router, history } = routerWithFakes();
    layerOn(router, [], { history: true }).release();
    await Promise.resolve();
    expect(history.entries).toHaveLength(1);
  });
});

describe('history steps', () => {
  it('apply one after another: the next push waits for the page before to come in', async () => {
    const { router, history } = routerWithFakes();
    let arrive: () => void = () => undefined;
    const push = history.push.bind(history);
    history.push = (path, transition, action) => {
      push(path, transition, action);
      return new Promise<void>((r) => (arrive = r));
    };
    void router.push(SettingsScreenRoute);
    void router.push(MessagesScreenRoute);
    expect(history.entries.map((e) => e.pathname)).toEqual(['/', SettingsScreenRoute.path]);
    expect(router.topEntry?.path).toBe(SettingsScreenRoute.path);
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect(history.entries.map((e) => e.pathname)).toEqual(['/', SettingsScreenRoute.path, MessagesScreenRoute.path]);
  });
});

describe('layers and the backs that reach them', () => {
  it('a picker gets a history entry of its own, a loader none', () => {
    const { router, history, overlays } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    overlays.present(true, true);
    expect(history.current.layer).toBeUndefined();
    overlays.present();
    expect(history.current.layer).toBe(2);
  });

  it('closing a page closes its own layers only', async () => {
    const { router } = routerWithFakes();
    const said: string[] = [];
    const layer = (name: string) => {
      const l: Layer = router.openLayer(async (reason) => {
        said.push(`${name}:${reason}`);
        l.release();
        return true;
      });
    };
    layer('gate');
    void router.push(SettingsScreenRoute);
    await new Promise((r) => setTimeout(r, 0));
    layer('settings');
    await expect(router.closePage(router.topEntry!)).resolves.toBe(true);
    expect(said).toEqual(['settings:owner']);
    expect(router.entries).toHaveLength(0);
  });

  it('a back closes the newest layer, even one not yet on screen, passes over one already leaving and keeps one that wants an answer', async () => {
    const { router, overlays } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    const said: string[] = [];
    const open = (name: string, wantsAnswer = false) => {
      const l: Layer = router.openLayer(async (reason) => {
        said.push(name);
        if (reason === 'back' && wantsAnswer) return false;
        l.release();
        return true;
      });
      return l;
    };
    open('answer', true);
    open('below');
    // Leaving on its own: a second back does not close it again.
    open('leaving').release();
    const toBackground = vi.fn();
    await expect(handleBackButton(router, overlays, toBackground)).resolves.toBe('overlay');
    await expect(handleBackButton(router, overlays, toBackground)).resolves.toBe('kept');
    expect(said).toEqual(['below', 'answer']);
    expect(router.topEntry?.path).toBe(SettingsScreenRoute.path);
  });

  it('a layer asked for by a page already gone never opens', async () => {
    const { router, history } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    const page = router.topEntry!.id;
    history.back();
    const close = vi.fn(async () => true);
    router.openLayer(close, { history: true, owner: page });
    expect(close).toHaveBeenCalledWith('owner');
    await Promise.resolve();
    expect(history.entries).toHaveLength(1);
    // Nothing of it is left for a back to find.
    await expect(router.backOnLayers()).resolves.toBe('none');
  });

  it('the entries of layers that closed under another go with the one on top, so no back lands on a dead entry', async () => {
    const { router, history } = routerWithFakes();
    void router.push(SettingsScreenRoute);
    const below = router.openLayer(async () => true, { history: true });
    const top = router.openLayer(async () => true, { history: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(history.entries.map((e) => e.layer)).toEqual([undefined, undefined, below.id, top.id]);
    below.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(history.entries).toHaveLength(4);
    top.release();
    await new Promise((r) => setTimeout(r, 0));
    expect(history.entries.map((e) => e.layer)).toEqual([undefined, undefined]);
  });
});
