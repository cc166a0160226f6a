import { useMemo, useRef, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { PasswordValidation, RepeatPasswordValidation, TextFieldArgs } from '@/modules/common-core/data/text-fields/text-field-args';
import { SendCodeView, type SendCodeArgs } from '@/modules/common-core/ui/input/send-code-view';
import { CPinCodeTextField } from '@/modules/common-core/ui/text-fields/c-pin-code-text-field';
import { PasswordFieldView } from '@/modules/common-core/ui/text-fields/password-field-view';
import { FocusNode } from '@/modules/common-core/ui/text-fields/text-editing';
import { CTooltip } from '@/modules/feature-input-dialog';
import { SendCodeResponse } from '@/modules/auth-core/data/send-code-response';
import { RestoreType, zelIdCodeSentTo } from '../records/restore-records';
import type { RestoreZelIdBloc } from '../domain/restore-zel-id-bloc';
import './restore-pass.css';

/** The identity-service flow below the identity: where the code went, its cells, the request link and the new password. */
export function ConfirmInputView({ bloc }: { bloc: RestoreZelIdBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const [codeIncomplete, setCodeIncomplete] = useState(false);
  // The latest new password, which the repeat is checked against.
  const newPassword = useRef('');
  const focus = useMemo(() => ({ password: new FocusNode(), repeat: new FocusNode() }), []);
  const fields = useMemo(
    () => ({
      password: new TextFieldArgs(
        s.pass_new,
        (t) => {
          newPassword.current = t;
          bloc.onPasswordChanged(t);
        },
        { focusNode: focus.password, validateField: new PasswordValidation(), onEditingComplete: () => focus.repeat.requestFocus() },
      ),
      repeat: new TextFieldArgs(s.pass_repeat, (t) => bloc.onPasswordConfirmChanged(t), {
        action: 'done',
        focusNode: focus.repeat,
        validateField: new RepeatPasswordValidation(() => newPassword.current),
      }),
    }),
    [bloc, focus, s],
  );
  const host = useMemo<SendCodeArgs>(
    () => ({
      getFirstText: (t) => t.request_code,
      getSecondText: (t, seconds) => t.request_code_after(seconds),
      onResendCodeTap: () => bloc.sendCode(),
    }),
    [bloc],
  );
  const response = state.sendCodeResponse;
  return (
    <div className="restore-confirm-input">
      {SendCodeResponse.isNotEmpty(response) ? (
        <p className={`${TextThemeExt.bodyText3} restore-sent-to`}>{zelIdCodeSentTo(response)}</p>
      ) : null}
      <div style={{ height: 8 }} />
      {state.showCodeInputView ? (
        <CPinCodeTextField
          cellCount={6}
          inputAction="next"
          autoDismiss={false}
          label={s.code_length}
          validator={(text) => (text.length !== 6 ? s.code_length : undefined)}
          onChanged={(text) => {
            bloc.onCodeEntered(text);
            setCodeIncomplete(text.length !== 6);
          }}
          onCompleted={(text) => {
            bloc.onCodeEntered(text);
            setTimeout(() => focus.password.requestFocus(), 0);
          }}
        />
      ) : null}
      <div style={{ height: codeIncomplete ? 12 : 0 }} />
      {state.restoreType !== RestoreType.none ? <SendCodeView host={host} /> : null}
      <div style={{ height: 8 }} />
      {state.showHelperText ? (
        <CTooltip message={s.restore_tooltip2} showMs={3000}>
          <span className={`${TextThemeExt.bodyText3} restore-link`}>{s.not_getting_code}</span>
        </CTooltip>
      ) : null}
      <div style={{ height: 14 }} />
      {state.showCodeInputView ? (
        <>
          <PasswordFieldView args={fields.password} hint={s.pass_valid_info} />
          <div style={{ height: 14 }} />
          <PasswordFieldView args={fields.repeat} hint={s.pass_not_same} />
          <div style={{ height: 14 }} />
        </>
      ) : null}
    </div>
  );
}
