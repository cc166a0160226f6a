import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route, Routes } from 'react-router-dom';
import { splashScreenSlot } from '@/platform/splash-screen';
import { SizerWrapper } from '@/sizer/sizer-wrapper';
import type { InitialAppState } from '@/startup/initial-app-state';
import { ViewErrorBoundary } from './error-page';
import './app.css';

const FirstView = lazy(() => import('./first-view'));

/** One screen: its own failure stays its own, and its code loads when it is first shown. */
function Screen({ children }: { children: ReactNode }) {
  return (
    <ViewErrorBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </ViewErrorBoundary>
  );
}

export interface AppProps {
  /** The app-wide state read at start-up. */
  data: InitialAppState;
}

/** The root view: takes the splash screen away once it is on screen and holds the routed application. */
export function App({ data }: AppProps) {
  useEffect(() => {
    void splashScreenSlot.get().hide();
  }, []);

  return (
    <div className="app-root" lang={data.localeCode}>
      <ViewErrorBoundary>
        <SizerWrapper
          builder={() => (
            <IonApp>
              <IonReactRouter>
                <IonRouterOutlet>
                  <Routes>
                    <Route
                      path="/"
                      element={
                        <Screen>
                          <FirstView />
                        </Screen>
                      }
                    />
                  </Routes>
                </IonRouterOutlet>
              </IonReactRouter>
            </IonApp>
          )}
        />
      </ViewErrorBoundary>
    </div>
  );
}

App.fromData = (data: InitialAppState) => <App data={data} />;
