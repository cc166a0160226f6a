import { useEffect, useId, useState, type ReactNode } from 'react';

/** A link whose tap shows a short tip for a while. */
export function CTooltip({
  message,
  showMs = 3000,
  children,
}: {
  message: string;
  showMs?: number;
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
        aria-describedby={shown ? id : undefined}
        onClick={() => setShown(true)}
      >
        {children}
      </button>
      {shown ? (
        <span id={id} role="tooltip" className="c-tooltip-bubble">
          {message}
        </span>
      ) : null}
    </span>
  );
}
