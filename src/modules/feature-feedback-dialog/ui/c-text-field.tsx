/*
 * A textarea of fixed pixel height that owns its text and reports each change to the parent, which
 * gets copies but cannot set the text back.
 */
import { useState } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import '@/modules/common-core/ui/text-fields/text-fields.css';

/** The multi-line field of the review form; its hint hides while it has the focus. */
export function CTextField({
  initialText = '',
  hintText,
  onChanged,
  height,
  label,
}: {
  initialText?: string;
  hintText: string;
  onChanged: (text: string) => void;
  height: number;
  label?: string;
}) {
  // initialText counts on the first render only; a later change of the prop does not reach a
  // mounted field. Remounting it starts over from initialText.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  return (
    <div className="kit-c-text-field" style={{ height }}>
      <textarea
        className={TextThemeExt.bodyText3}
        rows={8}
        aria-label={label ?? hintText}
        placeholder={focused ? '' : hintText}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
    </div>
  );
}
