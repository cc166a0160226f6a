import { Suspense, type PointerEvent, type ReactNode } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { AppAuthBlocKey, type AppAuthBloc } from '@/modules/auth-core/domain/app-auth-bloc';
import type { AppAuthState } from '@/modules/auth-core/domain/app-auth-state';
import { ViewErrorBoundary } from '../modules/common-core/ui/error-page';
import { GateSwitcher } from './gate-switcher';
import './app-auth-screen.css';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

const AuthenticatedView = lazyScreen(() => import('./authenticated-view'));
const LoginScreen = lazyScreen(() => import('@/modules/feature-login-screen').then((m) => ({ default: m.LoginScreen })));
const PinUnlockScreen = lazyScreen(() =>
  import('@/modules/feature-biometrics').then((m) => ({
    default: ({ onSuccess }: { onSuccess: () => void }) => m.BiometricsScreen.auth(onSuccess),
  })),
);

const TEXT_INPUTS = 'input, textarea, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar';

/** A tap anywhere but on a text field takes the keyboard away. */
function hideKeyboardOnOutsideTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(TEXT_INPUTS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches(TEXT_INPUTS)) active.blur();
}

function Loading() {
  return (
    <div className="gate-placeholder" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}

function viewOf(state: AppAuthState, bloc: AppAuthBloc): ReactNode {
  switch (state.kind) {
    case 'uninitialized':
      return null;
    case 'unauthenticated':
      return (
        <ViewErrorBoundary>
          <Suspense fallback={<Loading />}>
            <LoginScreen />
          </Suspense>
        </ViewErrorBoundary>
      );
    case 'localAuthentication':
      return (
        <ViewErrorBoundary>
          <Suspense fallback={<Loading />}>
            <PinUnlockScreen onSuccess={() => bloc.localAuthSucceed()} />
          </Suspense>
        </ViewErrorBoundary>
      );
    case 'authenticated':
      return (
        <ViewErrorBoundary>
          <Suspense fallback={<Loading />}>
            <AuthenticatedView />
          </Suspense>
        </ViewErrorBoundary>
      );
  }
}

/** The page at "/": the sign-in screens, the PIN screen or the signed-in app, as the session stands. */
export function AppAuthScreen() {
  return (
    <IonPage className="app-auth-screen" data-testid="app-auth-screen" onPointerDown={hideKeyboardOnOutsideTap}>
      <BlocProvider create={() => getIt.get(AppAuthBlocKey)}>{(bloc) => <Gate bloc={bloc} />}</BlocProvider>
    </IonPage>
  );
}

function Gate({ bloc }: { bloc: AppAuthBloc }) {
  const state = useBlocState(bloc);
  return (
    <main className="app-auth-screen__gate" data-auth-state={state.kind}>
      <GateSwitcher viewKey={state.kind}>{viewOf(state, bloc)}</GateSwitcher>
    </main>
  );
}

export default AppAuthScreen;
