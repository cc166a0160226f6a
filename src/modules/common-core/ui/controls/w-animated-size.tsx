import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '../kit.css';

/**
 * Shows the child and animates changes of its height over the given time (300 ms by default), so a
 * sheet grows and shrinks smoothly when its content changes.
 */
export function WAnimatedSize({ children, durationMs = 300 }: { children: ReactNode; durationMs?: number }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className="kit-animated-size"
      style={{ height: height === undefined ? 'auto' : height, transitionDuration: `${durationMs}ms` }}
    >
      <div ref={inner} className="kit-animated-size__inner">{children}</div>
    </div>
  );
}
