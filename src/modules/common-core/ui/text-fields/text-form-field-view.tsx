import { useEffect, useMemo, useRef, useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  NoFieldValidation,
  RepeatPasswordValidation,
  type TextFieldArgs,
} from '../../data/text-fields/text-field-args';
import { StyledTextField } from './styled-text-field';

/** The pause after typing at which a field that waits starts showing its hint. */
const VALIDATE_PAUSE_MS = 500;

/** Which hint a password field shows under it for a text; undefined for none. */
function passwordHint(
  args: TextFieldArgs,
  text: string,
  validateNow: boolean,
  s: { readonly pass_not_same: string; readonly pass_valid_info: string },
): { text: string; kind: 'mismatch' | 'rules' } | undefined {
  const validation = args.validateField;
  if (!validateNow || validation instanceof NoFieldValidation) return undefined;
  if (validation instanceof RepeatPasswordValidation) {
    return validation.isValid(text) ? undefined : { text: s.pass_not_same, kind: 'mismatch' };
  }
  return validation.isValid(text) ? undefined : { text: s.pass_valid_info, kind: 'rules' };
}

/**
 * The password field: a labelled, hidden text with a show/hide eye, and the hint line under it. A
 * new-password field shows the rules from the first draw; a repeat field (and a field without a
 * validation) waits for the first pause of typing before it says anything.
 */
export function TextFormFieldView({ args }: { args: TextFieldArgs }) {
  const s = useS();
  const validation = useMemo(() => args.validateField, [args]);
  const waits = validation instanceof NoFieldValidation || validation instanceof RepeatPasswordValidation;
  const [text, setText] = useState('');
  const [validateNow, setValidateNow] = useState(!waits);
  const [, redraw] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      // A pending pause may still end; a field that is gone is not drawn again.
      alive.current = false;
    };
  }, []);

  // The repeat field follows the first password, so its hint is right at its next draw.
  useEffect(() => {
    if (!(validation instanceof RepeatPasswordValidation)) return undefined;
    return validation.onChange(() => redraw((n) => n + 1));
  }, [validation]);

  const onChanged = (next: string) => {
    setText(next);
    args.onChanged(next);
    if (validateNow) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (alive.current) setValidateNow(true);
    }, VALIDATE_PAUSE_MS);
  };

  const hint = passwordHint(args, text, validateNow, s);
  return (
    <div className="kit-password-field" key={args.key}>
      <StyledTextField
        label={args.label}
        password
        autofocus={args.autofocus}
        inputAction={args.action}
        focusNode={args.focusNode}
        onEditingComplete={args.onEditingComplete}
        autofillHints={['password']}
        onChanged={onChanged}
      />
      <div className="kit-password-hint-slot" aria-live="polite">
        {hint ? (
          <p
            className={`${TextThemeExt.bodyText5} kit-password-hint kit-password-hint-${hint.kind}`}
            data-testid="password-hint"
          >
            {hint.text}
          </p>
        ) : null}
      </div>
    </div>
  );
}
