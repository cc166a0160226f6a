import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { WAnimatedSize } from '@/modules/common-core/ui/controls/w-animated-size';
import { svgI } from '@/modules/common-core/ui/images';
import {
  SendCodeView,
  type CountdownPair,
  type SendCodeArgs,
} from '@/modules/common-core/ui/input/send-code-view';
import { CPinCodeTextField } from '@/modules/common-core/ui/text-fields/c-pin-code-text-field';
import {
  autoCapitalize,
  autoComplete,
  enterKeyHint,
  FocusNode,
  keyboardAttributes,
} from '@/modules/common-core/ui/text-fields/text-editing';
import { formattedChange } from '@/modules/common-core/ui/text-fields/use-text-field';
import { FieldHint } from '@/modules/common-core/ui/text-fields/field-hint';
import { ZelIdTFArgs, type TextFieldArgsImpl } from '../data/text-field-args-impl';
import { CTooltip } from './c-tooltip';
import './input-dialog.css';

/** How long after the first edit the field starts showing its error. */
const VALIDATION_DELAY_MS = 500;

function appCodeLength(): number {
  return getIt.get(GlobalAppStateKey).getCodeLength;
}

/** The number of code cells of a field: always 6 for identity-service fields, else the app's length. */
function codeCellsOf(args: TextFieldArgsImpl): number {
  return args instanceof ZelIdTFArgs ? 6 : appCodeLength();
}

/**
 * The error of an incomplete code, checked against the cells in use: a complete 4-digit code is
 * accepted.
 */
export function codeValidator(cells: number): (text: string) => string | undefined {
  return (text) => {
    if (text.length === cells) return undefined;
    const message = S.of().code_length;
    return cells === 6 ? message : message.replace('6', String(cells));
  };
}

/** One field of the input dialog, with its delayed error and the optional code confirmation. */
export function InputFormFieldView({ args }: { args: TextFieldArgsImpl }) {
  const id = useId();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const ownFocus = useRef<FocusNode | undefined>(undefined);
  if (!args.focusNode && !ownFocus.current) ownFocus.current = new FocusNode();
  const focusNode = args.focusNode ?? (ownFocus.current as FocusNode);
  const [focused, setFocused] = useState(focusNode.hasFocus);
  const [hidden, setHidden] = useState(args.obscureText);
  const [validationShown, setValidationShown] = useState(false);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const validationShownRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [codeRequested, setCodeRequested] = useState(false);
  const codeRequestedRef = useRef(false);
  const [codeSent, setCodeSent] = useState(false);
  const controller = args.controller;

  useLayoutEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);
  useLayoutEffect(() => controller.addListener(rebuild), [controller]);
  useLayoutEffect(() => args.addListener?.(rebuild), [args]);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      ownFocus.current?.dispose();
      // One list of descriptions serves one dialog: its controller goes with the field.
      controller.dispose();
    },
    // Only when the field itself goes away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onChanged = useCallback(
    (text: string) => {
      args.onChanged(text);
      if (!validationShownRef.current) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          validationShownRef.current = true;
          setValidationShown(true);
        }, VALIDATION_DELAY_MS);
      }
    },
    [args],
  );

  const host = useMemo<SendCodeArgs>(
    () => ({
      getFirstText: (s) => s.request_code,
      getSecondText: (s, seconds) => s.request_code_after(seconds),
      getTimestamp: (pair: CountdownPair) => {
        const left = getIt.get(TimestampRepositoryKey).getTimestamp(pair.key, pair.lengthSeconds);
        setCodeSent(left > 0);
        return left;
      },
      onResendCodeTap: (key) => {
        args.onResendCodeTap?.(key);
        setTimeout(() => {
          if (codeRequestedRef.current) return;
          codeRequestedRef.current = true;
          setCodeRequested(true);
        }, 500);
      },
    }),
    [args],
  );

  const text = controller.text;
  const valid = args.validation.isValid(text);
  const hasText = text !== '';
  const enabled = args.enabled?.() ?? true;
  const keyboard = keyboardAttributes(args.keyboardType);
  const boxState = focused ? 'focused' : hasText ? 'filled' : 'empty';
  const codeLineAllowed = (args.showSendCodeView?.() ?? false) && valid;
  const showCells = codeLineAllowed && ((args.showConfirmInput?.() ?? false) || codeSent);
  const cells = codeCellsOf(args);
  // The countdown follows the field's value (one per contact typed), the same object while it is unchanged.
  const pair = args.countdown?.();
  const countdownKey = pair?.key;
  const countdownLength = pair?.lengthSeconds;
  const countdown = useMemo(
    () => (countdownKey === undefined ? undefined : { key: countdownKey, lengthSeconds: countdownLength ?? 0 }),
    [countdownKey, countdownLength],
  );
  const errorId = `${id}-error`;
  const showError = validationShown && !valid;

  return (
    <div className="input-form-field">
      <div className={`input-form-field-box input-form-field-${boxState}`}>
        <label
          htmlFor={id}
          className={`${TextTheme.bodyLarge} input-form-field-label${focused || hasText ? ' input-form-field-label-up' : ''}`}
        >
          {args.label()}
        </label>
        <input
          id={id}
          ref={(el) => focusNode.attach(el)}
          className={`${TextTheme.bodyLarge} input-form-field-input`}
          value={text}
          autoFocus={args.autofocus}
          enterKeyHint={enterKeyHint(args.inputAction)}
          autoCapitalize={autoCapitalize(args.capitalization)}
          autoComplete={autoComplete(args.autofillHints)}
          type={args.obscureText && hidden ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          disabled={!enabled}
          aria-invalid={showError || undefined}
          aria-describedby={showError ? errorId : undefined}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onChange={formattedChange(controller, args.inputFormatters, onChanged, setRefused)}
        />
        {args.obscureText && hasText ? (
          <button
            type="button"
            className="kit-tap input-form-field-toggle"
            aria-label={hidden ? S.of().show_pass : S.of().hide_pass}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            {svgI(hidden ? 'ic_hide_pass' : 'ic_show_pass', { size: 22 })}
          </button>
        ) : null}
      </div>
      <FieldHint text={refused} />
      <WAnimatedSize>
        {showError ? (
          <p
            id={errorId}
            className={`${TextTheme.bodyMedium} input-form-field-error`}
            style={{ color: args.validation.textColor }}
          >
            {args.validation.errorText}
          </p>
        ) : null}
      </WAnimatedSize>
      <WAnimatedSize>
        {showCells ? (
          <div className="input-form-field-code">
            <div className={`${TextTheme.bodyLarge} input-form-field-caption`}>{args.codeCaption}</div>
            <CPinCodeTextField
              cellCount={cells}
              inputAction="done"
              autoDismiss={false}
              label={args.codeCaption !== '' ? args.codeCaption : 'Код подтверждения'}
              validator={codeValidator(cells)}
              onCompleted={(code) => void args.onCodeCompleted?.(code)}
            />
          </div>
        ) : null}
      </WAnimatedSize>
      <WAnimatedSize>
        {codeLineAllowed ? <SendCodeView host={host} countdown={countdown} /> : null}
      </WAnimatedSize>
      <WAnimatedSize>
        {codeRequested && codeLineAllowed ? (
          <CTooltip message={S.of().restore_tooltip2} showMs={3000}>
            <span className={`${TextThemeExt.bodyText3} input-form-field-not-getting`}>
              {S.of().not_getting_code}
            </span>
          </CTooltip>
        ) : null}
      </WAnimatedSize>
    </div>
  );
}
