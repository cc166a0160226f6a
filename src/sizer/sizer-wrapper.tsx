import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Sizer, type BoxConstraints } from './sizer';

function windowConstraints(): BoxConstraints {
  return { maxWidth: window.innerWidth, maxHeight: window.innerHeight };
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Measures the space it is given and hands it to `Sizer` before its children render, so they can
 * read the width on their first render; every later resize renders them again with the new width.
 */
export function SizerWrapper({ builder }: { builder: () => ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<BoxConstraints>(() => {
    const first = windowConstraints();
    Sizer.setScreenSize(first);
    return first;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      const next = rect.width > 0 ? { maxWidth: rect.width, maxHeight: rect.height } : windowConstraints();
      setBox((prev) => (prev.maxWidth === next.maxWidth && prev.maxHeight === next.maxHeight ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Stored during render so that every child rendered in this pass reads the same width.
  Sizer.setScreenSize(box);
  return (
    <div ref={ref} style={fill} data-resolution={Sizer.currentResolution}>
      {builder()}
    </div>
  );
}
