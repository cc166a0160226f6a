import { useMemo, useState } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import type { TextFieldArgs } from '../../data/text-fields/text-field-args';
import { StyledTextField } from './styled-text-field';

/**
 * A password field drawn from its description: hidden text with a show/hide toggle, and under the
 * field the hint its validation asks for once something was typed.
 */
export function PasswordFieldView({ args, hint }: { args: TextFieldArgs; hint?: string }) {
  const [text, setText] = useState('');
  const validation = useMemo(() => args.validateField, [args]);
  const showHint = validation.showsHint && text !== '' && !validation.isValid(text) && hint;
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
        onChanged={(t) => {
          setText(t);
          args.onChanged(t);
        }}
      />
      {showHint ? <p className={`${TextThemeExt.bodyText5} kit-password-hint`}>{hint}</p> : null}
    </div>
  );
}
