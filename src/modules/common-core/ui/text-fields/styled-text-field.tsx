import { useId, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextTheme } from '@/modules/app-core/theme/text-styles';
import { svgI } from '../images';
import {
  autoCapitalize,
  autoComplete,
  enterKeyHint,
  keyboardAttributes,
  type FocusNode,
  type KeyboardType,
  type TextEditingController,
  type TextInputAction,
  type TextInputFormatter,
} from './text-editing';
import { formattedChange, useFieldModel } from './use-text-field';
import { FieldHint } from './field-hint';
import './text-fields.css';

export interface StyledTextFieldProps {
  initialText?: string;
  label: string;
  onChanged: (text: string) => void;
  password?: boolean;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  inputAction?: TextInputAction;
  onEditingComplete?: () => void;
  autofillHints?: readonly string[];
  controller?: TextEditingController;
  enabled?: boolean;
  autofocus?: boolean;
  focusNode?: FocusNode;
  /** The fill of the empty field without the focus; by default the theme's. */
  fillColor?: string;
  rightInset?: number;
  /** Why the form cannot take the field's text yet, shown under it; none when it can. */
  hint?: string;
}

/** The labelled single-line field of the sign-in, registration and code forms. */
export function StyledTextField({
  initialText = '',
  label,
  onChanged,
  password = false,
  keyboardType,
  inputFormatters,
  inputAction,
  onEditingComplete,
  autofillHints,
  controller: hostController,
  enabled = true,
  autofocus = false,
  focusNode: hostFocusNode,
  fillColor,
  rightInset = 8,
  hint,
}: StyledTextFieldProps) {
  const s = useS();
  const id = useId();
  const { controller, focusNode, focused } = useFieldModel({
    controller: hostController,
    focusNode: hostFocusNode,
    initialText,
  });
  const [hidden, setHidden] = useState(password);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  const shownHint = refused ?? hint;
  const hasText = controller.text !== '';
  const keyboard = keyboardAttributes(password ? 'visiblePassword' : keyboardType);
  const state = focused ? 'focused' : hasText ? 'filled' : 'empty';
  return (
    <div>
      <div
        className={`kit-styled-field kit-field-${state}`}
        style={{
          paddingRight: rightInset,
          ...(state === 'empty' && fillColor ? { background: fillColor } : {}),
        }}
        data-label={label}
      >
        <label
          htmlFor={id}
          className={`${TextTheme.bodyLarge} kit-field-label${focused || hasText ? ' kit-field-label-up' : ''}`}
        >
          {label}
        </label>
        <input
          id={id}
          ref={(el) => focusNode.attach(el)}
          className={`${TextTheme.bodyLarge} kit-field-input`}
          value={controller.text}
          type={password && hidden ? 'password' : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint={enterKeyHint(inputAction)}
          autoComplete={autoComplete(autofillHints)}
          autoCapitalize={autoCapitalize('none')}
          disabled={!enabled}
          autoFocus={autofocus}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          aria-invalid={shownHint ? true : undefined}
          aria-describedby={shownHint ? `${id}-hint` : undefined}
          onChange={formattedChange(controller, inputFormatters, onChanged, setRefused)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onEditingComplete?.();
          }}
          style={{ paddingRight: password ? 48 : 0 }}
        />
        {password ? (
          <button
            type="button"
            className="kit-tap kit-pass-toggle"
            aria-label={`Пароль ${hidden ? 'скрыт' : 'отображается'}`}
            title={`Коснитесь дважды чтобы ${hidden ? s.show_pass : s.hide_pass}`}
            aria-description={`Коснитесь дважды чтобы ${hidden ? s.show_pass : s.hide_pass}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((h) => !h)}
          >
            <span className="kit-pass-toggle-icon">
              {svgI(hidden ? 'ic_hide_pass' : 'ic_show_pass', { size: 22 })}
            </span>
          </button>
        ) : null}
      </div>
      <FieldHint text={shownHint} id={`${id}-hint`} />
    </div>
  );
}
