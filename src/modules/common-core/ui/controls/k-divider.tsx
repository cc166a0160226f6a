import type { CSSProperties } from 'react';

export interface KDividerProps {
  /** Callers give 1. */
  thickness?: number;
  /** By default the theme's divider colour. */
  color?: string;
  /** CSS margin. */
  margin?: CSSProperties['margin'];
}

/** A one-pixel line. */
export function KDivider({ thickness = 1, color, margin }: KDividerProps) {
  return (
    <div
      role="presentation"
      className="k-divider"
      style={{
        height: thickness,
        background: color ?? 'var(--c-divider, rgba(18, 67, 143, 0.1))',
        margin,
        flexShrink: 0,
      }}
    />
  );
}
