import { createElement, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { onceLoaded } from './once-loaded';

/** A lazily loaded view whose code can be asked for before it is shown. */
export interface PreloadableComponent<P extends object> {
  (props: P): ReactElement;
  /** Starts the load, or joins the one under way; resolves once showing the view will not suspend. */
  load(): Promise<void>;
  /** Whether the code is here, so that showing the view now renders it at once. */
  readonly loaded: boolean;
}

/**
 * `React.lazy` that can be loaded ahead. A view that suspends shows its fallback and React then
 * holds the revealed view back for a while; one whose code was loaded first renders at once, in
 * the same commit as whatever asked for it. A failed load is retried the next time it is asked for.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  const code = onceLoaded(load);
  const Lazy = lazy(() => code.load().then((c) => ({ default: c })));
  const View = (props: P): ReactElement => {
    // Chosen once per mount, so that the view is never remounted when its code arrives.
    const [direct] = useState(() => code.value);
    return createElement(direct ?? Lazy, props);
  };
  return Object.defineProperties(View, {
    load: { value: () => code.load().then(() => undefined) },
    loaded: { get: () => code.value !== undefined },
  }) as PreloadableComponent<P>;
}

/**
 * The key of the view to show: `wanted` once its code is loaded (or failed to load, so that its
 * error boundary can say so), until then the key shown before. Keys without a view switch at once.
 */
export function useKeyWhenLoaded<K extends string>(
  wanted: K,
  viewOf: (key: K) => Pick<PreloadableComponent<object>, 'load' | 'loaded'> | undefined,
): K {
  const view = viewOf(wanted);
  const [settled, setSettled] = useState<K | undefined>(undefined);
  const ready = !view || view.loaded || settled === wanted;
  const [shown, setShown] = useState(wanted);
  if (ready && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (ready || !view) return;
    let live = true;
    const done = () => {
      if (live) setSettled(wanted);
    };
    view.load().then(done, done);
    return () => {
      live = false;
    };
  }, [ready, view, wanted]);
  return ready ? wanted : shown;
}
