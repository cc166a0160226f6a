/**
 * Icon names of the app mapped to the icon set; a pair gives the glyph its own colour (the theme's
 * variant of a name), which a colour asked by the caller still overrides.
 */
export type Glyphs = Readonly<Record<string, string | readonly [glyph: string, color: string]>>;
