import { useEffect, useRef, type ReactNode } from 'react';

export interface WVisibilityDetectorProps {
  /** Names the wrapped view (its analytics screen). */
  visibilityKey: string;
  /** Every change, with whether the view is now fully visible. */
  onVisibilityChanged?: (fullyVisible: boolean) => void;
  /** Each time the view becomes fully visible again. */
  onVisible?: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * Reports when the wrapped view is fully on screen, so a screen-view event is sent each time the
 * screen comes back into full view. Without an intersection observer (tests) the view counts as
 * fully visible once it is mounted.
 */
export function WVisibilityDetector({ visibilityKey, onVisibilityChanged, onVisible, children, className }: WVisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onVisibilityChanged, onVisible });
  handlers.current = { onVisibilityChanged, onVisible };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: boolean | undefined;
    const report = (fullyVisible: boolean) => {
      if (fullyVisible === last) return;
      last = fullyVisible;
      if (fullyVisible) handlers.current.onVisible?.();
      handlers.current.onVisibilityChanged?.(fullyVisible);
    };
    if (typeof IntersectionObserver === 'undefined') {
      report(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report(Math.round(entry.intersectionRatio * 100) === 100);
      },
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} className={className} data-visibility-key={visibilityKey}>
      {children}
    </div>
  );
}
