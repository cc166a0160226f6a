/*
 * Checks the colour arithmetic at its edges: rounding of opacity, truncation when blending, and
 * the different place of alpha in the two hex notations.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from '@/modules/utils/string-ext';
import { alphaOf, blendOver, cssColor, HexColor, themeAttributes, withOpacity } from './theme-colors';

describe('colour helpers', () => {
  it.each([
    [0.04, 0x0a],
    [0.06, 0x0f],
    [0.1, 0x1a],
    [0.15, 0x26],
    [0.2, 0x33],
    [0.3, 0x4d],
    [0.4, 0x66],
    [0.5, 0x80],
    [0.6, 0x99],
    [0.75, 0xbf],
    [0.8, 0xcc],
  ])('opacity %d gives alpha %i', (opacity, alpha) => {
    // Halves round up: 255 × 0.1 is 25.5, which gives 26 (0x1a).
    expect(alphaOf(withOpacity(0xff12438f, opacity))).toBe(alpha);
    expect(withOpacity(0xff12438f, opacity) & 0xffffff).toBe(0x12438f);
  });

  it('blends the snack bar from main text at 0.8, truncating each channel', () => {
    expect(blendOver(withOpacity(0xff1e1e1e, 0.8), 0xffffffff)).toBe(0xff4b4b4b);
    // Alpha 0.8 is 204, so each channel is (204 × 255 + 51 × 42) / 255 = 212.4, cut to 212 (0xd4).
    expect(blendOver(withOpacity(0xffffffff, 0.8), 0xff2a2a2a)).toBe(0xffd4d4d4);
    expect(themeAttributes.snackBar).toEqual([0xff4b4b4b, 0xffd4d4d4]);
  });

  it.each([
    [0xff12438f, '#ff12438f', '#12438f'],
    [0x0a000102, '#0a000102', '#0001020a'],
    [0x00000000, '#00000000', '#00000000'],
  ])('writes %i as %s (CSS %s)', (color, hex, css) => {
    // Alpha leads here but trails in CSS, where an opaque colour drops it.
    expect(HexColor.toHex(color)).toBe(hex);
    expect(cssColor(color)).toBe(css);
  });

  it.each([
    ['#12438F', 0xff12438f],
    ['#12438f', 0xff12438f],
    ['12438F7', 0xff2438f7],
    ['#000000', 0xff000000],
  ])('hexToColor(%s)', (text, color) => {
    // The first character is dropped whatever it is, so 12438F7 is read as 2438F7; the result is
    // opaque.
    expect(StringExt.hexToColor(text)).toBe(color);
  });

  it.each(['#1243', '', '#12438G'])('hexToColor(%j) fails', (text) => {
    expect(() => StringExt.hexToColor(text)).toThrow();
  });
});
