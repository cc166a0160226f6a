/*
 * Turns the [light, dark] colour pairs and the text style tables into two ready theme objects,
 * built once when the module loads. The theme getters return those same objects on each call, so
 * callers share them and must not modify them. ColorSchemeExt takes the other route: it gives
 * references to CSS variables, so its users need not know the brightness.
 */
import {
  codeIndicatorColors,
  codeIndicatorKey,
  colorSchemeRoles,
  namedColors,
  pick,
  themeAttributes,
  type Argb,
  type Brightness,
  type ColorSchemeRole,
  type NamedColor,
  type ThemeAttribute,
} from './theme-colors';
import {
  appBarTitleStyle,
  baseTextStyles,
  namedTextStyles,
  type BaseTextRole,
  type NamedTextStyle,
  type TextStyle,
} from './text-styles';

/** The colour scheme of one brightness: the standard roles and the named colours, as ARGB values. */
export type ColorScheme = { readonly brightness: Brightness } & {
  /**
   * The keys come from the colour tables, so a new table entry becomes a field here without
   * further edits.
   */
  readonly [K in ColorSchemeRole | NamedColor]: Argb;
} & {
  /** One dot of the PIN / code indicator; an error wins over the fill. */
  codeIndicator(filled: boolean, error: boolean): Argb;
};

export type TextThemeData = { readonly [K in BaseTextRole | NamedTextStyle]: TextStyle };

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly attributes: { readonly [K in ThemeAttribute]: Argb };
  readonly textTheme: TextThemeData;
  readonly appBarTitle: TextStyle;
  readonly scrollbar: {
    readonly thickness: 6;
    readonly radius: 20;
    readonly minThumbLength: 33;
    readonly thumb: Argb;
  };
}

/**
 * Narrows a table of pairs to one value per key: for dark, divider [0x1a12438f, 0x1affffff]
 * becomes 0x1affffff. The cast restores the key names that Object.fromEntries loses.
 */
function valuesOf<K extends string>(table: Record<K, readonly [Argb, Argb]>, brightness: Brightness) {
  return Object.fromEntries(
    Object.entries(table).map(([k, pair]) => [k, pick(pair as readonly [Argb, Argb], brightness)]),
  ) as {
    readonly [P in K]: Argb;
  };
}

function buildTheme(brightness: Brightness): ThemeData {
  // Kept out of the scheme's own fields; the dots are reachable there only through codeIndicator,
  // which closes over this table.
  const indicator = valuesOf(codeIndicatorColors, brightness);
  const colorScheme: ColorScheme = {
    brightness,
    ...valuesOf(colorSchemeRoles, brightness),
    ...valuesOf(namedColors, brightness),
    codeIndicator: (filled, error) => indicator[codeIndicatorKey(filled, error)],
  };
  const attributes = valuesOf(themeAttributes, brightness);
  // Object.freeze is shallow, which is why the nested colour scheme is frozen on its own.
  return Object.freeze({
    brightness,
    colorScheme: Object.freeze(colorScheme),
    attributes,
    textTheme: { ...baseTextStyles, ...namedTextStyles },
    appBarTitle: appBarTitleStyle,
    scrollbar: { thickness: 6, radius: 20, minThumbLength: 33, thumb: attributes.scrollbarThumb } as const,
  });
}

const themes: Readonly<Record<Brightness, ThemeData>> = {
  light: buildTheme('light'),
  dark: buildTheme('dark'),
};

export const lightTheme = (): ThemeData => themes.light;
export const darkTheme = (): ThemeData => themes.dark;
export const themeOf = (brightness: Brightness): ThemeData => themes[brightness];

/**
 * The prefix has to match the property names in app-theme.css; an unknown name raises no error in
 * TypeScript.
 */
const cssVar = (name: string) => `var(--c-${name})`;

/**
 * The named colours as CSS values that follow the current brightness (`style={{ color:
 * ColorSchemeExt.label }}`); `themeOf(brightness).colorScheme` gives the values themselves.
 */
export const ColorSchemeExt = {
  ...(Object.fromEntries(Object.keys(namedColors).map((name) => [name, cssVar(name)])) as {
    /**
     * Covers the named colours only; standard roles such as primary have no entry here.
     */
    readonly [K in NamedColor]: string;
  }),
  codeIndicator: (filled: boolean, error: boolean): string => cssVar(codeIndicatorKey(filled, error)),
};

