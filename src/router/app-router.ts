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

/**
 * The part of the platform router the navigation service drives; the router bridge provides it.
 * A step that returns a promise is not over until it settles: the next one waits for it.
 */
export interface NavigatorHandle {
  push(path: string, transition: PageTransition, action: 'push' | 'replace'): void | Promise<void>;
  /** Back one page, stepping over `layers` history entries of its sheets above its own first. */
  back(layers?: number): void | Promise<void>;
  /** Back to the gate with everything above it gone. */
  root(): void | Promise<void>;
  /** A history entry of a sheet or dialog, over the current page's own; the same address. */
  pushLayer(layer: number): void;
  /** Steps back from the entry of that layer, without the page seeing it; nothing when another entry is current. */
  dropLayer(layer: number): void | Promise<void>;
}

/** Why a sheet or dialog is asked to close by the router. */
export type LayerCloseReason =
  /** a history step went back past its entry (the browser's back): it may refuse and stay */
  | 'back'
  /** the page that opened it is gone: it closes without a say */
  | 'owner';

/** A sheet, dialog or loader as the router keeps it. */
export interface Layer {
  readonly id: number;
  /** The page it belongs to; 0 for the gate. */
  readonly owner: number;
  /** It went away by itself (its own code, the barrier, a drag): forget it and its history entry. */
  release(): void;
}

interface LayerRecord {
  readonly id: number;
  readonly owner: number;
  /** Closes it; false when it stays open. */
  readonly close: (reason: LayerCloseReason) => Promise<boolean>;
  /** Its history entry: none, one still to be pushed, or one in the back stack. */
  entry: 'none' | 'pending' | 'current';
  /** A blocking wait: no back closes it. */
  readonly blocking: boolean;
  /** A back is closing it now. */
  closing: boolean;
  released: boolean;
}

export interface LayerOptions {
  /** A history entry of its own, so that the browser's back closes it before its page. */
  history?: boolean;
  /** A blocking wait (the loader), which no back closes. */
  blocking?: boolean;
  /**
   * The page whose code asked for it (`NavEntry.id`, 0 for the gate); the page on top when it
   * opens by default. One asked for by a page already gone closes at once, never showing.
   */
  owner?: number;
}

/** What a back did to the layers of the page on top. */
export type LayerBackOutcome =
  /** no layer is open (or only a blocking one): the back is the page's */
  | 'none'
  /** the newest layer closes */
  | 'closed'
  /** the newest layer wants an answer and stays */
  | 'kept';

/** What the router bridge does with a history step the router looked at first. */
export type HistoryStepOutcome =
  /** the page's history entry changed: the platform router takes the step */
  | 'page'
  /** a layer's entry or its page's own: the step is the router's alone, the page must not see it */
  | 'layer'
  /** an entry of a layer that is gone (the browser's forward): step back over it, unseen */
  | 'stale';

export interface NavLocation {
  readonly pathname: string;
  /** The platform's identity of one history entry. */
  readonly key: string;
}

/** Runs the steps of the platform's history one after another, each once the one before is over. */
class StepQueue {
  private tail: Promise<void> | undefined;

  /** Runs at once when nothing is under way, so a synchronous platform stays synchronous. */
  run<T>(step: () => T | Promise<T>): Promise<T> {
    if (!this.tail) {
      let value: T | Promise<T>;
      try {
        value = step();
      } catch (e) {
        return Promise.reject(e);
      }
      if (!(value instanceof Promise)) return Promise.resolve(value);
      this.hold(value);
      return value;
    }
    const next = this.tail.then(step);
    this.hold(next);
    return next;
  }

  private hold(p: Promise<unknown>): void {
    const tail: Promise<void> = p.then(
      () => undefined,
      () => undefined,
    );
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = undefined;
    });
  }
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
const viewPagePath = (id: number): string => `${VIEW_PAGE_PATH}/${id}`;

export function transitionOfKind(kind: PageKind): PageTransition {
  if (kind === 'plain') return 'theme';
  return kind === 'bannerWithoutSafeArea' ? 'slideNoBarrier' : 'slide';
}

/**
 * The one root router of the process. Code outside views opens and closes pages through it; it
 * keeps the pages it pushed (their arguments and the promises their openers wait on) beside the
 * platform's history, and treats Ionic's presented sheets and dialogs as the routes on top. Every
 * sheet, dialog and loader belongs to the page on top when it opened, and closes before that page
 * goes, whichever way it goes. The history moves one step at a time, so that the address always
 * names the page on screen.
 */
export class AppRouter {
  private handle: NavigatorHandle | undefined;
  private readonly stack: NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly steps = new StepQueue();
  /** Open layers, and closed ones whose history entry is still in the back stack. */
  private layers: LayerRecord[] = [];
  private nextLayer = 1;
  private untrack: (() => void) | undefined;

  constructor(private readonly overlays: OverlayStack = browserOverlays) {}

