import { useRef, type CSSProperties, type ReactNode } from 'react';

/** A tap area that runs its action and ignores further taps for 150 ms, so a double tap acts once. */
export function WButton({
  onTap,
  children,
  radius = 0,
  className,
  style,
  ariaLabel,
  role,
  ariaChecked,
}: {
  onTap?: () => void;
  children: ReactNode;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  role?: 'checkbox';
  ariaChecked?: boolean;
}) {
  const last = useRef(0);
  return (
    <button
      type="button"
      className={`kit-tap${className ? ` ${className}` : ''}`}
      aria-label={ariaLabel}
      role={role}
      aria-checked={ariaChecked}
      style={{ borderRadius: radius, ...style }}
      onClick={() => {
        const now = Date.now();
        if (now - last.current < 150) return;
        last.current = now;
        onTap?.();
      }}
    >
      {children}
    </button>
  );
}
