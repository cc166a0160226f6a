import type { ReactNode } from 'react';
import { diKey } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { currentBrightness, themeOf, type Brightness, type ColorScheme, type ThemeData } from '@/modules/app-core/theme';
import { findRouteEntry, findRouteEntryByPath, AppAuthScreenRoute } from './routes';
import type { AnyPageRoute, PageKind } from './route-types';
import { browserOverlays, type OverlayStack } from './overlays';

/** How a pushed page comes in and goes out. */
export type PageTransition =
  /** the theme's page transition (the gate page) */
  | 'theme'
  /** routed banner page: slides in over the page below, which fades to the background colour */
  | 'slide'
  /** as 'slide', but the page below stays as it is */
  | 'slideNoBarrier'
  /** shown and removed at once */
  | 'none'
  /** the page that takes the place of the top page, 700 ms each way */
  | 'replace';

/** The part of the platform router the navigation service drives; the router bridge provides it. */
export interface NavigatorHandle {
  push(path: string, transition: PageTransition, action: 'push' | 'replace'): void;
  back(): void;
  /** Back to the gate with everything above it gone. */
  root(): void;
}

export interface NavLocation {
  readonly pathname: string;
  /** The platform's identity of one history entry. */
  readonly key: string;
}

/** One page the service put on the stack, with the promise of its opener. */
export interface NavEntry {
  readonly id: number;
  readonly path: string;
  readonly routeName: string | undefined;
  readonly args: unknown;
  /** Content of a page that has no route of its own. */
  readonly view: ReactNode | undefined;
  readonly transition: PageTransition;
  locationKey: string | undefined;
  /** Reached without the service (a reload, a typed address, the browser's forward button): no arguments. */
  readonly adopted: boolean;
  result: unknown;
  readonly resolve: (value: unknown) => void;
}

export class NavigationError extends Error {
  override name = 'NavigationError';
}

/** Path of a page pushed with a view instead of a route; never typed or bookmarked. */
export const VIEW_PAGE_PATH = '/view-page';
export const viewPagePath = (id: number): string => `${VIEW_PAGE_PATH}/${id}`;

export function transitionOfKind(kind: PageKind): PageTransition {
  if (kind === 'plain') return 'theme';
  return kind === 'bannerWithoutSafeArea' ? 'slideNoBarrier' : 'slide';
}

/**
 * The one root router of the process. Code outside views opens and closes pages through it; it
 * keeps the pages it pushed (their arguments and the promises their openers wait on) beside the
 * platform's history, and treats Ionic's presented sheets and dialogs as the routes on top.
 */
