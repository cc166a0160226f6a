/** Width classes of the layout, narrowest first. */
export enum ResolutionType {
  small = 'small',
  middle = 'middle',
  bigger = 'bigger',
  tablet = 'tablet',
}

export function resolutionTypeText(r: ResolutionType): string {
  return `ResolutionType.${r}`;
}

/** The layout bounds the root was given, in CSS pixels. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

export function resolutionFor(width: number): ResolutionType {
  if (Number.isNaN(width) || width >= 600) return ResolutionType.tablet;
  if (width < 350) return ResolutionType.small;
  if (width < 420) return ResolutionType.middle;
  return ResolutionType.bigger;
}

/**
 * The current layout width and its class, for views that size their content by the screen. Only
 * views under the root may read it: before the root's first layout it is unset and reading fails.
 */
export class Sizer {
  private constructor() {}

  private static box?: BoxConstraints;
  private static resolution?: ResolutionType;

  static setScreenSize(constraints: BoxConstraints): void {
    Sizer.box = constraints;
    Sizer.resolution = resolutionFor(constraints.maxWidth);
  }

  static get constraints(): BoxConstraints {
    if (!Sizer.box) throw new Error('Sizer is read before the first layout');
    return Sizer.box;
  }

  static get currentResolution(): ResolutionType {
    if (!Sizer.resolution) throw new Error('Sizer is read before the first layout');
    return Sizer.resolution;
  }

  static get width(): number {
    return Sizer.constraints.maxWidth;
  }

  static get isSmall(): boolean {
    return Sizer.currentResolution === ResolutionType.small;
  }

  /** Forgets the layout (tests). */
  static reset(): void {
    Sizer.box = undefined;
    Sizer.resolution = undefined;
  }
}

/** n percent of the layout width. */
export function w(n: number): number {
  return (n * Sizer.width) / 100;
}
