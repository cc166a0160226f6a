import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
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
  // The new password as it is typed; the repeat follows it.
  const newPassword = useMemo(() => new BehaviorSubject(''), []);
  const repeat = useMemo(() => new RepeatPasswordValidation(newPassword), [newPassword]);
  useEffect(() => () => repeat.dispose(), [repeat]);
  const focus = useMemo(() => ({ password: new FocusNode(), repeat: new FocusNode() }), []);
  const fields = useMemo(
    () => ({
      password: new TextFieldArgs(
        s.pass_new,
        (t) => {
          newPassword.next(t);
          bloc.onPasswordChanged(t);
        },
        { focusNode: focus.password, validateField: new PasswordValidation(), onEditingComplete: () => focus.repeat.requestFocus() },
      ),
      repeat: new TextFieldArgs(s.pass_repeat, (t) => bloc.onPasswordConfirmChanged(t), {
        action: 'done',
        focusNode: focus.repeat,
        validateField: repeat,
      }),
    }),
    [bloc, focus, repeat, newPassword, s],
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
          <PasswordFieldView args={fields.password} />
          <div style={{ height: 14 }} />
          <PasswordFieldView args={fields.repeat} />
          <div style={{ height: 14 }} />
        </>
      ) : null}
    </div>
  );
}
