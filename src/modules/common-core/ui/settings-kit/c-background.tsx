import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';

export const ACTIVE_COLOR = '#12438F';

/** The inactive colour of the kit's backgrounds in each theme. */
export function defaultInactiveColor(dark: boolean): string {
  return dark ? '#2A2A2A' : '#F3F3F3';
}

/**
 * A rounded box whose colour fades between the active and the inactive colour over `durationMs`.
 * It starts at the active colour, so one first shown inactive fades from active to inactive.
 */
export function CBackground({
  active,
  width,
  height,
  radius,
  colors,
  borderColor,
  durationMs = 300,
  children,
  className,
  style,
}: {
  active: boolean;
  width?: number | string;
  height?: number | string;
  radius: number;
  /** [active colour, inactive colour]. */
  colors?: readonly [string, string];
  borderColor?: string;
  durationMs?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const dark = useBrightness() === 'dark';
  const [activeColor, inactiveColor] = colors ?? [ACTIVE_COLOR, defaultInactiveColor(dark)];
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // One frame at the starting colour, so the first change is animated too.
    const frame = requestAnimationFrame(() => setShown(active));
    return () => cancelAnimationFrame(frame);
  }, [active]);
  const color = shown ? activeColor : inactiveColor;
  return (
    <span
      className={`kit-c-background${className ? ` ${className}` : ''}`}
      data-active={active}
      style={{
        width,
        height,
        borderRadius: radius,
        backgroundColor: color,
        border: `1px solid ${borderColor ?? color}`,
        transition: `background-color ${durationMs}ms, border-color ${durationMs}ms`,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
