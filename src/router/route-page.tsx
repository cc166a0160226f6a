import { Suspense, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { Navigate, useLocation } from 'react-router-dom';
import { ViewErrorBoundary } from '@/pages/error-page';
import { TarnoStatusesView } from '@/modules/app-core/tarno-statuses';
import { appRouter } from './app-router-instance';
import type { NavEntry } from './app-router';
import { pageBuilders } from './page-builders';
import type { RouteEntry } from './routes';
import type { PageKind } from './route-types';

/** react-router's key of the history entry the app was loaded at (a reload or a typed address). */
const LOADED_ENTRY_KEY = 'default';

function framed(kind: PageKind, screen: ReactNode): ReactNode {
  const content = (
    <ViewErrorBoundary>
      <Suspense fallback={null}>{screen}</Suspense>
    </ViewErrorBoundary>
  );
  if (kind === 'plain') return content;
  return <TarnoStatusesView safeArea={kind === 'banner'}>{content}</TarnoStatusesView>;
}

/** Read once: pages kept below others re-render with a newer location that is not theirs. */
function useOwnEntry(): { entry: NavEntry | undefined; loadedHere: boolean } {
  const location = useLocation();
  const [own] = useState(() => ({
    entry: appRouter().entryAt({ pathname: location.pathname, key: location.key }),
    loadedHere: location.key === LOADED_ENTRY_KEY,
  }));
  return own;
}

/**
 * The page of one route. A page reached by its address alone, without the arguments it needs or
 * without the gate below it (a reload, a typed address), goes back to the gate instead of failing.
 */
export function RoutePage({ route }: { route: RouteEntry }) {
  const { entry, loadedHere } = useOwnEntry();
  const isGate = route.path === '/';
  const [screen] = useState(() => {
    const pushedHere = entry !== undefined && !entry.adopted;
    if (!isGate && !pushedHere && loadedHere) return undefined;
    return pageBuilders[route.routeName]?.(entry?.args);
  });
  if (!screen) return <Navigate to="/" replace />;
  return (
    <IonPage data-route={route.routeName} data-page-kind={route.kind}>
      {framed(route.kind, screen)}
    </IonPage>
  );
}

/** A page pushed with a view of its own; after a reload there is nothing to show, so back to the gate. */
export function ViewPage() {
  const { entry } = useOwnEntry();
  if (!entry?.view) return <Navigate to="/" replace />;
  return <IonPage data-page-kind="view">{framed('banner', entry.view)}</IonPage>;
}
