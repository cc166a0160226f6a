import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppRoutes } from '@/router/app-routes';
import { getIt } from '@/di/registry';
import { AppBlocKey } from '@/modules/app-core/app-bloc/app-bloc';
import { splashScreenSlot } from '@/platform/splash-screen';
import { SizerWrapper } from '@/sizer/sizer-wrapper';
import type { InitialAppState } from '@/startup/initial-app-state';
import { ViewErrorBoundary } from './error-page';
import './app.css';

export interface AppProps {
  /** The app-wide state read at start-up. */
  data: InitialAppState;
}

/** The root view: takes the splash screen away once it is on screen and holds the routed application. */
export function App({ data }: AppProps) {
  // The app-wide holder takes the start-up state before any screen below reads it (the gate
  // builds the session's clients on its base URL).
  useState(() => {
    if (getIt.isRegistered(AppBlocKey)) getIt.get(AppBlocKey).emit(data);
    return null;
  });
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
                {/* Every screen loads lazily inside its own error boundary (see the router's page). */}
                <AppRoutes />
              </IonReactRouter>
            </IonApp>
          )}
        />
      </ViewErrorBoundary>
    </div>
  );
}

App.fromData = (data: InitialAppState) => <App data={data} />;
