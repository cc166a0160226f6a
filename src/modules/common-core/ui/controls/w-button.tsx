import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { usePendingTap } from './use-pending-tap';
import { markTapRest } from './tap-rest';

/** Taps closer together than this count as one. */
const W_BUTTON_PAUSE_MS = 150;

/**
 * The app's tap wrapper: it runs its action, then ignores taps for 150 ms, so a double tap acts
 * once; an action that returns a promise (a send) keeps it ignoring taps, and marked busy, until
 * the promise settles. A tap without an action still pauses it. Removed from the screen meanwhile,
 * it does not come back to life.
 */
export function WButton({
  onTap,
  children,
  radius = 0,
  className,
  style,
  ariaLabel,
  role,
  ariaChecked,
  testId,
  disabled,
}: {
  onTap?: () => unknown;
  children: ReactNode;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  role?: 'checkbox';
  ariaChecked?: boolean;
  testId?: string;
  /** A disabled button takes no taps at all. */
  disabled?: boolean;
}) {
  const enabled = useRef(true);
  const { pending, tap } = usePendingTap(onTap);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className={`kit-tap${className ? ` ${className}` : ''}`}
      aria-label={ariaLabel}
      role={role}
      aria-checked={ariaChecked}
      data-testid={testId}
      disabled={disabled}
      aria-busy={pending || undefined}
      style={{ borderRadius: radius, ...style }}
      onClick={(e) => {
        if (!enabled.current) return;
        tap();
        enabled.current = false;
        markTapRest(e.currentTarget, W_BUTTON_PAUSE_MS);
        setTimeout(() => {
          if (mounted.current) enabled.current = true;
        }, W_BUTTON_PAUSE_MS);
      }}
    >
      {children}
    </button>
  );
}
