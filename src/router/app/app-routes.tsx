import { useEffect, useRef } from 'react';
import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Navigate, Route, Routes, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { F } from '@/appflavors/flavor';
import { appRouter } from '../app-router-instance';
import { VIEW_PAGE_PATH, type NavigatorHandle } from '../app-router';
import { animationOf, themeTransition } from '../page-transitions';
import { RoutePage, ViewPage } from './route-page';
import { routesOfFlavour } from '../routes';
import { useHardwareBackButton } from '../back-button';

/** Index of the current entry in this tab's history, as react-router keeps it. */
function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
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
    const handle: NavigatorHandle = {
      push: (path, transition, action) => latest.current.ionRouter.push(path, 'forward', action, undefined, animationOf(transition)),
      back: () => {
        const { ionRouter: ion, navigate: nav } = latest.current;
        if (ion.canGoBack()) ion.goBack();
        else if (historyIndex() > 0) nav(-1);
        else ion.push('/', 'root', 'replace');
      },
      root: () => {
        // Going back through the history keeps the browser's back and forward buttons truthful.
        const idx = historyIndex();
        if (idx > 0) latest.current.navigate(-idx);
        else latest.current.ionRouter.push('/', 'root', 'replace');
      },
    };
    router.attach(handle);
    return () => router.attach(undefined);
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
