/*
 * Draws a dashed line by measuring its own element once mounted and rendering one unit per whole 4
 * px, measured again on each observed resize.
 */
import { useEffect, useRef, useState } from 'react';

/** A dashed line filling its width: one 2-point dash and a 2-point gap per 4 points. */
export function CDivider() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Flooring keeps the units inside the width: 327 px gives 81 units, and the last 3 px stay
    // empty.
    const measure = () => setCount(Math.floor(el.clientWidth / 4));
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={ref} className="refill-divider" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="refill-divider__unit">
          <span className="refill-divider__dash" />
        </span>
      ))}
    </div>
  );
}
