import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { IonInputOtp } from '@ionic/react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { enterKeyHint, type FocusNode, type TextInputAction } from './text-editing';
import './text-fields.css';

/** The side of one square cell: the screen width less 40, shared by the cells less 4, at most 56. */
export function pinCellSize(screenWidth: number, cellCount: number): number {
  return Math.min(56, (screenWidth - 40) / cellCount - 4);
}

/** A code is digits only: letters typed or pasted never reach the cells. */
export const CODE_DIGIT_PATTERN = '[0-9]';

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

type OtpElement = HTMLIonInputOtpElement;

function cellsOf(host: OtpElement): HTMLInputElement[] {
  return [...host.querySelectorAll<HTMLInputElement>('input.native-input')];
}

/**
 * Takes the keyboard as soon as the cells exist, and again once the sheet they sit in has finished
 * opening: the sheet moves the focus to itself when it is presented, which would leave the
 * keyboard closed and lose the first digits typed.
 */
function useFocusOnOpen(host: React.RefObject<OtpElement | null>): void {
  useEffect(() => {
    let cancelled = false;
    const focus = () => {
      const el = host.current;
      if (!cancelled && el) void el.setFocus?.().catch(() => undefined);
    };
    void customElements.whenDefined('ion-input-otp').then(() => host.current?.componentOnReady?.()).then(focus);
    const onPresented = (e: Event) => {
      if (e.target instanceof Node && host.current && e.target.contains(host.current)) focus();
    };
    document.addEventListener('ionModalDidPresent', onPresented);
    return () => {
      cancelled = true;
      document.removeEventListener('ionModalDidPresent', onPresented);
    };
  }, [host]);
}

/** Names each cell in Russian ("Код из SMS, цифра 2 из 4") and gives it the keyboard's action. */
function useCellAttributes(host: React.RefObject<OtpElement | null>, label: string, count: number, action?: TextInputAction) {
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let cancelled = false;
    const name = () => {
      cellsOf(el).forEach((cell, i) => {
        cell.setAttribute('aria-label', `${label}, цифра ${i + 1} из ${count}`);
        const hint = enterKeyHint(action);
        if (hint) cell.setAttribute('enterkeyhint', hint);
      });
    };
    void Promise.resolve(el.componentOnReady?.()).then(() => {
      if (!cancelled) name();
    });
    return () => {
      cancelled = true;
    };
  }, [host, label, count, action]);
}

/**
 * A row of square code cells for digits: typing, pasting and the system's one-time-code autofill
 * fill them from the first empty one; the current cell has the cursor.
 */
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
  const [interacted, setInteracted] = useState(false);
  const host = useRef<OtpElement>(null);
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const width = useScreenWidth();
  const size = pinCellSize(width, cellCount);
  const handlers = useRef({ onChanged, onCompleted, autoDismiss, focusNode });
  handlers.current = { onChanged, onCompleted, autoDismiss, focusNode };
  // The control's properties and events are set on the element itself: the same in every
  // environment, whatever the element was when React made it.
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    Object.assign(el, { length: cellCount, type: 'number', inputmode: 'numeric', pattern: CODE_DIGIT_PATTERN, fill: 'solid', shape: 'soft' });
  }, [cellCount]);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const onInput = (e: Event) => {
      const next = String((e as CustomEvent<{ value?: unknown }>).detail.value ?? '').slice(0, cellCount);
      setText(next);
      setInteracted(true);
      handlers.current.onChanged?.(next);
    };
    const onComplete = (e: Event) => {
      const code = String((e as CustomEvent<{ value?: unknown }>).detail.value ?? '');
      if (handlers.current.autoDismiss) (document.activeElement as HTMLElement | null)?.blur();
      handlers.current.onCompleted(code);
    };
    const onFocus = () => handlers.current.focusNode?.setFocused(true);
    const onBlur = () => handlers.current.focusNode?.setFocused(false);
    el.addEventListener('ionInput', onInput);
    el.addEventListener('ionComplete', onComplete);
    el.addEventListener('ionFocus', onFocus);
    el.addEventListener('ionBlur', onBlur);
    return () => {
      el.removeEventListener('ionInput', onInput);
      el.removeEventListener('ionComplete', onComplete);
      el.removeEventListener('ionFocus', onFocus);
      el.removeEventListener('ionBlur', onBlur);
    };
  }, [cellCount]);
  useFocusOnOpen(host);
  useCellAttributes(host, label, cellCount, inputAction);
  useEffect(() => {
    focusNode?.attach(host.current);
  }, [focusNode]);
  const error = interacted && validator ? validator(text) : undefined;
  const filled = Math.min(text.length, cellCount);
  return (
    <div className="kit-pin" id={`kit-pin-${id}`} data-filled={filled}>
      {filled > 0 ? (
        <style>{`#kit-pin-${id} .native-wrapper:nth-of-type(-n+${filled}) .native-input{--background:transparent;--border-color:var(--kit-pin-filled-border)}`}</style>
      ) : null}
      <IonInputOtp
        ref={host}
        className={`kit-pin-otp ${TextThemeExt.bodyText6}`}
        style={{ ['--width' as string]: `${size}px`, ['--height' as string]: `${size}px`, ['--min-width' as string]: `${size}px` }}
        aria-label={label}
      />
      {error ? (
        <p className="kit-pin-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
