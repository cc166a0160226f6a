/** A colour as 0xAARRGGBB. */
export type Argb = number;
export type Brightness = 'light' | 'dark';
/** A value per brightness: [light, dark]. */
type Pair = readonly [light: Argb, dark: Argb];

export function pick<T>(pair: readonly [T, T], brightness: Brightness): T {
  return brightness === 'light' ? pair[0] : pair[1];
}

const channel = (c: Argb, shift: number) => (c >>> shift) & 0xff;
export const alphaOf = (c: Argb): number => channel(c, 24);
const redOf = (c: Argb): number => channel(c, 16);
const greenOf = (c: Argb): number => channel(c, 8);
const blueOf = (c: Argb): number => channel(c, 0);

function argb(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its alpha replaced by 255 × opacity, to the nearest integer (halves up). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.floor(255 * opacity + 0.5);
  return argb(alpha, redOf(color), greenOf(color), blueOf(color));
}

/** An opaque colour from a foreground at its alpha over an opaque background, each channel truncated. */
export function blendOver(foreground: Argb, background: Argb): Argb {
  const a = alphaOf(foreground);
  const mix = (f: number, b: number) => Math.trunc((a * f + (255 - a) * b) / 255);
  return argb(
    0xff,
    mix(redOf(foreground), redOf(background)),
    mix(greenOf(foreground), greenOf(background)),
    mix(blueOf(foreground), blueOf(background)),
  );
}

/** A CSS colour: #rrggbb when opaque, else #rrggbbaa (the alpha kept exactly). */
export function cssColor(color: Argb): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const rgb = `#${hex(redOf(color))}${hex(greenOf(color))}${hex(blueOf(color))}`;
  const a = alphaOf(color);
  return a === 0xff ? rgb : rgb + hex(a);
}

export const HexColor = {
  /** "#" and alpha, red, green, blue as two lower-case hex digits each (#ff12438f): for payment HTML. */
  toHex: (color: Argb): string => `#${(color >>> 0).toString(16).padStart(8, '0')}`,
};

/** The brand blue, and the accent of the dark theme. */
const brandBlue: Argb = 0xff12438f;
const darkAccent: Argb = 0xff4483e4;

/** Ordinary text. */
const mainText: Pair = [0xff1e1e1e, 0xffffffff];
/** Secondary text (`headlineMedium`). */
const secondaryText: Pair = [0xff79818f, 0xff8a8a8a];
/** Links and accent controls. */
const accent: Pair = [brandBlue, darkAccent];

/** The standard roles of the colour scheme. */
export const colorSchemeRoles = {
  primary: [0xff12438f, 0xff2a2a2a],
  onPrimary: [0xffffffff, 0xff000000],
  primaryContainer: [0xff5aa9fd, 0xff5aa9fd],
  secondary: [0xff12438f, 0xff2a2a2a],
  onSecondary: [0xff000000, 0xff000000],
  secondaryContainer: [0xff5aa9fd, 0xff5aa9fd],
  background: [0xffffffff, 0xff151515],
  onBackground: [0xff1e1e1e, 0xffffffff],
  surface: [0xff3e4248, 0xff3e4248],
  onSurface: [0xffffffff, 0xffffffff],
  error: [0xff000000, 0xff000000],
  onError: [0xff000000, 0xff000000],
  shadow: [0x26000000, 0x26000000],
} as const satisfies Record<string, Pair>;
export type ColorSchemeRole = keyof typeof colorSchemeRoles;

/** The theme's plain colours beside the scheme. */
export const themeAttributes = {
  primaryColor: [0xff12438f, 0xffffffff],
  /** The dark variant of the primary colour, the focus colour and the colour of unselected controls. */
  primaryDark: [0xff12438f, 0xff2a2a2a],
  scaffoldBackground: [0xffffffff, 0xff151515],
  divider: [0x1a12438f, 0x1affffff],
  disabled: [0xff8a8a8a, 0xff8f8f8f],
  inkSplash: [0xfff1f6ff, 0xff2a2a2a],
  inkHighlight: [0xccf1f6ff, 0xcc2a2a2a],
  cursor: [0xff12438f, 0xff4483e4],
  textSelection: [0x1a000000, 0x26ffffff],
  snackBar: [
    blendOver(withOpacity(mainText[0], 0.8), 0xffffffff),
    blendOver(withOpacity(mainText[1], 0.8), 0xff2a2a2a),
  ],
  appBar: [0xffffffff, 0xff2a2a2a],
  appBarIcon: [0xff12438f, 0xff2a2a2a],
  appBarShadow: [0x1a12438f, 0xff2a2a2a],
  scrollbarThumb: [0xffe9e9e9, 0xff3f3f3f],
  mainText,
  secondaryText,
  accent,
} as const satisfies Record<string, Pair>;
export type ThemeAttribute = keyof typeof themeAttributes;

/** The named colours the screens use (`ColorSchemeExt`). */
export const namedColors = {
  active2: [0xffc8d6ea, 0x4dc8d6ea],
  active9: [0x80c8d6ea, 0xcc454444],
  backColor: [0x1affffff, 0xff3f3f3f],
  backColor7: [0x1a12438f, 0xff2a2a2a],
  background4: [0xffffffff, 0x1affffff],
  background5: [0xfffff5c7, 0x66fff5c7],
  background6: [0x1affffff, 0xff2a2a2a],
  background8: [0x26ffffff, 0xff3f3f3f],
  background9: [0x0fffffff, 0x0affffff],
  background11: [0x1aea7d18, 0xffea7d18],
  barrierColor: [0x66000000, 0x80000000],
  borderStroke6: [0xffe7e7e7, 0x66e7e7e7],
  borderStroke8: [0xffd5e4ff, 0x1affffff],
  buttonInactive: [0xffe9e9e9, 0x4de9e9e9],
  hintText: [0x9912438f, 0xffffffff],
  inactive: [0x3312438f, 0xff3f3f3f],
  label: [0xff627ba2, 0xbfffffff],
  onBackground4: [0x66000000, 0xff8a8a8a],
  onBackground5: [0x80ffffff, 0xff8a8a8a],
  onBackground9: [0x66ffffff, 0xff8a8a8a],
  onBackground10: [0xff79818f, 0x66ffffff],
  onSecondary9: [0xff1e1e1e, 0xff8a8a8a],
  primary6: [0x9912438f, 0xffababab],
  shadow2: [0x26ffffff, 0xff2a2a2a],
  shadow3: [0x2612438f, 0x26000000],
  splash: [0x33d5e4ff, 0x0ad5e4ff],
  warning5: [0x1af52618, 0xff2a2a2a],
  warning7: [0xfffff5c7, 0x0ad5e4ff],
} as const satisfies Record<string, Pair>;
export type NamedColor = keyof typeof namedColors;

/** The dots of the PIN / code indicator. */
export const codeIndicatorColors = {
  codeIndicatorError: [0xfff52618, 0xfffd3b31],
  codeIndicatorFilled: [0xff12438f, 0xffffffff],
  codeIndicatorEmpty: [0x3312438f, 0xff3f3f3f],
} as const satisfies Record<string, Pair>;

export function codeIndicatorKey(filled: boolean, error: boolean): keyof typeof codeIndicatorColors {
  if (error) return 'codeIndicatorError';
  return filled ? 'codeIndicatorFilled' : 'codeIndicatorEmpty';
}
