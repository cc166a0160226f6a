import { useEffect, useRef, type ReactNode } from 'react';
import { isCoveredByOverlay, onOverlaysChanged } from '@/modules/common-core/ui/sheets/overlay-cover';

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
 * screen comes back into full view. A sheet, dialog or loader open over it makes it not fully
 * visible, as the part it covers is. Without an intersection observer (tests) the view counts as
 * wholly in the viewport once it is mounted.
 */
export function WVisibilityDetector({ visibilityKey, onVisibilityChanged, onVisible, children, className }: WVisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onVisibilityChanged, onVisible });
  handlers.current = { onVisibilityChanged, onVisible };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let last: boolean | undefined;
    let inViewport = typeof IntersectionObserver === 'undefined';
    const report = () => {
      const fullyVisible = inViewport && !isCoveredByOverlay(el);
      if (fullyVisible === last) return;
      last = fullyVisible;
      if (fullyVisible) handlers.current.onVisible?.();
      handlers.current.onVisibilityChanged?.(fullyVisible);
    };
    const stopOverlays = onOverlaysChanged(report);
    if (inViewport) {
      report();
      return stopOverlays;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          inViewport = Math.round(entry.intersectionRatio * 100) === 100;
          report();
        }
      },
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      stopOverlays();
    };
  }, []);

  return (
    <div ref={ref} className={className} data-visibility-key={visibilityKey}>
      {children}
    </div>
  );
}
