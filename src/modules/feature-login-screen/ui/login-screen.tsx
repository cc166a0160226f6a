import { getIt } from '@/modules/utils/registry';
import { preloadable, useKeyWhenLoaded } from '@/modules/utils/preloadable';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { signedInRecordsCode } from '@/modules/app-core/signed-in-code';
import { WelcomeCubitKey, loadWelcomeView } from '@/modules/feature-welcome';
import { type LoginScreenBloc } from '../domain/login-screen-bloc';
import type { LoginScreenState } from '../domain/login-screen-state';
import { LoginAuthorizeView } from './login-authorize-view';
import { LoginScreenBlocKey } from '../keys';
import './login-screen.css';

// The greeting after a sign-in, with its holder and the profile it greets: none of it is needed
// for the form, so it loads once the customer starts on the form (or when the sign-in succeeds).
const WelcomeView = preloadable(() =>
  Promise.all([loadWelcomeView(), getIt.load(WelcomeCubitKey), signedInRecordsCode.load()]).then(([view]) => view),
);
const warmWelcome = () => void WelcomeView.load().catch(() => undefined);

const viewOf = (kind: LoginScreenState['kind']) => (kind === 'loginSucceed' ? WelcomeView : undefined);

/** The screen of a signed-out user: the form, then the greeting once an attempt succeeded. */
export function LoginScreen({ create }: { create?: () => LoginScreenBloc } = {}) {
  return (
    <BlocProvider create={create ?? (() => getIt.get(LoginScreenBlocKey))}>
      {(bloc) => <LoginScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function LoginScreenBody({ bloc }: { bloc: LoginScreenBloc }) {
  const state = useBlocState(bloc);
  // The form stays until the greeting's code is here, so that the greeting replaces it at once.
  const shown = useKeyWhenLoaded(state.kind, viewOf);
  return (
    <div className="login-screen" data-testid="login-screen" onFocusCapture={warmWelcome} onPointerDownCapture={warmWelcome}>
      <div key={shown} className="login-fade">
        {shown === 'loginSucceed' ? <WelcomeView /> : <LoginAuthorizeView bloc={bloc} />}
      </div>
    </div>
  );
}

