/** An ARGB colour. */
export type Argb = number;

/** The settings of the scrolling-dots indicator. */
export interface ScrollingDotsEffect {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: Argb;
  readonly activeDotColor: Argb;
  readonly strokeWidth: number;
  readonly activeStrokeWidth: number;
  readonly activeDotScale: number;
  readonly maxVisibleDots: number;
  readonly fixedCenter: boolean;
}

export const ScrollingDotsEffect = {
  create: (e: Partial<ScrollingDotsEffect> & Pick<ScrollingDotsEffect, 'dotColor' | 'activeDotColor'>): ScrollingDotsEffect => ({
    dotWidth: 6,
    dotHeight: 6,
    spacing: 4,
    radius: 16,
    strokeWidth: 1,
    activeStrokeWidth: 1,
    activeDotScale: 1,
    maxVisibleDots: 5,
    fixedCenter: false,
    ...e,
  }),
  /** Width for up to the visible number of dots, one dot high. */
  calculateSize: (e: ScrollingDotsEffect, count: number): { width: number; height: number } => ({
    width: (e.dotWidth + e.spacing) * Math.min(count, e.maxVisibleDots),
    height: e.dotHeight,
  }),
};

/** One painted dot: a rounded rectangle centred at (cx, cy). */
export interface PaintedDot {
  readonly index: number;
  readonly cx: number;
  readonly cy: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly color: Argb;
  readonly scale: number;
}

/** The linear blend of two colours' channels, a at t = 0 and b at t = 1. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const ch = (c: Argb, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t) & 0xff;
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * The dots of one frame. Within the middle range the row slides continuously with the swipe, the
 * first dot shrinking away and the far one growing in; at both ends it stands still.
 */
export function paintScrollingDots(effect: ScrollingDotsEffect, offset: number, count: number, canvasHeight = effect.dotHeight): PaintedDot[] {
  const M = effect.maxVisibleDots;
  const S = Math.floor(M / 2);
  const distance = effect.dotWidth + effect.spacing;
  const current = Math.floor(offset);
  const t = offset - Math.trunc(offset);
  const inPre = current < S;
  const first = inPre || count - 1 < M ? 0 : Math.min(current - S, count - M);
  const last = Math.min(first + M, count - 1);
  const inAfter = current >= count - 1 - S;
  const willStart = current + 1 === S + 1;
  const willStop = current + 1 === count - 1 - S;
  const anchor = inPre || inAfter ? -(first * distance) : -((offset - S) * distance);
  const C = effect.dotColor;
  const A = effect.activeDotColor;
  const dots: PaintedDot[] = [];
  for (let index = first; index <= last; index += 1) {
    let color = C;
    let scale = 1;
    if (index === current) {
      color = lerpColor(A, C, t);
      scale = offset > count - 1 && count > M ? 1 - t : 1;
    } else if (index === first && offset > count - 1) {
      color = lerpColor(C, A, t);
    } else if (index - 1 === current) {
      color = lerpColor(C, A, t);
    } else if (count - 1 < M) {
      scale = 1;
    } else if (index === first) {
      scale = willStart ? 1 - t : inAfter ? 1 : !inPre ? 1 - t : 1;
    } else if (index === first + 1 && !inPre && !inAfter) {
      scale = 1;
    } else if (index === last - 1) {
      scale = 1;
    } else if (index === last) {
      scale = inPre ? 0 : willStop ? t : !inAfter ? t : 1;
    }
    dots.push({
      index,
      cx: effect.dotWidth / 2 + anchor + index * distance + effect.spacing / 2,
      cy: canvasHeight / 2,
      width: effect.dotWidth * scale,
      height: effect.dotHeight * scale,
      radius: effect.radius * scale,
      color,
      scale,
    });
  }
  return dots;
}
