import { createElement, lazy, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';

/** A screen's code could not be fetched (the device was offline before it was ever loaded). */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
  constructor(cause: unknown) {
    super('Экран не загрузился', { cause });
  }
}

// What the browsers and the bundler's preload helper say when a module or its stylesheet cannot be had.
const CODE_NOT_FETCHED = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
  /Loading (CSS )?chunk .* failed/i,
];

/**
 * Whether a failure is code (a module or its stylesheet) that could not be fetched, told apart from
 * a fault of the code itself: the first is mended by a retry once the connection is back.
 */
export function isCodeLoadError(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 5; e = e.cause, depth++) {
    if (e instanceof ScreenLoadError) return true;
    if (CODE_NOT_FETCHED.some((pattern) => pattern.test(e.message))) return true;
  }
  return false;
}

/**
 * Code fetched on use outside a view (an opener, a sheet, a dialog): a failed fetch becomes
 * `ScreenLoadError`, which the boundary and the openers show with the one retry.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw error instanceof ScreenLoadError ? error : new ScreenLoadError(error);
  });
}

/**
 * Chromium keeps a module whose fetch failed as failed for the rest of the page's life, so code that
 * failed to come may never come in place, whatever the connection does later; only a new start of the
 * app mends it. Whoever shows a code failure asks here first. The app starts again when the failure
 * shows once online after the connection dropped in this page's life, or on a retry made online;
 * a failure of a first try with no drop is shown with its retry, so no start can follow another by
 * itself. Answers whether the app is starting again (then the caller shows nothing more).
 */
export function restartWhenCodeIsHeld(
  error: unknown,
  { retried = false, restart = () => window.location.reload() }: { retried?: boolean; restart?: () => void } = {},
): boolean {
  if (!isCodeLoadError(error) || typeof navigator === 'undefined') return false;
  if (navigator.onLine === false) {
    connection.dropped = true;
    return false;
  }
  if (!connection.dropped && !retried) return false;
  connection.dropped = false;
  restart();
  return true;
}

const connection = { dropped: false };
if (typeof window !== 'undefined') window.addEventListener('offline', () => void (connection.dropped = true));

/** Bumped by a retry: every screen whose load failed makes a fresh attempt on its next render. */
const attempts = new BehaviorSubject(0);

/** Asks every screen whose code failed to load to load it again. */
export function retryScreenLoads(): void {
  attempts.next(attempts.value + 1);
}

interface Attempt<P> {
  readonly component: LazyExoticComponent<ComponentType<P>>;
  /** The retry round it was made in. */
  readonly round: number;
  failed: boolean;
}

/** A screen whose code comes on first use, and can be asked for before that. */
export type LazyScreen<P> = ((props: P) => ReactNode) & {
  /**
   * Fetches the screen's code (and that of a lazy screen it gives) without showing it; settles when
   * it is there or has failed, the failure being the render's to show. Nothing when it is there.
   */
  preload(): Promise<void> | undefined;
};

/** Preloads a component that is a lazy screen whose code is not there yet; else nothing. */
export function preloadOf(component: unknown): Promise<void> | undefined {
  if (typeof component !== 'function') return undefined;
  const preload = (component as { preload?: unknown }).preload;
  return typeof preload === 'function' ? (preload as LazyScreen<never>['preload'])() : undefined;
}

/**
 * Whether a screen can render without suspending: its code is there, or its fetch has ended (a
 * failure being the render's to show). A page asks this before it renders its screen. A screen
 * that suspends is revealed only once React's hold after the last fallback shown anywhere in the
 * app is over (some 300 ms), while a page that waits here shows it as soon as its code is there.
 */
export function useScreenCodeReady(component: unknown): boolean {
  const [settled, setSettled] = useState<unknown>(undefined);
  // Asking joins the one fetch, which the render would start anyway.
  const waiting = settled !== component && preloadOf(component) !== undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const done = () => {
      // A screen is a function, which the setter would call as an updater.
      if (live) setSettled(() => component);
    };
    const pending = preloadOf(component);
    if (pending) void pending.then(done);
    else done();
    return () => {
      live = false;
    };
  }, [waiting, component]);
  return !waiting;
}

/** A screen: a function of its props. */
type ScreenView<P> = (props: P) => ReactNode;

/** The props of a screen; none for one that takes no argument. */
type PropsOf<V> = V extends (props: infer P) => ReactNode ? (unknown extends P ? object : P) : never;

/**
 * `React.lazy` keeps a failed load for good, so a screen fetched while offline would stay broken
 * until the app restarts. This one fails with `ScreenLoadError` (which the view boundary shows
 * with a retry) and loads again on the render after a retry. Once its code is there it renders the
 * screen itself: a render that suspends, even on code already fetched, shows its page blank and
 * React holds the content back for a while after any fallback shown in the app.
 */
export function lazyScreen<M extends { default: ScreenView<never> }>(
  load: () => Promise<M>,
): LazyScreen<PropsOf<M['default']>> {
  type P = PropsOf<M['default']>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch at a time, shared by the render and a preload; a failed one is forgotten.
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (m) => {
        const component = m.default as unknown as ComponentType<P>;
        // A screen that is itself lazy: its code too, so that the first render finds both.
        return (preloadOf(component) ?? Promise.resolve()).then(() => {
          loaded = component;
          return component;
        });
      },
      (error: unknown) => {
        loading = undefined;
        throw new ScreenLoadError(error);
      },
    );
    return loading;
  };
  let current: Attempt<P> | undefined;
  const attempt = (round: number): Attempt<P> => {
    const made: Attempt<P> = {
      round,
      failed: false,
      component: lazy(() =>
        fetchCode().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    return made;
  };
  function LazyScreen(props: P) {
    const round = useSubjectValue(attempts);
    // The code is there before the lazy one gives it: a screen waiting on the lazy one renders
    // straight on its retry, so the lazy one is never mounted and nothing mounts twice.
    if (loaded) return createElement(loaded, props);
    // A failed load is tried again only once a retry was asked for, not on every render.
    if (!current || (current.failed && current.round !== round)) current = attempt(round);
    return createElement(current.component as ComponentType<P>, props);
  }
  LazyScreen.preload = (): Promise<void> | undefined =>
    loaded
      ? undefined
      : fetchCode().then(
          () => undefined,
          () => undefined,
        );
  return LazyScreen;
}
