import { useRef, type CSSProperties, type ReactNode } from 'react';
import { markTapRest } from '../controls/tap-rest';

/** Taps closer together than this count as one. */
export const TAP_GUARD_MS = 150;

/**
 * A tap handler that ignores repeated taps for 150 ms after one that ran, and for as long as the
 * promise an action returned (a send) has not settled.
 */
export function useGuardedTap(
  action: (() => unknown) | undefined,
): ((event?: { currentTarget: Element }) => void) | undefined {
  const last = useRef(-Infinity);
  const running = useRef(false);
  if (!action) return undefined;
  return (event) => {
    const now = Date.now();
    if (running.current || now - last.current < TAP_GUARD_MS) return;
    last.current = now;
    markTapRest(event?.currentTarget, TAP_GUARD_MS);
    const result = action();
    if (result instanceof Promise) {
      running.current = true;
      const settle = () => {
        running.current = false;
      };
      result.then(settle, settle);
    }
  };
}

/** The app's tap wrapper: a pressed shade, one tap, then 150 ms of rest; without an action it is inert. */
export function WButton({
  onTap,
  children,
  radius,
  className,
  style,
  label,
  pressed,
  holdsButtons = false,
  testId,
}: {
  onTap?: () => unknown;
  children: ReactNode;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** The accessible name, when the content does not give one. */
  label?: string;
  pressed?: boolean;
  /** The content holds buttons of its own, which a button element may not contain. */
  holdsButtons?: boolean;
  /** A handle for browser tests. */
  testId?: string;
}) {
  const tap = useGuardedTap(onTap);
  const shape: CSSProperties = { borderRadius: radius, ...style };
  if (!tap) {
    return (
      <div className={`kit-w-button kit-w-button-inert${className ? ` ${className}` : ''}`} style={shape} data-testid={testId}>
        {children}
      </div>
    );
  }
  if (holdsButtons) {
    // A button may hold no other button: the row's own button lies under its content instead,
    // covering the row, and the buttons of the content sit above it.
    return (
      <div className={`kit-w-button kit-w-button-holder${className ? ` ${className}` : ''}`} style={shape} data-testid={testId}>
        <button type="button" className="kit-w-button-cover" aria-label={label} aria-pressed={pressed} onClick={tap} />
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`kit-w-button${className ? ` ${className}` : ''}`}
      style={shape}
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      onClick={tap}
    >
      {children}
    </button>
  );
}