  /** Called by the router bridge once the platform router is mounted; undefined when it goes. */
  attach(handle: NavigatorHandle | undefined): void {
    this.handle = handle;
    this.untrack?.();
    this.untrack = handle
      ? this.overlays.track((overlay) => {
          const layer = this.openLayer(
            async (reason) => {
              // One that wants an answer stays on a back, whichever back it is.
              if (reason === 'back' && overlay.backdropDismiss === false) return false;
              await overlay.dismiss(undefined, reason === 'back' ? 'backdrop' : undefined);
              return true;
            },
            { history: !overlay.blocking, blocking: overlay.blocking },
          );
          return () => layer.release();
        })
      : undefined;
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
    return this.open<R>(undefined, undefined, undefined, view, transition, 'push');
  }

  /** Puts a view in place of the top page; the replaced page's opener gets null. */
  replaceView<R = unknown>(view: ReactNode): Promise<R | null> {
    return this.open<R>(undefined, undefined, undefined, view, 'replace', 'replaceTop');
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
    return this.popPage(result);
  }

  /** Closes the top page, whatever is over it (its layers close with it). */
  popPage(result?: unknown): Promise<boolean> {
    return this.steps.run(() => {
      const top = this.topEntry;
      if (!top || !this.handle) return false;
      top.result = result;
      return Promise.resolve(this.handle.back(this.entriesOver(top))).then(() => true);
    });
  }

  /**
   * Closes that very page: first its own sheets, dialogs and pickers, then the page itself. A page
   * that is no longer on the stack, or has another page over it, is left alone (false), and so is
   * whatever other pages opened.
   */
  async closePage(entry: NavEntry, result?: unknown): Promise<boolean> {
    if (!this.stack.includes(entry) || this.topEntry !== entry) return false;
    const own = this.layers.filter((l) => l.owner === entry.id && !l.released).reverse();
    for (const l of own) await l.close('owner');
    return this.steps.run(() => {
      if (this.topEntry !== entry || !this.handle) return false;
      entry.result = result;
      return Promise.resolve(this.handle.back(this.entriesOver(entry))).then(() => true);
    });
  }

  /**
   * The history entries of the page's layers over its own, which its back steps over with it:
   * a layer still leaving (a back closed it a moment ago) has not dropped its entry yet.
   */
  private entriesOver(page: NavEntry): number {
    const over = this.layers.filter((l) => l.owner === page.id && l.entry === 'current');
    for (const l of over) l.entry = 'none';
    this.prune();
    return over.length;
  }

  /** Same as pop: no page can refuse to close. */
  popForced(result?: unknown): Promise<boolean> {
    return this.pop(result);
  }