export class AppRouter {
  private handle: NavigatorHandle | undefined;
  private readonly stack: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly overlays: OverlayStack = browserOverlays) {}

  /** Called by the router bridge once the platform router is mounted; undefined when it goes. */
  attach(handle: NavigatorHandle | undefined): void {
    this.handle = handle;
  }

  get isAttached(): boolean {
    return this.handle !== undefined;
  }

  /** The text catalogue of the current locale, for state holders and other code outside views. */
  get s(): S {
    return S.of();
  }

  /** The theme the app is drawn in now. */
  get theme(): ThemeData {
    return themeOf(currentBrightness.value);
  }

  get colorScheme(): ColorScheme {
    return this.theme.colorScheme;
  }

  get brightness(): Brightness {
    return this.theme.brightness;
  }

  get isLightTheme(): boolean {
    return this.brightness === 'light';
  }

  /** Pages above the gate, bottom first. */
  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get topEntry(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page with this path: the one a page kept for that path shows. */
  latestEntryFor(path: string): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) if (this.stack[i].path === path) return this.stack[i];
    return undefined;
  }

  /** Fires after every change of the stack. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a routed page; resolves with the value it is popped with (null without one). */
  push<R = unknown>(route: AnyPageRoute): Promise<R | null> {
    const entry = findRouteEntry(route.routeName);
    if (!entry || entry.path !== route.path) throw new NavigationError(`Неизвестный маршрут ${route.routeName}`);
    if (route.path === AppAuthScreenRoute.path) throw new NavigationError('Экран входа всегда лежит в основании стека');
    return this.open<R>(route.path, route.routeName, route.args, undefined, transitionOfKind(entry.kind), 'push');
  }

  /** Opens a view that has no route of its own as a page. */
  pushView<R = unknown>(view: ReactNode, transition: PageTransition = 'theme'): Promise<R | null> {
    const id = this.nextId;
    return this.open<R>(viewPagePath(id), undefined, undefined, view, transition, 'push');
  }

  /** Puts a view in place of the top page; the replaced page's opener gets null. */
  replaceView<R = unknown>(view: ReactNode): Promise<R | null> {
    const id = this.nextId;
    return this.open<R>(viewPagePath(id), undefined, undefined, view, 'replace', 'replaceTop');
  }

  /** Puts a routed page in place of the top page. */
  replace<R = unknown>(route: AnyPageRoute): Promise<R | null> {
    const entry = findRouteEntry(route.routeName);
    if (!entry) throw new NavigationError(`Неизвестный маршрут ${route.routeName}`);
    return this.open<R>(route.path, route.routeName, route.args, undefined, transitionOfKind(entry.kind), 'replaceTop');
  }

  /** Pops the top page and opens another in its place. */
  async popAndPush<R = unknown>(route: AnyPageRoute, result?: unknown): Promise<R | null> {
    await this.pop(result);
    return this.push<R>(route);
  }

  /**
   * Closes whatever is on top — a sheet or dialog first, else the top page — without asking it,
   * handing the result to whoever waits on it. The gate itself is never closed. Resolves true
   * when something was closed.
   */
  async pop(result?: unknown): Promise<boolean> {
    const overlay = await this.overlays.top();
    if (overlay) {
      await overlay.dismiss(result);
      return true;
    }
    const top = this.topEntry;
    if (!top || !this.handle) return false;
    top.result = result;
    this.handle.back();
    return true;
  }

  /**
   * Closes that very page: first any sheet, dialog or picker over it, then the page itself. A page
   * that is no longer on the stack, or has another page over it, is left alone (false).
   */
  async closePage(entry: NavEntry, result?: unknown): Promise<boolean> {
    if (!this.stack.includes(entry)) return false;
    await this.overlays.dismissAll();
    if (this.topEntry !== entry || !this.handle) return false;
    entry.result = result;
    this.handle.back();
    return true;
  }

  /** Same as pop: no page can refuse to close. */
  popForced(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Closes every sheet, dialog and page above the gate. */
  async popUntilRoot(): Promise<void> {
    await this.overlays.dismissAll();
    if (this.stack.length === 0) return;
    const popped = this.stack.splice(0, this.stack.length);
    this.handle?.root();
    for (const e of popped.reverse()) e.resolve(e.result ?? null);
    this.notify();
  }

  /** The app-wide holder's name for popUntilRoot: back to the gate and the shell on it. */
  popToRoot(): Promise<void> {
    return this.popUntilRoot();
  }

  /** True when a page above the gate or a sheet or dialog is open. */
  async canPop(): Promise<boolean> {
    return this.stack.length > 0 || (await this.overlays.top()) !== undefined;
  }

  /**
   * Follows the platform's history: binds a page just pushed to its history entry and settles the
   * pages that are gone (back button, swipe, a pop). Safe to call more than once per location.
   */
  sync(location: NavLocation): NavEntry | undefined {
    const known = this.stack.findIndex((e) => e.locationKey === location.key);
    if (known >= 0) {
      this.settleAbove(known);
      return this.stack[known];
    }
    const top = this.topEntry;
    if (top && top.locationKey === undefined && top.path === location.pathname) {
      top.locationKey = location.key;
      this.notify();
      return top;
    }
    if (location.pathname === AppAuthScreenRoute.path) {
      this.settleAbove(-1);
      return undefined;
    }
    // A page the service did not open is still a page the back button must be able to close.
    const adopted: NavEntry = {
      id: this.nextId++,
      path: location.pathname,
      routeName: findRouteEntryByPath(location.pathname)?.routeName,
      args: undefined,
      view: undefined,
      transition: 'theme',
      locationKey: location.key,
      adopted: true,
      result: undefined,
      resolve: () => undefined,
    };
    this.stack.push(adopted);
    this.notify();
    return adopted;
  }

  /** The page the service put at this history entry, if any. */
  entryAt(location: NavLocation): NavEntry | undefined {
    return this.sync(location);
  }

  private open<R>(
    path: string,
    routeName: string | undefined,
    args: unknown,
    view: ReactNode,
    transition: PageTransition,
    mode: 'push' | 'replaceTop',
  ): Promise<R | null> {
    if (!this.handle) return Promise.reject(new NavigationError('Навигатор ещё не создан'));
    const handle = this.handle;
    const action = mode === 'replaceTop' ? this.dropTop() : 'push';
    const id = this.nextId++;
    return new Promise<R | null>((resolve) => {
      const entry: NavEntry = {
        id,
        path,
        routeName,
        args,
        view,
        transition,
        locationKey: undefined,
        adopted: false,
        result: undefined,
        resolve: (v) => resolve((v ?? null) as R | null),
      };
      this.stack.push(entry);
      this.notify();
      handle.push(path, transition, action);
    });
  }

  /** The gate is never replaced: with nothing above it, the new page is pushed over it. */
  private dropTop(): 'push' | 'replace' {
    const top = this.stack.pop();
    if (!top) return 'push';
    top.resolve(null);
    return 'replace';
  }

  private settleAbove(index: number): void {
    if (this.stack.length <= index + 1) return;
    const popped = this.stack.splice(index + 1);
    for (const e of popped.reverse()) e.resolve(e.result ?? null);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const AppRouterKey = diKey<AppRouter>('AppRouter');
