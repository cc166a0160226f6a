import { getIt } from '@/modules/utils/registry';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { WelcomeView } from '@/modules/feature-welcome';
import { type LoginScreenBloc } from '../domain/login-screen-bloc';
import { LoginAuthorizeView } from './login-authorize-view';
import { LoginScreenBlocKey } from '../keys';
import './login-screen.css';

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
  return (
    <div className="login-screen" data-testid="login-screen">
      <div key={state.kind} className="login-fade">
        {state.kind === 'loginSucceed' ? <WelcomeView /> : <LoginAuthorizeView bloc={bloc} />}
      </div>
    </div>
  );
}

export default LoginScreen;
