import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { DismissKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
import { KitSpinner, PillButton } from '@/modules/common-core/ui/controls/pill-button';
import { SendCodeView, type SendCodeArgs } from '@/modules/common-core/ui/input/send-code-view';
import { CPinCodeTextField } from '@/modules/common-core/ui/text-fields/c-pin-code-text-field';
import { StyledTextField } from '@/modules/common-core/ui/text-fields/styled-text-field';
import { ErrText } from '@/modules/feature-registration';
import { WVisibilityDetector } from '@/modules/common-core/ui/w-visibility-detector';
import { useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import type { ConfirmRestoreArgs } from '../records/confirm-restore-args';
import { ConfirmRestoreState } from '../records/confirm-restore-state';
import { ConfirmRestoreCubit } from '../domain/confirm-restore-cubit';
import { ConfirmRestoreCubitKey } from '../keys';
import './restore-pass.css';

/** The cabinet recovery's second step: the code that came, then the new password twice. */
export function ConfirmRestoreScreen(props: { args: ConfirmRestoreArgs; create?: () => ConfirmRestoreCubit }) {
  const { args, create } = props;
  return (
    <BlocProvider create={create ?? (() => getIt.get(ConfirmRestoreCubitKey, args, ConfirmRestoreCubit))}>
      {(cubit) => <ConfirmRestoreScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function ConfirmRestoreScreenBody({ args, cubit }: { args: ConfirmRestoreArgs; create?: () => ConfirmRestoreCubit } & { cubit: ConfirmRestoreCubit }) {
  const s = useS();
  const state = useBlocState(cubit);
  // The holder of the first step shows its progress here too; its answer decides cells and text.
  const loading = useSubjectValue(args.streamLoaderByLazy);
  const host = useMemo<SendCodeArgs>(
    () => ({
      getFirstText: (t) => t.send_again,
      getSecondText: (t, seconds) => t.send_after(seconds),
      onResendCodeTap: (key) => args.resendCode(key),
    }),
    [args],
  );
  const complete = state.smsCode.length === args.codeLength;
  return (
    <WVisibilityDetector
      className="restore-screen"
      visibilityKey="ConfirmRestoreScreen"
      onVisible={() => void logEvent('view recover password code screen', { zel_id: 'false' }).catch(() => undefined)}
    >
      <CAppBar title={s.restore} back />
      <IonContent>
        <DismissKeyboard className="restore-confirm-body">
          <p className={`${TextThemeExt.bodyText3} restore-code-sent-to`}>{args.codeSentTo}</p>
          <div style={{ height: 16 }} />
          <CPinCodeTextField
            key={state.pinCodeTextFieldKey}
            cellCount={args.codeLength}
            inputAction="done"
            autoDismiss
            label={args.codeSentTo.replace('\n', ' ')}
            onChanged={(t) => cubit.onSmsCodeChanged(t)}
            onCompleted={(t) => cubit.onSmsCodeChanged(t)}
          />
          <div style={{ height: 8 }} />
          {complete ? (
            <form className="restore-new-pass" autoComplete="on" onSubmit={(e) => e.preventDefault()}>
              <StyledTextField
                label={s.come_password}
                password
                inputAction="next"
                autofillHints={['new-password']}
                focusNode={cubit.newPasswordFocus}
                initialText={state.enterNewPassCode}
                onChanged={(t) => cubit.setNewPassword(t)}
                onEditingComplete={() => cubit.requestConfirmFocus()}
              />
              <ErrText message={ConfirmRestoreState.passwordErr(state)} />
              <div style={{ height: 17 }} />
              <StyledTextField
                label={s.repeat_password}
                password
                inputAction="done"
                autofillHints={['new-password']}
                focusNode={cubit.confirmPasswordFocus}
                initialText={state.confirmNewPassCode}
                onChanged={(t) => cubit.setConfirmNewPassword(t)}
              />
              <ErrText message={ConfirmRestoreState.confirmPasswordErr(state)} />
              <div className="restore-new-pass-space" />
              <PillButton height={48} disabled={!ConfirmRestoreState.isConfirmationValid(state)} onClick={() => cubit.restore()}>
                {s.restore}
              </PillButton>
            </form>
          ) : (
            <div className="restore-resend">
              <SendCodeView host={host} />
              <div style={{ height: 8 }} />
              <PillButton
                className="restore-info-button"
                variant="secondary"
                height={46}
                style={{ width: 190 }}
                onClick={() => cubit.showRestoreCodeInfoDialog()}
              >
                {s.restore_code_info}
              </PillButton>
            </div>
          )}
        </DismissKeyboard>
      </IonContent>
      {loading ? (
        <div className="restore-loader">
          <KitSpinner size={24} />
        </div>
      ) : null}
    </WVisibilityDetector>
  );
}

