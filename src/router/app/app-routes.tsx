import { useEffect, useRef } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Navigate, Route, Routes, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { F } from '@/appflavors/flavor';
import { keepSheetsAsLayers, sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';
import { appRouter } from '../app-router-instance';
import { VIEW_PAGE_PATH, type NavigatorHandle } from '../app-router';
import { animationOf, themeTransition } from '../page-transitions';
import { prepareScreenOf, RoutePage, ViewPage } from './route-page';
import { routesOfFlavour } from '../routes';
import { useHardwareBackButton } from '../back-button';

/** Index of the current entry in this tab's history, as react-router keeps it. */
function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/** What a history entry holds: react-router's own fields, and the layer of a sheet's entry. */
interface EntryState {
  readonly key?: unknown;
  readonly layer?: unknown;
}

function entryState(): EntryState {
  return (window.history.state ?? {}) as EntryState;
}

/** react-router's key of the page an entry belongs to; the entry the app was loaded at has none. */
function pageKeyOf(state: EntryState): string {
  return typeof state.key === 'string' ? state.key : 'default';
}

/** The longest a page's step may take before the next goes ahead anyway (the slow replace is 700 ms). */
const STEP_TIMEOUT_MS = 900;

/** Resolves once the outlet has finished its next page transition, or after the timeout. */
function transitionEnd(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('ionNavDidChange', done, true);
      resolve();
    };
    const timer = setTimeout(done, STEP_TIMEOUT_MS);
    // The outlet's event does not bubble.
    document.addEventListener('ionNavDidChange', done, true);
  });
}

/** Hands the platform router to the navigation service and tells it where the history went. */
function RouterBridge() {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  const navigationType = useNavigationType();
  const latest = useRef({ ionRouter, navigate, location });
  latest.current = { ionRouter, navigate, location };

  useEffect(() => {
    const router = appRouter();
    // The step back from a layer's entry the router asked for, until its history event comes.
    let dropping: (() => void) | undefined;
    const handle: NavigatorHandle = {
      push: (path, transition, action) => {
        prepareScreenOf(router.latestEntryFor(path));
        const ended = transitionEnd();
        latest.current.ionRouter.push(path, 'forward', action, undefined, animationOf(transition));
        return ended;
      },
      back: (layers = 0) => {
        const ended = transitionEnd();
        const { ionRouter: ion, navigate: nav } = latest.current;
        // Over the entries of the page's sheets and its own at once, as the browser's back would.
        if (layers > 0 && historyIndex() > 0) nav(-(layers + 1));
        else if (ion.canGoBack()) ion.goBack();
        else if (historyIndex() > 0) nav(-1);
        else ion.push('/', 'root', 'replace');
        return ended;
      },
      root: () => {
        const ended = transitionEnd();
        // Going back through the history keeps the browser's back and forward buttons truthful.
        const idx = historyIndex();
        if (idx > 0) latest.current.navigate(-idx);
        else latest.current.ionRouter.push('/', 'root', 'replace');
        return ended;
      },
      pushLayer: (layer) => {
        window.history.pushState({ ...entryState(), layer }, '');
      },
      dropLayer: (layer) =>
        new Promise<void>((resolve) => {
          if (entryState().layer !== layer) {
            resolve();
            return;
          }
          const timer = setTimeout(() => {
            dropping = undefined;
            resolve();
          }, STEP_TIMEOUT_MS);
          dropping = () => {
            clearTimeout(timer);
            resolve();
          };
          window.history.back();
        }),
    };
    // Before react-router hears of a step: a step between a page's entry and its layers' is
    // the router's alone, and the page must not move.
    const onHistoryStep = (e: PopStateEvent) => {
      const state = entryState();
      const samePage = pageKeyOf(state) === latest.current.location.key;
      const asked = dropping;
      dropping = undefined;
      if (asked && samePage) {
        e.stopImmediatePropagation();
        asked();
        return;
      }
      const outcome = router.historyStep({ layer: typeof state.layer === 'number' ? state.layer : undefined, samePage });
      if (outcome === 'page') return;
      e.stopImmediatePropagation();
      if (outcome === 'stale' && typeof state.layer === 'number') void router.skipStaleEntry(state.layer);
    };
    window.addEventListener('popstate', onHistoryStep, true);
    router.attach(handle);
    const unbindSheets = keepSheetsAsLayers(router, sheetStore);
    return () => {
      unbindSheets();
      router.attach(undefined);
      window.removeEventListener('popstate', onHistoryStep, true);
    };
  }, []);

  // The history step Ionic has yet to read: its own listener runs after this component's effects.
  const unreadStep = useRef<string | undefined>(undefined);
  useEffect(() => {
    appRouter().sync({ pathname: location.pathname, key: location.key });
    unreadStep.current = navigationType === 'POP' ? location.key : undefined;
  }, [location.pathname, location.search, location.key, navigationType]);

  // Ionic guesses from its own history whether a history step went back or forward. An address
  // opened after another page was closed can look like a step back to that page, which it then
  // shows under the new address: once Ionic has taken the step, put the page of the address in its
  // place. The app's own pushes and backs are Ionic's from the start and are never misread so.
  const shown = ionRouter.routeInfo;
  useEffect(() => {
    const { location: current, ionRouter: ion } = latest.current;
    if (unreadStep.current === undefined || unreadStep.current !== current.key) return;
    unreadStep.current = undefined;
    if (shown?.pathname !== undefined && shown.pathname !== current.pathname) {
      ion.push(`${current.pathname}${current.search}`, 'none', 'replace');
    }
  }, [shown]);

  useHardwareBackButton();
  return null;
}

/**
 * The routed application: every route of the table (the development settings only in the
 * development and test flavours), pages pushed with a view, and the gate for any other address.
 * Mount it inside IonReactRouter.
 */
export function AppRoutes() {
  const routes = routesOfFlavour(F.appFlavor);
  return (
    <>
      <RouterBridge />
      <IonRouterOutlet animation={themeTransition}>
        <Routes>
          {routes.map((r) => (
            <Route key={r.routeName} path={r.path} element={<RoutePage route={r} />} />
          ))}
          <Route path={`${VIEW_PAGE_PATH}/:id`} element={<ViewPage />} />
          <Route path="*" element={<Navigate to="/" replace />} />
        </Routes>
      </IonRouterOutlet>
    </>
  );
}