  /** Closes every sheet, dialog and page above the gate. */
  async popUntilRoot(): Promise<void> {
    await this.overlays.dismissAll();
    await this.steps.run(() => {
      if (this.stack.length === 0) return undefined;
      const done = this.handle?.root();
      this.settleAbove(-1);
      return done;
    });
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
   * A sheet, dialog or loader opens over the page on top, which owns it. With `history` it gets a
   * history entry of its own, so that the browser's back closes it before the page. `close` is
   * how the router closes it; `release` tells the router it went by itself.
   */
  openLayer(close: (reason: LayerCloseReason) => Promise<boolean>, o: LayerOptions = {}): Layer {
    const owner = o.owner ?? this.topEntry?.id ?? 0;
    const record: LayerRecord = {
      id: this.nextLayer++,
      owner,
      close,
      entry: 'none',
      blocking: o.blocking ?? false,
      closing: false,
      released: false,
    };
    const layer: Layer = { id: record.id, owner, release: () => this.releaseLayer(record) };
    if (owner !== 0 && !this.stack.some((e) => e.id === owner)) {
      // Its page went while its code was on the way: it never shows.
      record.released = true;
      void close('owner');
      return layer;
    }
    this.layers.push(record);
    if (o.history && this.handle) {
      record.entry = 'pending';
      void this.steps.run(() => {
        if (record.released || !this.handle) {
          record.entry = 'none';
          this.prune();
          return;
        }
        this.handle.pushLayer(record.id);
        record.entry = 'current';
      });
    }
    return layer;
  }

  /**
   * A back (the phone's button, Escape) meant for what is on top: the newest layer still open
   * closes, even one still on its way to the screen, so that a back while a sheet opens closes
   * it rather than going past it. A layer already leaving is not closed again: the back goes to
   * the one below, or to the page.
   */
  async backOnLayers(): Promise<LayerBackOutcome> {
    const open = this.layers.filter((l) => !l.released && !l.blocking && !l.closing);
    const newest = open[open.length - 1];
    if (!newest) return 'none';
    // A second back while this one is under way is meant for what lies below.
    newest.closing = true;
    const closed = (await newest.close('back')) || newest.released;
    newest.closing = false;
    return closed ? 'closed' : 'kept';
  }

  /**
   * The platform's history stepped (the browser's back or forward) to an entry of the layer
   * `layer`, or to a page's own entry (undefined) that is `samePage` as the one before: layers
   * whose entries lie beyond it close, and what the step means for the page comes back.
   */
  historyStep(landed: { layer: number | undefined; samePage: boolean }): HistoryStepOutcome {
    const at = landed.layer === undefined ? undefined : this.layers.find((l) => l.id === landed.layer);
    if (landed.layer !== undefined && (!at || at.released || at.entry !== 'current')) {
      if (at) at.entry = 'none';
      this.prune();
      return landed.samePage ? 'stale' : 'page';
    }
    if (!landed.samePage) return 'page';
    const top = this.topEntry?.id ?? 0;
    const beyond = this.layers.filter((l) => l.entry === 'current' && l.id > (landed.layer ?? 0) && l.owner === top);
    // Only the entries of sheets already on their way out: the back was meant for the page.
    const forPage = beyond.length > 0 && beyond.every((l) => l.released || l.closing);
    for (const l of beyond.reverse()) {
      l.entry = 'none';
      if (l.released || l.closing) continue;
      void l.close('back').then((closed) => {
        // One that wants an answer stays, and takes its entry back.
        if (closed || l.released) return;
        l.entry = 'pending';
        void this.steps.run(() => {
          if (l.released || !this.handle) return;
          this.handle.pushLayer(l.id);
          l.entry = 'current';
        });
      });
    }
    this.prune();
    if (forPage) {
      void this.steps.run(() => (this.topEntry && this.handle ? this.handle.back() : undefined));
    }
    return 'layer';
  }

  /** Steps back over the entry the history holds for a layer that is gone. */
  skipStaleEntry(layer: number): Promise<void> {
    return this.steps.run(() => this.handle?.dropLayer(layer));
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

  /** A pushed page that cannot show (its arguments are not its own) goes without a trace. */
  discard(entry: NavEntry): void {
    if (!this.stack.includes(entry)) return;
    void this.steps.run(() => {
      if (this.topEntry !== entry || !this.handle) return undefined;
      return this.handle.back();
    });
  }

  private open<R>(
    path: string | undefined,
    routeName: string | undefined,
    args: unknown,
    view: ReactNode,
    transition: PageTransition,
    mode: 'push' | 'replaceTop',
  ): Promise<R | null> {
    if (!this.handle) return Promise.reject(new NavigationError('Навигатор ещё не создан'));
    return new Promise<R | null>((resolve, reject) => {
      // Applied in turn: the page goes on the stack when its history entry does.
      this.steps
        .run(() => {
          const handle = this.handle;
          if (!handle) throw new NavigationError('Навигатор ещё не создан');
          const action = mode === 'replaceTop' ? this.dropTop() : 'push';
          const id = this.nextId++;
          const entry: NavEntry = {
            id,
            path: path ?? viewPagePath(id),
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
          return handle.push(entry.path, transition, action);
        })
        .catch(reject);
    });
  }

  /** The gate is never replaced: with nothing above it, the new page is pushed over it. */
  private dropTop(): 'push' | 'replace' {
    const top = this.stack.pop();
    if (!top) return 'push';
    this.closeOwnedBy([top.id]);
    top.resolve(null);
    return 'replace';
  }

  private settleAbove(index: number): void {
    if (this.stack.length <= index + 1) return;
    const popped = this.stack.splice(index + 1);
    // What a page opened closes before its opener hears of the page's end.
    this.closeOwnedBy(popped.map((e) => e.id));
    for (const e of popped.reverse()) e.resolve(e.result ?? null);
    this.notify();
  }

  private closeOwnedBy(pages: readonly number[]): void {
    const owned = this.layers.filter((l) => pages.includes(l.owner));
    for (const l of owned.reverse()) {
      // Its history entry went with the page's.
      l.entry = 'none';
      if (l.released) continue;
      l.released = true;
      void l.close('owner');
    }
    this.prune();
  }

  private releaseLayer(record: LayerRecord): void {
    if (record.released) return;
    record.released = true;
    void this.steps.run(() => this.dropDeadEntries());
  }

  /**
   * Steps back over the entries of closed layers that are the newest of the history, one after
   * another: a layer's own, and those of layers below it that closed while it covered them, so
   * the history never rests on the entry of something gone. One that a page or a later open
   * layer covers stays, and a step onto it is stepped over.
   */
  private async dropDeadEntries(): Promise<void> {
    for (;;) {
      const current = this.layers.filter((l) => l.entry === 'current');
      const newest = current[current.length - 1];
      if (!newest || !newest.released || newest.owner !== (this.topEntry?.id ?? 0) || !this.handle) {
        this.prune();
        return;
      }
      newest.entry = 'none';
      this.prune();
      await this.handle.dropLayer(newest.id);
    }
  }

  /** Drops the layers that are closed and have no history entry left. */
  private prune(): void {
    this.layers = this.layers.filter((l) => !l.released || l.entry !== 'none');
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const AppRouterKey = diKey<AppRouter>('AppRouter');
