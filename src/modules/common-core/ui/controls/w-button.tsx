import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Taps closer together than this count as one. */
export const W_BUTTON_PAUSE_MS = 150;

/**
 * The app's tap wrapper: it runs its action, then ignores taps for 150 ms, so a double tap acts
 * once. A tap without an action still pauses it. Removed from the screen meanwhile, it does not
 * come back to life.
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
  onTap?: () => void;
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
      style={{ borderRadius: radius, ...style }}
      onClick={() => {
        if (!enabled.current) return;
        onTap?.();
        enabled.current = false;
        setTimeout(() => {
          if (mounted.current) enabled.current = true;
        }, W_BUTTON_PAUSE_MS);
      }}
    >
      {children}
    </button>
  );
}
