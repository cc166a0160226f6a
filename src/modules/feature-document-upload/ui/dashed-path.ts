/** The kinds of dashed outline; the forms draw only `rrect`. */
export enum BorderType {
  circle = 'circle',
  rrect = 'rrect',
  rect = 'rect',
  oval = 'oval',
}

/** Drawn, then left out, in logical pixels, repeating from the path's start. */
export const DASH_PATTERN = [5, 4] as const;

const n = (v: number) => Number(v.toFixed(2));

/**
 * The base path of an outline over a painted area of w × h, inset by half the stroke so the stroke
 * stays inside: a circle on the shorter side, centred; the whole rectangle with rounded corners; the
 * whole rectangle; the oval inscribed in it.
 */
export function dashedBasePath(
  type: BorderType,
  w: number,
  h: number,
  radius: number,
  strokeWidth: number,
): string {
  const i = strokeWidth / 2;
  const [x0, y0, x1, y1] = [i, i, w - i, h - i];
  const [cx, cy] = [w / 2, h / 2];
  switch (type) {
    case BorderType.circle: {
      const r = Math.min(w, h) / 2 - i;
      return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy + r)}A${n(r)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy - r)}Z`;
    }
    case BorderType.oval: {
      const [rx, ry] = [w / 2 - i, h / 2 - i];
      return `M${n(cx)} ${n(y0)}A${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(y1)}A${n(rx)} ${n(ry)} 0 1 1 ${n(cx)} ${n(y0)}Z`;
    }
    case BorderType.rect:
      return `M${n(x0)} ${n(y0)}H${n(x1)}V${n(y1)}H${n(x0)}Z`;
    case BorderType.rrect: {
      const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
      return (
        `M${n(x0 + r)} ${n(y0)}H${n(x1 - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(y0 + r)}` +
        `V${n(y1 - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x1 - r)} ${n(y1)}` +
        `H${n(x0 + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x0)} ${n(y1 - r)}` +
        `V${n(y0 + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x0 + r)} ${n(y0)}Z`
      );
    }
  }
}
