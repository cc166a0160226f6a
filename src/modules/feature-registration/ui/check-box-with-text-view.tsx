import { useId } from 'react';
import { BTextView, type BText } from '@/modules/utils/rich-text';
import './registration.css';

/** A consent row: the box, then the rich text whose links keep their own taps. */
export function CheckBoxWithTextView({
  checked,
  onChanged,
  text,
}: {
  checked: boolean;
  onChanged: (value: boolean) => void;
  text: BText;
}) {
  const id = useId();
  const label = text
    .children()
    .map((part) => part.text)
    .join('');
  return (
    <div className="reg-consent">
      <input
        id={id}
        type="checkbox"
        className="reg-checkbox"
        aria-label={label}
        checked={checked}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <span className="reg-consent-text">
        <BTextView data={text} />
      </span>
    </div>
  );
}
