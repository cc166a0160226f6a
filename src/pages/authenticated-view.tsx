import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { preloadable, useKeyWhenLoaded } from '@/modules/utils/preloadable';
import { afterNextFrame } from '@/modules/utils/after-next-frame';
import { whenIdle } from '@/modules/utils/when-idle';
import { prepareNumberFormat } from '@/modules/utils/num-ext';
import { useS } from '@/generated/l10n-scope';
import { parseError } from '@/modules/app-core/api/parse-error';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme';
// Single files rather than the faces: the greeting shows as soon as its own code is here.
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { StartInfoBlocKey } from '@/modules/feature-startinfo-core/keys';
import type { StartInfoBloc } from '@/modules/feature-startinfo-core';
import { CACHED_GREETING_MS } from '@/modules/feature-startinfo-core/domain/start-info-bloc';
import { GateSwitcher } from './gate-switcher';
import { loadMessagesHolder } from './messages-holder';
import { SHELL_ROWS } from './shell-rows';
import { ViewErrorBoundary } from '../modules/common-core/ui/error-page';

const WelcomeView = preloadable(() => import('@/modules/feature-welcome').then((m) => m.loadWelcomeView()));

// The shell brings the classes of the rows it and its first tab build (shell-rows.ts; the greeting
// needed only its own, see greeting-rows.ts) and the app-wide messages holder its tabs read. The
// other tabs' rows come with their first opening, and the rest while the browser is idle.
const BottomMenuScreen = preloadable<{ notice?: ReactNode }>(() =>
  Promise.all([
    import('@/modules/feature-bottom-navigation-container'),
    getIt.load(...SHELL_ROWS),
    loadMessagesHolder(),
  ]).then(async ([m]) => {
    await m.loadFirstTab();
    return m.BottomMenuScreen;
  }),
);

/** Stands in for the welcome greeting, shown while the start-up data loads, until it lands. */
export function WelcomeViewPlaceholder() {
  return (
    <div className="gate-placeholder" data-testid="welcome-view" aria-busy="true">
      <IonSpinner name="circular" />
    </div>
  );
}

function Shell({ notice }: { notice?: ReactNode }) {
  return (
    <ViewErrorBoundary>
      <Suspense fallback={<WelcomeViewPlaceholder />}>
        <BottomMenuScreen notice={notice} />
      </Suspense>
    </ViewErrorBoundary>
  );
}

/** A start-up load that failed with nothing cached to show: what went wrong, and another try. */
export function StartInfoFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  const s = useS();
  return (
    <div className="start-info-failed" role="alert" data-testid="start-info-failed">
      <p className={`start-info-failed__text ${TextThemeExt.bodyText3}`}>{text}</p>
      <PillButton height={44} onClick={onRetry}>
        {s.try_one_more}
      </PillButton>
    </div>
  );
}

/**
 * True once the start-up data has been awaited longer than the greeting lasts: from then on the
 * greeting says that the app is still loading, so a slow network does not pass for a stuck app.
 */
function useLoadingLong(loading: boolean): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    if (!loading) {
      setLong(false);
      return undefined;
    }
    const timer = setTimeout(() => setLong(true), CACHED_GREETING_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return loading && long;
}

function WithStartInfo({ bloc }: { bloc: StartInfoBloc }) {
  const state = useBlocState(bloc);
  const loadingLong = useLoadingLong(state.kind === 'loading');
  // The start-up data and the shell's code come while the greeting shows, so the shell follows it at
  // once; both are asked for once the greeting is on screen, since the requests, the HTTP code they
  // bring and the shell's many files would otherwise hold that frame back. The data goes first, so
  // that its requests are under way while the shell's code is evaluated.
  useEffect(
    () =>
      afterNextFrame(() => {
        bloc.start();
        void BottomMenuScreen.load().catch(() => undefined);
        // The first tab's balances need the number format: made while the greeting shows.
        whenIdle(prepareNumberFormat, 1000);
      }),
    [bloc],
  );
  // Loaded or failed alike, the shell comes next: its tabs show what could be loaded. A failure
  // says so above them, with a retry, instead of passing for an empty account list.
  const shown = useKeyWhenLoaded(state.kind === 'loading' ? 'welcome' : 'shell', (k) =>
    k === 'shell' ? BottomMenuScreen : WelcomeView,
  );
  const notice =
    state.kind === 'error' ? (
      <StartInfoFailedNotice text={parseError(state.exception)} onRetry={() => void bloc.loadInfo()} />
    ) : undefined;
  return (
    <GateSwitcher viewKey={shown}>
      {shown === 'welcome' ? (
        <ViewErrorBoundary>
          <Suspense fallback={<WelcomeViewPlaceholder />}>
            <WelcomeView />
          </Suspense>
          {loadingLong ? (
            <div className="start-still-loading" role="progressbar" aria-label="Загрузка" data-testid="start-still-loading">
              <IonSpinner name="circular" />
            </div>
          ) : null}
        </ViewErrorBoundary>
      ) : (
        <Shell notice={notice} />
      )}
    </GateSwitcher>
  );
}

/** The signed-in part of the gate: the greeting while the start-up data loads, then the shell. */
export function AuthenticatedView() {
  // A new holder, and so a new load of the start-up data, each time the session is unlocked.
  return (
    <BlocProvider create={() => getIt.get(StartInfoBlocKey)}>
      {(bloc) => <WithStartInfo bloc={bloc} />}
    </BlocProvider>
  );
}

/** The view with the code of its first screen: the gate shows it only once both are here. */
export async function loadAuthenticatedView(): Promise<ComponentType> {
  await WelcomeView.load();
  return AuthenticatedView;
}

export default AuthenticatedView;
