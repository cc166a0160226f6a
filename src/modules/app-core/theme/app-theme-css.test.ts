// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  codeIndicatorColors,
  colorSchemeRoles,
  cssColor,
  namedColors,
  themeAttributes,
} from './theme-colors';
import { baseTextStyles, namedTextStyles, textStyleCss, type TextStyle } from './text-styles';

// Read as text: the test run strips imported style sheets.
const css = readFileSync(fileURLToPath(new URL('./app-theme.css', import.meta.url)), 'utf8');

/**
 * Collects the custom properties of one top-level rule. The rule ends at the first closing brace
 * that starts a line, and the pattern expects one declaration per line, ending in a semicolon.
 */
function block(selector: string): Map<string, string> {
  const start = css.indexOf(`${selector} {`);
  const body = css.substring(start, css.indexOf('\n}', start));
  return new Map([...body.matchAll(/^\s*(--[\w-]+):\s*(.+);$/gm)].map((m) => [m[1], m[2]]));
}

describe('app-theme.css', () => {
  const light = block(':root');
  const dark = block('html.dark');
  const tables = { ...colorSchemeRoles, ...themeAttributes, ...namedColors, ...codeIndicatorColors };

  it('holds every colour of the theme tables with its light and dark value', () => {
    // The name sits on both sides of each comparison so that a failure says which colour differs;
    // a property absent from the sheet reads as undefined and fails too.
    for (const [name, [l, d]] of Object.entries(tables)) {
      expect([name, light.get(`--c-${name}`)]).toEqual([name, cssColor(l)]);
      expect([name, dark.get(`--c-${name}`)]).toEqual([name, cssColor(d)]);
    }
    // This variable is not in the theme tables, so its two values are pinned by hand.
    expect(light.get('--ion-color-primary')).toBe('#12438f');
    expect(dark.get('--ion-color-primary')).toBe('#4483e4');
  });

  it('holds every text style as a class', () => {
    const styles: Record<string, TextStyle> = { ...baseTextStyles, ...namedTextStyles };
    for (const [name, style] of Object.entries(styles)) {
      // The space and brace after the name stop a prefix match: looking for bonus must not find
      // bonusItemText.
      const start = css.indexOf(`.t-${name} {`);
      // indexOf gives -1 for a missing class, and the second argument puts the style's name in the
      // failure message.
      expect(start, name).toBeGreaterThan(0);
      const rule = css.substring(start, css.indexOf('}', start));
      const expected = textStyleCss(style);
      expect(rule).toContain(`font-size: ${expected.fontSize};`);
      expect(rule).toContain(`font-weight: ${expected.fontWeight};`);
      // A style without its own line height has to be written as "normal" in the sheet, since that
      // is what textStyleCss returns.
      expect(rule).toContain(`line-height: ${expected.lineHeight};`);
      expect(rule).toContain(`color: ${expected.color};`);
      if (expected.letterSpacing) expect(rule).toContain(`letter-spacing: ${expected.letterSpacing};`);
    }
  });
});
