/*
 * Draws a row of page dots as SVG that follows a page controller. A notification from the
 * controller makes the listener read the page again, wrap it into the range of the count and store
 * it as state; the render that follows asks the painter for the dots of that offset and turns each
 * one into a rect. The settings are completed with defaults during render, before the size and the
 * dots are computed from them.
 */
import { useEffect, useState } from 'react';
import { paintScrollingDots, ScrollingDotsEffect, type Argb } from './scrolling-dots-painter';

/** What the indicator follows: a page controller. */
export interface IndicatorController {
  readonly initialPage: number;
  readonly page: number | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The top byte is alpha, scaled to 0..1 and rounded to three places: 0x80FF0000 becomes rgba(255,
 * 0, 0, 0.502).
 */
function cssOf(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/** The controller's page modulo the count; the initial page while the page is not known. */
export function indicatorOffset(controller: Pick<IndicatorController, 'initialPage' | 'page'>, count: number): number {
  let page: number;
  try {
    // Reading the page may throw as well as give undefined; both cases end at the initial page.
    page = controller.page ?? controller.initialPage;
  } catch {
    page = controller.initialPage;
  }
  // A remainder by zero or of an infinite page would be NaN and spoil the coordinates, so the
  // offset falls back to 0.
  if (!Number.isFinite(page) || count <= 0) return 0;
  // The remainder keeps the sign of the page, hence the added count: with 5 dots, page -1 gives
  // -1, then 4; page 7.25 gives 2.25.
  return ((page % count) + count) % count;
}

export interface SmoothPageIndicatorProps {
  controller: IndicatorController;
  count: number;
  /** The effect's settings; those not given take the main screen's values. */
  effect: Partial<ScrollingDotsEffect> & Pick<ScrollingDotsEffect, 'dotColor' | 'activeDotColor'>;
  rtl?: boolean;
  label?: string;
}

/** The painted row of dots under a carousel; it repaints on every movement of its controller. */
export function SmoothPageIndicator({ controller, count, effect: settings, rtl = false, label }: SmoothPageIndicatorProps) {
  const effect = ScrollingDotsEffect.create(settings);
  const [offset, setOffset] = useState(() => indicatorOffset(controller, count));
  useEffect(() => {
    const listener = () => setOffset(indicatorOffset(controller, count));
    // The state initialiser runs on the first mount only, so a changed controller or count needs
    // this read before the next notification.
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, count]);
  const { width, height } = ScrollingDotsEffect.calculateSize(effect, count);
  const dots = paintScrollingDots(effect, offset, count, height);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      role="img"
      aria-label={label}
      data-testid="page-indicator"
      data-offset={offset.toFixed(2)}
      style={rtl ? { transform: 'rotate(180deg)' } : undefined}
    >
      {dots.map((d) => (
        <rect
          key={d.index}
          x={d.cx - d.width / 2}
          y={d.cy - d.height / 2}
          width={d.width}
          height={d.height}
          rx={Math.min(d.radius, d.width / 2)}
          ry={Math.min(d.radius, d.height / 2)}
          fill={cssOf(d.color)}
          data-active={d.color === effect.activeDotColor ? 'true' : undefined}
        />
      ))}
    </svg>
  );
}
