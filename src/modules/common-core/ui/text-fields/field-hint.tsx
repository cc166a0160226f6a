import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import './text-fields.css';

/**
 * The line under a field that says why it refused what was typed or pasted, or why the form's send
 * stays off; nothing when there is nothing to say. It is announced as it changes.
 */
export function FieldHint({ text, id }: { text: string | undefined; id?: string }) {
  return (
    <div aria-live="polite">
      {text ? (
        <p id={id} className={`${TextThemeExt.bodyText5} kit-field-hint`} data-testid="field-hint">
          {text}
        </p>
      ) : null}
    </div>
  );
}
