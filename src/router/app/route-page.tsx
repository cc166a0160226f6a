import { Fragment, Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { Navigate, useLocation } from 'react-router-dom';
import { ViewErrorBoundary } from '@/modules/common-core/ui/error-page';
import { preloadOf, useScreenCodeReady } from '@/modules/common-core/ui/lazy-screen';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { appRouter } from '../app-router-instance';
import type { NavEntry } from '../app-router';
import { pageBuilders, pageDataAhead } from './page-builders';
import type { RouteEntry } from '../routes';
import type { PageKind } from '../route-types';

/**
 * react-router's key of the history entry this document was loaded at: 'default' for a typed
 * address, the entry's own key for a reload of a page the app had pushed (the browser keeps the
 * entry's state over a reload). Read once, before the router writes any entry of its own.
 */
const LOADED_ENTRY_KEY: string = (() => {
  if (typeof window === 'undefined') return 'default';
  const key = (window.history.state as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : 'default';
})();

function framed(kind: PageKind, screen: ReactNode): ReactNode {
  const content = (
    <ViewErrorBoundary>
      <Suspense fallback={null}>{screen}</Suspense>
    </ViewErrorBoundary>
  );
  if (kind === 'plain') return content;
  return <TarnoStatusesView safeArea={kind === 'banner'}>{content}</TarnoStatusesView>;
}

/**
 * The page the service opened at this page's history entry, read once: pages kept below others
 * re-render with newer locations that are not theirs.
 */
function useOwnEntry(): { entry: NavEntry | undefined; loadedHere: boolean } {
  const location = useLocation();
  const [own] = useState(() => ({
    entry: appRouter().entryAt({ pathname: location.pathname, key: location.key }),
    loadedHere: location.key === LOADED_ENTRY_KEY,
  }));
  return own;
}

/**
 * The platform keeps one page per path, so when the same route is pushed again over itself its
 * page shows the newest arguments, and the older ones again once that is popped. While a page
 * slides out after its pop it keeps what it showed.
 */
function useShownEntry(path: string, first: NavEntry | undefined): NavEntry | undefined {
  const router = appRouter();
  const subscribe = useCallback((onChange: () => void) => router.onChange(onChange), [router]);
  const latest = useSyncExternalStore(subscribe, () => router.latestEntryFor(path));
  const shown = useRef(first);
  if (latest && !latest.adopted) shown.current = latest;
  return shown.current;
}

/** True once the router no longer holds the page (popped, or gone with the pages above the gate). */
function useEntryGone(entry: NavEntry | undefined): boolean {
  const router = appRouter();
  const subscribe = useCallback((onChange: () => void) => router.onChange(onChange), [router]);
  return useSyncExternalStore(subscribe, () => entry !== undefined && !router.entries.includes(entry));
}

/**
 * Asks for the code of the screen a pushed entry shows, and for the data it opens on where its
 * route names some, as the push begins: the page's own first render, which would ask otherwise,
 * comes a few frames later, after the slide has been set up.
 */
export function prepareScreenOf(entry: NavEntry | undefined): void {
  if (!entry?.routeName) return;
  void preloadOf(pageBuilders[entry.routeName]?.(entry.args)?.type);
  pageDataAhead[entry.routeName]?.();
}

/**
 * The page of one route. A page reached by its address alone, without the arguments it needs or
 * without the gate below it (a reload, a typed address), goes back to the gate instead of failing:
 * the gate restores the session (asking for the PIN where one is set) and loads the signed-in
 * code and rows the page's screen reads, none of which has run in a document just loaded.
 */
export function RoutePage({ route }: { route: RouteEntry }) {
  const { entry: first, loadedHere } = useOwnEntry();
  const isGate = route.path === '/';
  const pushedHere = first !== undefined && !first.adopted;
  const refused = !isGate && !pushedHere && loadedHere;
  const entry = useShownEntry(route.path, first);
  const screen = useMemo(
    () => (refused ? undefined : pageBuilders[route.routeName]?.(entry?.args)),
    [refused, route.routeName, entry],
  );
  const unmountable = !screen && pushedHere;
  // The page slides in at once and holds its place empty until its screen's code is there.
  const codeReady = useScreenCodeReady(screen?.type);
  // A page popped before its screen was built never builds it: its holders would ask for sheets
  // over the page below. One already shown keeps what it showed while it slides out.
  const gone = useEntryGone(first);
  const built = useRef(false);
  const shows = codeReady && (built.current || !gone);
  if (shows) built.current = true;
  useEffect(() => {
    // Pushed by the app with what its builder refuses: it goes with its history entry, and the
    // page below stays as it was.
    if (unmountable && first) appRouter().discard(first);
  }, [unmountable, first]);
  if (unmountable) return null;
  if (!screen) return <Navigate to="/" replace />;
  const content = framed(route.kind, <Fragment key={entry?.id ?? 0}>{shows ? screen : null}</Fragment>);
  // The gate is a page of its own making; every other screen is content inside the banner page.
  if (route.kind === 'plain') return content;
  return (
    <IonPage data-route={route.routeName} data-page-kind={route.kind}>
      {content}
    </IonPage>
  );
}

/** A page pushed with a view of its own; after a reload there is nothing to show, so back to the gate. */
export function ViewPage() {
  const { entry } = useOwnEntry();
  if (!entry?.view) return <Navigate to="/" replace />;
  return <IonPage data-page-kind="view">{framed('banner', entry.view)}</IonPage>;
}
