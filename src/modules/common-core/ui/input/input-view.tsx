import { useMemo, useRef, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { showAppToast } from '../../data/widgets/dialogs/toasts';
import { BigBottomTextButton } from '../controls/buttons';
import { svgI } from '../images';
import { useSheet } from '../sheets/sheet-context';
import { showScrollableCupertinoModalBottomSheet } from '../sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { CPinCodeTextField } from '../text-fields/c-pin-code-text-field';
import { applyFormatters, keyboardAttributes, LengthLimitingFormatter } from '../text-fields/text-editing';
import { inputArgs, InputState, ValidateInput, type InputArgs } from './input-args';
import { SendCodeView, type SendCodeArgs } from './send-code-view';
import './input.css';

/** The one-field sheet: a text with a confirm button, or code cells with the resend line. */
export function InputView({ args }: { args: InputArgs }) {
  const s = useS();
  const sheet = useSheet();
  const [text, setText] = useState(args.initialText);
  const input = useRef<HTMLInputElement>(null);
  const host = useMemo<SendCodeArgs>(
    () => ({
      getFirstText: (t) => t.send_again,
      getSecondText: (t, seconds) => t.send_after(seconds),
      onResendCodeTap: (key) => args.resendCallback?.(key),
    }),
    [args],
  );
  const formatters = useMemo(
    () =>
      args.maxLength === undefined
        ? args.inputFormatters
        : [...args.inputFormatters, new LengthLimitingFormatter(args.maxLength)],
    [args],
  );

  const confirm = (): Promise<void> | void => {
    if (text === '' && !args.allowEmpty) return void showAppToast(s.enter_value);
    if (!args.validation.validate(text)) return void showAppToast(args.validation.errorText);
    if (!args.onSave) return void sheet.close(text);
    return args.onSave(text).then((sent) => {
      if (sent) void sheet.close(text);
    });
  };

  const keyboard = keyboardAttributes(args.keyboardType);
  const state = args.inputState;
  return (
    <div className="input-view">
      <h2 className={`${TextTheme.titleSmall} input-view-title`}>{args.title}</h2>
      {args.subtitle !== '' ? (
        <p className={`${TextThemeExt.bodyText3} input-view-subtitle`}>{args.subtitle}</p>
      ) : null}
      <div style={{ height: 16 }} />
      {state.kind === 'confirmation' ? (
        <>
          <CPinCodeTextField
            cellCount={state.lengthCode}
            inputAction="done"
            autoDismiss={false}
            label={args.title}
            onCompleted={(code) => void sheet.close(code)}
          />
          <div style={{ height: 4 }} />
          <SendCodeView host={host} />
          <div style={{ height: 42 }} />
        </>
      ) : (
        <>
          <div className="input-view-box">
            <input
              ref={input}
              className={`${TextTheme.bodyLarge} input-view-input`}
              style={{ fontSize: args.fontSize }}
              aria-label={args.subtitle !== '' ? args.subtitle : args.title}
              value={text}
              type={keyboard.type}
              inputMode={keyboard.inputMode}
              autoFocus={args.autofocus}
              enterKeyHint="done"
              onChange={(e) => {
                const next = applyFormatters(formatters, { text }, { text: e.target.value });
                setText(next.text);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') confirm();
              }}
            />
            <button
              type="button"
              className="kit-tap input-view-clear"
              aria-label="Очистить поле"
              onClick={() => {
                setText('');
                input.current?.focus();
              }}
            >
              {svgI('ic_close', { size: 11 })}
            </button>
          </div>
          <div style={{ height: 22 }} />
          <BigBottomTextButton text={args.buttonText ?? s.save} onTap={confirm} enabled />
          <div style={{ height: 22 }} />
        </>
      )}
    </div>
  );
}

/** Opens the one-field sheet; only its close button or its own confirmation closes it. */
export function showInputBottomSheet(args: InputArgs): Promise<string | undefined> {
  return showScrollableCupertinoModalBottomSheet<string>(<InputView args={args} />, {
    isDismissible: false,
    enableDrag: false,
    label: args.title,
  });
}

/** The app's code length: 6 after an identity-service sign-in, 4 otherwise. */
function appCodeLength(): number {
  return getIt.get(GlobalAppStateKey).getCodeLength;
}

/** Asks for a confirmation code; resolves with it, or undefined when the sheet was closed. */
export function showConfirmDialog(
  title: string,
  o: { codeLength?: number; resendCallback?: (countdownKey?: string) => unknown } = {},
): Promise<string | undefined> {
  return showInputBottomSheet(
    inputArgs({
      title,
      subtitle: '',
      initialText: '',
      keyboardType: 'number',
      fontSize: 17,
      inputFormatters: [],
      inputState: InputState.confirmation({ lengthCode: o.codeLength ?? appCodeLength() }),
      allowEmpty: false,
      autofocus: true,
      resendCallback: o.resendCallback,
      validation: new ValidateInput('', ''),
    }),
  );
}
