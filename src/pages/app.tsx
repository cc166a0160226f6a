import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { getIt } from '@/modules/utils/registry';
import { AppBlocKey, type AppBloc } from '@/modules/app-core/app-bloc/app-bloc';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { useApplyThemeMode, useBrightness } from '@/modules/app-core/theme/theme-mode';
import { LocalizationScope } from '@/generated/l10n-scope';
import { AppRoutes } from '@/router/app/app-routes';
import { splashScreenSlot } from '@/platform/splash-screen';
import { SizerWrapper } from '@/sizer/sizer-wrapper';
import type { InitialAppState } from '@/startup/initial-app-state';
import { ViewErrorBoundary } from '../modules/common-core/ui/error-page';
import { MessagesHolderProvider } from './messages-holder';
import { warmRequestCodeOnFirstInput } from './request-code-warmup';
import './app.css';

export interface AppProps {
  /** The app-wide state read at start-up. */
  data: InitialAppState;
}

/** The one `AppBloc` of the process, told the start-up state right after it is obtained. */
function useRootAppBloc(data: InitialAppState): AppBloc {
  const [bloc] = useState(() => {
    const appBloc = getIt.get(AppBlocKey);
    appBloc.emit(data);
    return appBloc;
  });
  return bloc;
}

/**
 * The root view: takes the splash screen away once it is on screen, provides the messages holder
 * once the signed-in part has built it and rebuilds the routed application on every theme, locale
 * or base-URL change. It provides no holder of its own: one made on commit would render the whole
 * routed application a second time in the same task (the banner's holder is the process's own).
 */
export function App({ data }: AppProps) {
  useEffect(() => {
    void splashScreenSlot.get().hide();
  }, []);
  useEffect(() => warmRequestCodeOnFirstInput(), []);
  const appBloc = useRootAppBloc(data);
  const state = useBlocState(appBloc);
  useApplyThemeMode(state.themeMode);
  const brightness = useBrightness();

  return (
    <div className={brightness === 'light' ? 'app-root app-root--light' : 'app-root'} lang={state.localeCode}>
      <ViewErrorBoundary>
        <LocalizationScope localeCode={state.localeCode}>
          <MessagesHolderProvider>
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
          </MessagesHolderProvider>
        </LocalizationScope>
      </ViewErrorBoundary>
    </div>
  );
}

App.fromData = (data: InitialAppState) => <App data={data} />;
