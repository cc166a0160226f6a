import { Suspense, useState, type PointerEvent, type ReactNode } from 'react';
import { firstValueFrom } from 'rxjs';
import { IonPage, IonSpinner } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { preloadable, useKeyWhenLoaded } from '@/modules/utils/preloadable';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { AppAuthBlocKey, type AppAuthBloc } from '@/modules/auth-core/domain/app-auth-bloc';
// The key alone: the form's holder loads with the form.
import { LoginScreenBlocKey } from '@/modules/feature-login-screen/keys';
import { BiometricsCubitKey } from '@/modules/feature-biometrics/keys';
import { openingStateOf, type AppAuthState } from '@/modules/auth-core/domain/app-auth-state';
import { LocalAuthRepositoryKey } from '@/modules/auth-core/data/local-auth-repository';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { ViewErrorBoundary } from '../modules/common-core/ui/error-page';
import { GateSwitcher } from './gate-switcher';
import { GREETING_ROWS } from './greeting-rows';
import './app-auth-screen.css';

// Each view's code is loaded before the gate switches to it, so no fallback flashes in between.
// The signed-in views bring the classes of the rows the greeting builds (the rest come with the
// shell, see authenticated-view.tsx) and the signed-in records of the app-wide state. The
// greeting's code is asked for at once too, rather than after the view's own code arrived.
const AuthenticatedView = preloadable(() =>
  Promise.all([
    import('./authenticated-view'),
    getIt.load(...GREETING_ROWS),
    signedInRecordsCode.load(),
    import('@/modules/feature-welcome').then((m) => m.loadWelcomeView()),
  ]).then(([m]) => m.loadAuthenticatedView()),
);
const LoginScreen = preloadable(() =>
  Promise.all([import('@/modules/feature-login-screen'), getIt.load(LoginScreenBlocKey)]).then(
    ([m]) => m.LoginScreen,
  ),
);
// The PIN screen brings its own row's classes only: the greeting and the shell that follow it bring
// theirs, so the unlock shows without waiting for every signed-in row.
const PinUnlockScreen = preloadable(() =>
  Promise.all([import('@/modules/feature-biometrics'), getIt.load(BiometricsCubitKey), signedInRecordsCode.load()]).then(
    ([m]) =>
      function PinUnlockScreen({ onSuccess }: { onSuccess: () => void }) {
        return m.BiometricsScreen.auth(onSuccess);
      },
  ),
);

const VIEWS: Record<AppAuthState['kind'], { load(): Promise<void>; readonly loaded: boolean } | undefined> = {
  uninitialized: undefined,
  unauthenticated: LoginScreen,
  localAuthentication: PinUnlockScreen,
  authenticated: AuthenticatedView,
};

/**
 * Starts loading the code of the view the gate opens in as soon as the stored session is known
 * (start-up, once every registry entry is registered), so that it arrives while the stores finish
 * their first reads and the root view is built, and the gate shows it in its first frame instead of
 * asking for it only then. The gate decides for itself: a guess that turns out wrong costs only the
 * fetch.
 */
export async function warmOpeningView(): Promise<void> {
  const token = await firstValueFrom(getIt.get(GlobalAppStateKey).token);
  const localAuth = getIt.get(LocalAuthRepositoryKey);
  const hasPin = token.isNotEmpty && (await firstValueFrom(localAuth.hasPinCode));
  await VIEWS[openingStateOf(token, hasPin, localAuth.pinCodeUnreadable.value).kind]?.load();
}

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

function viewOf(kind: AppAuthState['kind'], bloc: AppAuthBloc): ReactNode {
  switch (kind) {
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

/**
 * A key of its own for every time a state is entered, so each showing is a new view: a PIN screen
 * shown again starts empty, whatever the one before it held, even when it is still fading out.
 */
function useShowingKey(kind: string): string {
  const [showing, setShowing] = useState({ kind, count: 0 });
  if (showing.kind !== kind) {
    // Adjusting state while rendering: React renders again before anything is committed.
    setShowing({ kind, count: showing.count + 1 });
  }
  return `${kind}-${showing.count}`;
}

/** The page at "/": the sign-in screens, the PIN screen or the signed-in app, as the session stands. */
export function AppAuthScreen() {
  return (
    <IonPage
      className="app-auth-screen"
      data-testid="app-auth-screen"
      onPointerDown={hideKeyboardOnOutsideTap}
    >
      <BlocProvider create={() => getIt.get(AppAuthBlocKey)}>{(bloc) => <Gate bloc={bloc} />}</BlocProvider>
    </IonPage>
  );
}

function Gate({ bloc }: { bloc: AppAuthBloc }) {
  const state = useBlocState(bloc);
  const kind = useKeyWhenLoaded(state.kind, (k) => VIEWS[k]);
  const viewKey = useShowingKey(kind);
  return (
    <main className="app-auth-screen__gate" data-auth-state={kind}>
      <GateSwitcher viewKey={viewKey}>{viewOf(kind, bloc)}</GateSwitcher>
    </main>
  );
}

