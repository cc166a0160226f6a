import type { CSSProperties } from 'react';

/**
 * The brand families name their font files, so the weight is in the name. The files are not bundled:
 * every family is drawn with the platform's system face at the family's weight.
 */
export const fontFamilies = {
  'PFAgoraSansPro-Medium': { css: 'var(--font-sans)', weight: 500 },
  'PFAgoraSansPro-Regular': { css: 'var(--font-sans)', weight: 400 },
  'PFAgoraSansPro-Light': { css: 'var(--font-sans)', weight: 300 },
  Roboto: { css: 'var(--font-roboto)', weight: 400 },
} as const;
export type FontFamily = keyof typeof fontFamilies;

/** Text colours follow the brightness through CSS custom properties. */
type TextColor = 'mainText' | 'secondaryText' | 'white';

export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  /** A multiple of the font size; absent keeps the face's own. */
  readonly lineHeight?: number;
  readonly fontWeight: number;
  readonly letterSpacing?: number;
  readonly color: TextColor;
}

function base(
  fontSize: number,
  fontFamily: FontFamily,
  color: TextColor = 'mainText',
  lineHeight?: number,
): TextStyle {
  return { fontFamily, fontSize, lineHeight, fontWeight: fontFamilies[fontFamily].weight, color };
}

/** The ten roles of the app's text theme. */
export const baseTextStyles = {
  displayLarge: base(16, 'PFAgoraSansPro-Medium'),
  displayMedium: base(19, 'PFAgoraSansPro-Medium'),
  displaySmall: base(24, 'PFAgoraSansPro-Medium'),
  headlineMedium: base(15, 'PFAgoraSansPro-Regular', 'secondaryText'),
  headlineSmall: base(17, 'PFAgoraSansPro-Light'),
  titleLarge: base(24, 'PFAgoraSansPro-Regular'),
  titleMedium: base(17, 'PFAgoraSansPro-Regular'),
  titleSmall: base(20, 'PFAgoraSansPro-Medium'),
  bodyLarge: base(15, 'PFAgoraSansPro-Regular', 'mainText', 1.05),
  bodyMedium: base(14, 'PFAgoraSansPro-Regular', 'mainText', 1.05),
} as const satisfies Record<string, TextStyle>;
export type BaseTextRole = keyof typeof baseTextStyles;

type Changes = Partial<Omit<TextStyle, 'fontSize'>> & { fontSize: number };

function derived(role: BaseTextRole, changes: Changes): TextStyle {
  const from = baseTextStyles[role];
  const family = changes.fontFamily ?? from.fontFamily;
  return {
    ...from,
    ...changes,
    fontWeight: changes.fontWeight ?? fontFamilies[family].weight,
  };
}

