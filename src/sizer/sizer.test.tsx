/*
 * Checks the width classes, the percentage helper and the wrapper that feeds them. Sizer keeps its
 * state in static fields shared by all these tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resolutionFor, resolutionTypeText, ResolutionType, Sizer, w } from './sizer';
import { SizerWrapper } from './sizer-wrapper';

afterEach(() => Sizer.reset());

describe('Sizer', () => {
  // The values sit on both sides of the limits 350, 420 and 600. NaN needs its own row because
  // every comparison with it is false.
  it.each([
    [0, ResolutionType.small],
    [349.9, ResolutionType.small],
    [350, ResolutionType.middle],
    [419, ResolutionType.middle],
    [420, ResolutionType.bigger],
    [599.5, ResolutionType.bigger],
    [600, ResolutionType.tablet],
    [Number.POSITIVE_INFINITY, ResolutionType.tablet],
    [Number.NaN, ResolutionType.tablet],
  ])('width %d is %s', (width, expected) => {
    expect(resolutionFor(width)).toBe(expected);
  });

  it('gives percentages of the width and knows a small screen', () => {
    Sizer.setScreenSize({ maxWidth: 360, maxHeight: 640 });
    expect(w(50)).toBe(180);
    expect(Sizer.isSmall).toBe(false);
    Sizer.setScreenSize({ maxWidth: 320, maxHeight: 480 });
    expect(Sizer.isSmall).toBe(true);
    expect(resolutionTypeText(Sizer.currentResolution)).toBe('ResolutionType.small');
  });

  // Relies on the reset above, as the previous test leaves a width of 320 behind.
  it('cannot be read before the first layout', () => {
    expect(() => Sizer.width).toThrow();
    expect(() => Sizer.isSmall).toThrow();
    expect(() => w(10)).toThrow();
  });

  it('is set by the wrapper before its children first render', () => {
    const widths: number[] = [];
    function Child() {
      widths.push(Sizer.width);
      return <span>child</span>;
    }
    render(<SizerWrapper builder={() => <Child />} />);
    expect(screen.getByText('child')).toBeTruthy();
    // Only the first entry matters, since a later render may push more widths.
    expect(widths[0]).toBe(window.innerWidth);
  });
});
