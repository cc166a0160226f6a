import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * A link whose tap shows a short tip for a while. While the tip shows, the open icon (when given)
 * stands in for the child; margin and padding are those of the tip's box.
 */
export function CTooltip({
  message,
  showMs = 3000,
  margin,
  padding,
  openIcon,
  label,
  children,
}: {
  message: string;
  /** The link's name, when its child is a picture without words. */
  label?: string;
  showMs?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  openIcon?: ReactNode;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const id = useId();
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), showMs);
    return () => clearTimeout(timer);
  }, [shown, showMs]);
  return (
    <span className="c-tooltip">
      <button
        type="button"
        className="kit-tap"
        aria-label={label}
        aria-describedby={shown ? id : undefined}
        onClick={() => setShown(true)}
      >
        {shown && openIcon !== undefined ? openIcon : children}
      </button>
      {shown ? (
        <span id={id} role="tooltip" className="c-tooltip-bubble" style={{ margin, padding }}>
          {message}
        </span>
      ) : null}
    </span>
  );
}