/** The named styles of the screens (`TextThemeExt`): a base role with the listed attributes replaced. */
export const namedTextStyles = {
  headline7: derived('displayMedium', { fontSize: 20, lineHeight: 1.4 }),
  headline8: derived('headlineMedium', { fontSize: 16 }),
  headline9: derived('displaySmall', { fontSize: 26 }),
  headline10: derived('titleLarge', { fontSize: 40 }),
  headline11: derived('displayLarge', { fontSize: 16 }),
  headline12: derived('displaySmall', { fontSize: 36 }),
  headline13: derived('headlineMedium', { fontSize: 14 }),
  headline14: derived('displaySmall', { fontSize: 30 }),
  headline15: derived('displayLarge', { fontSize: 14 }),
  headline16: derived('titleLarge', { fontSize: 29 }),
  headline17: derived('headlineMedium', { fontSize: 13, lineHeight: 1.2 }),
  headline18: derived('displayLarge', { fontSize: 22, color: 'white' }),
  headline19: derived('displayLarge', { fontSize: 24 }),
  headline20: derived('displayMedium', { fontSize: 20 }),
  headline21: derived('titleLarge', { fontSize: 42 }),
  subtitle3: derived('titleSmall', { fontSize: 22 }),
  subtitle4: derived('titleSmall', { fontSize: 16 }),
  subtitle5: derived('titleSmall', { fontSize: 20 }),
  subtitle6: derived('titleSmall', { fontSize: 18 }),
  subtitle7: derived('titleSmall', { fontSize: 14 }),
  subtitle8: derived('titleSmall', { fontSize: 12 }),
  subtitle9: derived('titleSmall', { fontSize: 16, letterSpacing: 0.5 }),
  bodyText3: derived('bodyLarge', { fontSize: 16, lineHeight: 1.375 }),
  bodyText4: derived('bodyLarge', { fontSize: 13 }),
  bodyText5: derived('bodyLarge', { fontSize: 14 }),
  bodyText6: derived('bodyLarge', { fontSize: 22 }),
  bodyText7: derived('bodyLarge', { fontSize: 18 }),
  bodyText8: derived('bodyLarge', { fontSize: 12 }),
  bodyText9: derived('bodyLarge', { fontSize: 20, lineHeight: 1.4 }),
  bodyText11: derived('bodyLarge', { fontSize: 35 }),
  bodyText12: derived('bodyLarge', { fontSize: 16, lineHeight: 1.4 }),
  bodyText13: derived('bodyLarge', { fontSize: 16, lineHeight: 1.25 }),
  bodyText14: derived('bodyLarge', { fontSize: 36 }),
  bodyText15: derived('bodyLarge', { fontSize: 14, lineHeight: 1.25, letterSpacing: 0.4 }),
  bodyText16: derived('bodyLarge', { fontSize: 16, lineHeight: 1.25, letterSpacing: 0.2 }),
  bodyText18: derived('bodyLarge', { fontSize: 16, lineHeight: 1.1 }),
  bonusItemText: derived('bodyLarge', { fontSize: 16, lineHeight: 1.5 }),
  bonus: derived('bodyLarge', { fontSize: 42, fontFamily: 'Roboto', fontWeight: 400, color: 'white' }),
  currency: derived('bodyLarge', { fontSize: 39, lineHeight: 1.2, fontFamily: 'Roboto', fontWeight: 400 }),
  getCurrency: derived('bodyLarge', { fontSize: 40, lineHeight: 1.2, fontFamily: 'Roboto', fontWeight: 400 }),
} as const satisfies Record<string, TextStyle>;
export type NamedTextStyle = keyof typeof namedTextStyles;
export type TextStyleName = BaseTextRole | NamedTextStyle;

/** The app bar title: size 18 in the medium family and main text. */
export const appBarTitleStyle: TextStyle = base(18, 'PFAgoraSansPro-Medium');

function textColorCss(color: TextColor): string {
  return color === 'white' ? '#ffffff' : `var(--c-${color})`;
}

/** The style as inline CSS, colours through the custom properties so it follows the brightness. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: fontFamilies[style.fontFamily].css,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight ?? 'normal',
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    color: textColorCss(style.color),
  };
}

/** The CSS class of a text style (the classes live in app-theme.css). */
export function textStyleClass(name: TextStyleName): string {
  return `t-${name}`;
}

type ClassMap<K extends string> = { readonly [P in K]: string };

function classMap<K extends TextStyleName>(names: readonly K[]): ClassMap<K> {
  return Object.fromEntries(names.map((n) => [n, textStyleClass(n)])) as ClassMap<K>;
}

/** Class names of the ten base roles: `<p className={TextTheme.bodyLarge}>`. */
export const TextTheme: ClassMap<BaseTextRole> = classMap(Object.keys(baseTextStyles) as BaseTextRole[]);
/** Class names of the named styles: `<span className={TextThemeExt.headline7}>`. */
export const TextThemeExt: ClassMap<NamedTextStyle> = classMap(
  Object.keys(namedTextStyles) as NamedTextStyle[],
);
