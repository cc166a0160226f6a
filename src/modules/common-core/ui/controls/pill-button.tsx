import type { CSSProperties, ReactNode } from 'react';
import { usePendingTap } from './use-pending-tap';
import '../kit.css';

export interface PillButtonProps {
  children: ReactNode;
  /** A returned promise keeps the button busy (a spinner, no taps) until it settles. */
  onClick?: () => unknown;
  disabled?: boolean;
  /** 'main' is the filled brand button, 'secondary' the outlined one. */
  variant?: 'main' | 'secondary';
  height?: number;
  fill?: string;
  border?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Shows a small spinner over the button (the label is then usually empty). */
  busy?: boolean;
  ariaLabel?: string;
}

/**
 * The app's full-width pill button. A disabled one ignores taps; a busy one shows a spinner and keeps
 * its accessible name.
 */
export function PillButton({
  children,
  onClick,
  disabled = false,
  variant = 'main',
  height = 56,
  fill,
  border,
  color,
  className,
  style,
  busy = false,
  ariaLabel,
}: PillButtonProps) {
  const { pending, tap } = usePendingTap(onClick);
  const waiting = busy || pending;
  return (
    <button
      type="button"
      className={`kit-pill kit-pill-${variant}${pending ? ' kit-pill-pending' : ''}${className ? ` ${className}` : ''}`}
      disabled={disabled}
      aria-busy={waiting || undefined}
      aria-label={ariaLabel}
      onClick={() => {
        if (!disabled) tap();
      }}
      style={{
        height,
        ...(fill !== undefined ? { background: fill } : {}),
        ...(border !== undefined ? { borderColor: border } : {}),
        ...(color !== undefined ? { color } : {}),
        ...style,
      }}
    >
      <span className="kit-pill-label">{children}</span>
      {waiting ? <span className="kit-spinner kit-pill-spinner" aria-hidden="true" /> : null}
    </button>
  );
}

/** A small progress spinner. */
export function KitSpinner({ size = 24, className }: { size?: number; className?: string }) {
  return (
    <span
      role="progressbar"
      aria-label="Загрузка"
      className={`kit-spinner${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size }}
    />
  );
}
