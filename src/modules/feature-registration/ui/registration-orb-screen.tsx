import { useReducer } from 'react';
import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard, hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { StyledTextField } from '@/modules/common-core/ui/text-fields/styled-text-field';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { RegistrationModel } from '../records/registration-orb';
import { RegistrationOrbBloc } from '../domain/registration-orb-bloc';
import { RegistrationOrbBlocKey } from '../keys';
import { ConsentRows } from './consent-rows';
import { ErrText } from './err-text';
import './registration.css';

/** The cabinet registration form: phone, e-mail, password twice and the two consents. */
export function RegistrationOrbScreen(props: { create?: () => RegistrationOrbBloc } = {}) {
  const { create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(RegistrationOrbBlocKey, RegistrationOrbBloc))}>
      {(bloc) => <RegistrationOrbScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function RegistrationOrbScreenBody({ bloc }: { create?: () => RegistrationOrbBloc } & { bloc: RegistrationOrbBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  // The message lines follow the form, which changes without a new state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const edit = (change: (text: string) => void) => (text: string) => {
    change(text);
    rebuild();
  };
  const m = bloc.model;
  return (
    <WVisibilityDetector
      className="reg-screen"
      visibilityKey="RegistrationOrbScreen"
      onVisible={() => void logEvent('view signup screen', { zel_id: 'false' }).catch(() => undefined)}
    >
      <CAppBar title={s.create_account} back />
      <IonContent>
        <DismissKeyboard className="reg-body">
          <form className="reg-form" autoComplete="on" onSubmit={(e) => e.preventDefault()} data-testid="registration-orb-form">
            <StyledTextField
              label={s.enter_number}
              keyboardType="number"
              inputFormatters={[bloc.phoneMask]}
              controller={bloc.phoneController}
              inputAction="next"
              autofillHints={['telephoneNumber']}
              onChanged={edit((t) => bloc.onPhoneChange(t))}
            />
            <ErrText message={RegistrationModel.phoneErr(m)} />
            <div style={{ height: 17 }} />
            <StyledTextField
              label={s.enter_email}
              keyboardType="emailAddress"
              inputAction="next"
              autofillHints={['email']}
              onChanged={edit((t) => bloc.onEmailChange(t))}
            />
            <ErrText message={RegistrationModel.emailErr(m)} />
            <div style={{ height: 17 }} />
            <StyledTextField
              label={s.come_password}
              password
              inputAction="next"
              autofillHints={['new-password']}
              onChanged={edit((t) => bloc.onPasswordChange(t))}
            />
            <ErrText message={RegistrationModel.passwordErr(m)} />
            <div style={{ height: 17 }} />
            <StyledTextField
              label={s.repeat_password}
              password
              inputAction="done"
              autofillHints={['new-password']}
              onEditingComplete={() => hideKeyboard()}
              onChanged={edit((t) => bloc.onConfirmPasswordChange(t))}
            />
            <ErrText message={RegistrationModel.confirmPasswordErr(m)} />
            <ConsentRows
              acceptedSpam={state.acceptedSpam}
              acceptedAgreement={state.acceptedAgreement}
              onSpam={(v) => bloc.acceptedSpam(v)}
              onAgreement={(v) => bloc.acceptedUserAgreement(v)}
            />
          </form>
        </DismissKeyboard>
      </IonContent>
      <div className="reg-bottom">
        <PillButton height={60} disabled={!state.enableButton} onClick={() => void bloc.initRegistration()}>
          {s.create_account}
        </PillButton>
      </div>
    </WVisibilityDetector>
  );
}

