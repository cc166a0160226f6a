import { createElement, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { enterKeyHint, type FocusNode, type TextInputAction } from './text-editing';
import './text-fields.css';

/** The side of one square cell: the screen width less 40, shared by the cells less 4, at most 56. */
export function pinCellSize(screenWidth: number, cellCount: number): number {
  return Math.min(56, (screenWidth - 40) / cellCount - 4);
}

/** A code is digits only: letters typed or pasted never reach the cells. */
const CODE_DIGIT_PATTERN = '[0-9]';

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

/**
 * A code put in at once is spread over the cells by the control, which then focuses one of them:
 * at once for a paste, on a timer for an input (the system's one-time-code autofill). On a slow
 * phone that timer can run late, so the focus it brings is awaited rather than timed; this bound
 * only keeps a control that never refocuses from taking a much later focus for its own.
 */
const BULK_REFOCUS_LIMIT_MS = 1000;

// The element itself, not @ionic/react's wrapper: the wrapper lives in the module the first page
// loads, and would bring the control's code there with it.
defineInputOtp();

function cellsOf(host: OtpElement): HTMLInputElement[] {
  return [...host.querySelectorAll<HTMLInputElement>('input.native-input')];
}

/** Resolves once the control has drawn its cells. */
async function whenReady(host: React.RefObject<OtpElement | null>): Promise<OtpElement | undefined> {
  await customElements.whenDefined('ion-input-otp');
  await host.current?.componentOnReady?.();
  return host.current ?? undefined;
}

/**
 * Takes the keyboard as soon as the cells exist and keeps it until the customer moves the focus
 * themselves. A sheet is hidden until it starts to come in, moves the focus into itself while it
 * is presented, and a loader going away beneath it hands the focus to the sheet's first button:
 * each would leave the keyboard closed and lose the first digits typed.
 */
function useFocusOnOpen(host: React.RefObject<OtpElement | null>, onStrayDigit: (digit: string) => void): void {
  const stray = useRef(onStrayDigit);
  stray.current = onStrayDigit;
  useEffect(() => {
    let cancelled = false;
    let userMoved = false;
    const focus = () =>
      void whenReady(host).then((el) => {
        if (cancelled || userMoved || !el || el.dataset.dismissed === 'true' || el.contains(document.activeElement)) return;
        void el.setFocus().catch(() => undefined);
      });
    focus();
    const onOverlay = () => focus();
    const onFocusIn = (e: FocusEvent) => {
      const el = host.current;
      if (!el || !(e.target instanceof Node) || el.contains(e.target)) return;
      // Focus handed to another part of the same sheet, or to the page beneath it: not the customer's choice.
      const sheet = el.closest('ion-modal, .kit-plain');
      if (!sheet) return;
      if (sheet.contains(e.target) || !e.target.parentElement?.closest('ion-modal, ion-alert, ion-action-sheet, ion-popover')) focus();
    };
    const onFocusOut = (e: FocusEvent) => {
      const el = host.current;
      // Focus dropped to nothing (the page's body) while a loader went away beneath the sheet.
      if (el?.closest('ion-modal, .kit-plain') && e.target instanceof Node && el.contains(e.target) && e.relatedTarget === null)
        setTimeout(focus, 0);
    };
    const onUser = (e: Event) => {
      if (e.type === 'pointerdown' || (e as KeyboardEvent).key === 'Tab') userMoved = true;
    };
    // A digit typed while the focus passes through the sheet or the page beneath is still meant for the cells.
    const onStrayKey = (e: KeyboardEvent) => {
      const el = host.current;
      if (!el || userMoved || el.dataset.dismissed === 'true' || !/^[0-9]$/.test(e.key)) return;
      if (el.contains(document.activeElement) || !el.closest('ion-modal, .kit-plain')) return;
      e.preventDefault();
      stray.current(e.key);
      focus();
    };
    const events = ['ionModalWillPresent', 'ionModalDidPresent', 'ionLoadingDidDismiss'];
    for (const name of events) document.addEventListener(name, onOverlay);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('pointerdown', onUser, true);
    document.addEventListener('keydown', onUser, true);
    document.addEventListener('keydown', onStrayKey, true);
    return () => {
      cancelled = true;
      for (const name of events) document.removeEventListener(name, onOverlay);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('pointerdown', onUser, true);
      document.removeEventListener('keydown', onUser, true);
      document.removeEventListener('keydown', onStrayKey, true);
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
    // The control draws its cells when it is ready and again when their number changes.
    const observer = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(name);
    observer?.observe(el, { childList: true, subtree: true });
    void whenReady(host).then(() => {
      if (!cancelled) name();
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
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
      if (handlers.current.autoDismiss) {
        el.dataset.dismissed = 'true';
        (document.activeElement as HTMLElement | null)?.blur();
      }
      handlers.current.onCompleted(code);
    };
    const onFocus = () => handlers.current.focusNode?.setFocused(true);
    const onBlur = () => handlers.current.focusNode?.setFocused(false);
    // By the time the control focuses a cell after a code put in at once, the completed code may
    // have moved the focus on (to the next field) or closed the keyboard: that move stands.
    let bulkAt: number | undefined;
    const onBulk = (e: Event) => {
      if (!el.contains(document.activeElement)) return;
      if (e.type === 'paste' || (e.target instanceof HTMLInputElement && e.target.value.length > 1)) bulkAt = performance.now();
    };
    // The customer's own tap on a cell is theirs to keep.
    const onUserPointer = () => {
      bulkAt = undefined;
    };
    const onCellFocus = (e: FocusEvent) => {
      if (bulkAt === undefined) return;
      const late = performance.now() - bulkAt > BULK_REFOCUS_LIMIT_MS;
      bulkAt = undefined;
      if (late) return;
      const from = e.relatedTarget;
      if (from instanceof HTMLElement && !el.contains(from) && from.isConnected) from.focus();
      else if (from === null && el.dataset.dismissed === 'true' && e.target instanceof HTMLElement) e.target.blur();
    };
    el.addEventListener('input', onBulk, true);
    el.addEventListener('paste', onBulk, true);
    el.addEventListener('focusin', onCellFocus);
    el.addEventListener('pointerdown', onUserPointer, true);
    el.addEventListener('ionInput', onInput);
    el.addEventListener('ionComplete', onComplete);
    el.addEventListener('ionFocus', onFocus);
    el.addEventListener('ionBlur', onBlur);
    return () => {
      el.removeEventListener('input', onBulk, true);
      el.removeEventListener('paste', onBulk, true);
      el.removeEventListener('focusin', onCellFocus);
      el.removeEventListener('pointerdown', onUserPointer, true);
      el.removeEventListener('ionInput', onInput);
      el.removeEventListener('ionComplete', onComplete);
      el.removeEventListener('ionFocus', onFocus);
      el.removeEventListener('ionBlur', onBlur);
    };
  }, [cellCount]);
  useFocusOnOpen(host, (digit) => {
    const el = host.current;
    const current = String(el?.value ?? '');
    if (!el || current.length >= cellCount) return;
    const next = current + digit;
    el.value = next;
    setText(next);
    setInteracted(true);
    handlers.current.onChanged?.(next);
    if (next.length === cellCount) handlers.current.onCompleted(next);
  });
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
      {createElement('ion-input-otp', {
        ref: host,
        className: `kit-pin-otp ${TextThemeExt.bodyText6}`,
        style: { '--width': `${size}px`, '--height': `${size}px`, '--min-width': `${size}px` },
        'aria-label': label,
      })}
      {error ? (
        <p className="kit-pin-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
