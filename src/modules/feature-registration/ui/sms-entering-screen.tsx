import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { CustomAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { CPinCodeTextField } from '@/modules/common-core/ui/text-fields/c-pin-code-text-field';
import { SmsEnteringArgs } from '../records/registration-orb';
import { SmsEnteringBloc } from '../domain/sms-entering-bloc';
import { SmsEnteringBlocKey } from '../keys';
import './registration.css';

/** The activation of a cabinet registration: the last four digits of the number that calls. */
export function SmsEnteringScreen(props: { args: SmsEnteringArgs; create?: () => SmsEnteringBloc }) {
  const { args, create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(SmsEnteringBlocKey, args, SmsEnteringBloc))}>
      {(bloc) => <SmsEnteringScreenBody {...props} bloc={bloc} />}
    </BlocProvider>
  );
}

function SmsEnteringScreenBody({ bloc }: { args: SmsEnteringArgs; create?: () => SmsEnteringBloc } & { bloc: SmsEnteringBloc }) {
  const s = useS();
  const { model } = useBlocState(bloc);
  return (
    <div className="reg-screen">
      <CustomAppBar title="" />
      <IonContent>
        <DismissKeyboard className="reg-sms-body">
          <p className={`${TextTheme.displayMedium} reg-sms-text`}>{s.enter_code_msg(model.phone)}</p>
          <div style={{ height: 24 }} />
          <CPinCodeTextField
            cellCount={4}
            inputAction="done"
            label={s.enter_code_msg(model.phone)}
            onCompleted={(code) => void bloc.onEnteredCode(code)}
          />
        </DismissKeyboard>
      </IonContent>
    </div>
  );
}

