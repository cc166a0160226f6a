import { Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { StartInfoBlocKey, type StartInfoBloc } from '@/modules/feature-startinfo-core';
import { GateSwitcher } from './gate-switcher';
import { ViewErrorBoundary } from '../modules/common-core/ui/error-page';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

const WelcomeView = lazyScreen(() => import('@/modules/feature-welcome').then((m) => ({ default: m.WelcomeView })));

const BottomMenuScreen = lazyScreen(() =>
  import('@/modules/feature-bottom-navigation-container').then((m) => ({ default: m.BottomMenuScreen })),
);

/** Stands in for the welcome greeting, shown while the start-up data loads, until it lands. */
export function WelcomeViewPlaceholder() {
  return (
    <div className="gate-placeholder" data-testid="welcome-view" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}

function Shell() {
  return (
    <ViewErrorBoundary>
      <Suspense fallback={<WelcomeViewPlaceholder />}>
        <BottomMenuScreen />
      </Suspense>
    </ViewErrorBoundary>
  );
}

function WithStartInfo({ bloc }: { bloc: StartInfoBloc }) {
  const state = useBlocState(bloc);
  const loading = state.kind === 'loading';
  // Loaded or failed alike, the shell comes next: its tabs show what could be loaded.
  return (
    <GateSwitcher viewKey={loading ? 'welcome' : 'shell'}>
      {loading ? (
        <ViewErrorBoundary>
          <Suspense fallback={<WelcomeViewPlaceholder />}>
            <WelcomeView />
          </Suspense>
        </ViewErrorBoundary>
      ) : (
        <Shell />
      )}
    </GateSwitcher>
  );
}

/** The signed-in part of the gate: the greeting while the start-up data loads, then the shell. */
export function AuthenticatedView() {
  // A new holder, and so a new load of the start-up data, each time the session is unlocked.
  return <BlocProvider create={() => getIt.get(StartInfoBlocKey)}>{(bloc) => <WithStartInfo bloc={bloc} />}</BlocProvider>;
}

export default AuthenticatedView;
