import { useEffect, useRef, useState } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { enterKeyHint, type FocusNode, type TextInputAction } from './text-editing';
import './text-fields.css';

/** The side of one square cell: the screen width less 40, shared by the cells less 4, at most 56. */
export function pinCellSize(screenWidth: number, cellCount: number): number {
  return Math.min(56, (screenWidth - 40) / cellCount - 4);
}

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

export interface CPinCodeTextFieldProps {
  onCompleted: (code: string) => void;
  onChanged?: (text: string) => void;
  /** Closes the keyboard once the last cell is filled. */
  autoDismiss?: boolean;
  inputAction?: TextInputAction;
  focusNode?: FocusNode;
  /** Given the text, an error text to show under the cells, or none. */
  validator?: (text: string) => string | undefined | null;
  cellCount: number;
  /** The accessible name of the code field. */
  label?: string;
}

/** A row of code cells; the typed digits show, the current cell has the cursor. */
export function CPinCodeTextField({
  onCompleted,
  onChanged,
  autoDismiss = false,
  inputAction,
  focusNode,
  validator,
  cellCount,
  label = 'Код подтверждения',
}: CPinCodeTextFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const width = useScreenWidth();
  const size = pinCellSize(width, cellCount);
  useEffect(() => {
    focusNode?.attach(input.current);
    // The cells take the focus when they are shown.
    input.current?.focus();
  }, [focusNode]);
  const error = interacted && validator ? validator(text) : undefined;
  return (
    <div className="kit-pin">
      <div className="kit-pin-row" aria-hidden="true">
        {Array.from({ length: cellCount }, (_, i) => {
          const filled = i < text.length;
          const current = focused && i === Math.min(text.length, cellCount - 1) && !filled;
          return (
            <span
              key={i}
              className={`kit-pin-cell ${TextThemeExt.bodyText6}${filled ? ' kit-pin-filled' : ''}${current ? ' kit-pin-current' : ''}`}
              style={{ width: size, aspectRatio: '1 / 1' }}
            >
              {filled ? text[i] : current ? <span className="kit-pin-caret" /> : null}
            </span>
          );
        })}
      </div>
      <input
        ref={input}
        className="kit-pin-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint={enterKeyHint(inputAction)}
        maxLength={cellCount}
        value={text}
        onFocus={() => {
          setFocused(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.setFocused(false);
        }}
        onChange={(e) => {
          const next = e.target.value.slice(0, cellCount);
          setText(next);
          setInteracted(true);
          onChanged?.(next);
          if (next.length === cellCount) {
            if (autoDismiss) input.current?.blur();
            onCompleted(next);
          }
        }}
      />
      {error ? (
        <p className="kit-pin-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
