import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { WButton } from '@/modules/common-core';
import { BorderType, dashedBasePath, DASH_PATTERN } from './dashed-path';
import './dotted-box.css';

/** The size of an element, followed as it changes. */
function useSize<T extends HTMLElement>(): [React.RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A dashed outline around the padded child: 5 drawn, 4 left out, along a rounded rectangle. */
export function DottedBorder({
  children,
  strokeWidth = 1,
  radius = 10,
  padding = 16,
  borderType = BorderType.rrect,
}: {
  children: ReactNode;
  strokeWidth?: number;
  radius?: number;
  padding?: CSSProperties['padding'];
  borderType?: BorderType;
}) {
  const [ref, { w, h }] = useSize<HTMLDivElement>();
  return (
    <div ref={ref} className="fk-dotted" style={{ padding }}>
      {children}
      <svg className="fk-dotted-outline" width={w} height={h} aria-hidden="true" data-border={borderType}>
        {w > 0 && h > 0 ? (
          <path
            d={dashedBasePath(borderType, w, h, radius, strokeWidth)}
            fill="none"
            strokeWidth={strokeWidth}
            strokeDasharray={DASH_PATTERN.join(' ')}
            strokeLinecap="butt"
          />
        ) : null}
      </svg>
    </div>
  );
}

/** A dashed box that takes taps, with the tap wrapper's guard against repeated taps. */
export function DottedContainer({
  onTap,
  children,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  label?: string;
}) {
  return (
    <WButton onTap={onTap} className="fk-dotted-container" ariaLabel={label}>
      <DottedBorder>{children}</DottedBorder>
    </WButton>
  );
}
