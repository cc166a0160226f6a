import { useEffect, useRef, type ReactNode } from 'react';

export interface CIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
  /** Fade-in time of the newly shown child. */
  duration?: number;
}

/**
 * All children stay mounted with their state and scroll positions; only the one at the index is
 * visible and takes touches. Every change of index fades the stack in from transparent.
 */
export function CIndexedStack({ index, children, duration = 300 }: CIndexedStackProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
  }, [index, duration]);
  return (
    <div ref={ref} className="c-indexed-stack">
      {children.map((child, i) => (
        <div
          // The position is the child's identity: tabs never reorder.
          key={i}
          className="c-indexed-stack__child"
          data-active={i === index ? 'true' : 'false'}
          aria-hidden={i === index ? undefined : true}
          inert={i === index ? undefined : true}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
