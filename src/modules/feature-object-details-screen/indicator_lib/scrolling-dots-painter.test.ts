import { describe, expect, it } from 'vitest';
import { indicatorOffset } from './smooth-page-indicator';
import { lerpColor, paintScrollingDots, ScrollingDotsEffect } from './scrolling-dots-painter';

const C = 0x3312438f;
const A = 0xff12438f;
const effect = ScrollingDotsEffect.create({ dotColor: C, activeDotColor: A });
const summary = (offset: number, count: number) =>
  paintScrollingDots(effect, offset, count).map((d) => ({ i: d.index, scale: d.scale, x: d.cx }));

describe('paintScrollingDots', () => {
  it('two pages: a 20 × 6 canvas, both dots full size, halfway colours at 0.5', () => {
    expect(ScrollingDotsEffect.calculateSize(effect, 2)).toEqual({ width: 20, height: 6 });
    const dots = paintScrollingDots(effect, 0.5, 2);
    expect(dots.map((d) => d.scale)).toEqual([1, 1]);
    expect(dots[0].color).toBe(lerpColor(A, C, 0.5));
    expect(dots[1].color).toBe(lerpColor(C, A, 0.5));
  });

  it('five pages never scroll; the current dot moves', () => {
    for (const offset of [0, 1, 2, 3, 4]) {
      const dots = paintScrollingDots(effect, offset, 5);
      expect(dots.map((d) => d.index)).toEqual([0, 1, 2, 3, 4]);
      expect(dots.map((d) => d.cx)).toEqual([5, 15, 25, 35, 45]);
      expect(dots.find((d) => d.color === A)?.index).toBe(offset);
    }
  });

  it.each([
    [0, [0, 1, 2, 3, 4, 5], [1, 1, 1, 1, 1, 0]],
    [4.5, [2, 3, 4, 5, 6, 7], [0.5, 1, 1, 1, 1, 0.5]],
    [8, [5, 6, 7, 8, 9], [1, 1, 1, 1, 1]],
  ])('ten pages at offset %s', (offset, indices, scales) => {
    const dots = summary(offset, 10);
    expect(dots.map((d) => d.i)).toEqual(indices);
    expect(dots.map((d) => d.scale)).toEqual(scales);
  });

  it('ten pages at 4.5: anchor −25, dots 4 and 5 blend half and half', () => {
    const dots = paintScrollingDots(effect, 4.5, 10);
    // x = w/2 + anchor + index × distance + s/2 = 3 − 25 + 20 + 2 for dot 2.
    expect(dots[0].cx).toBe(0);
    expect(dots.find((d) => d.index === 4)?.color).toBe(lerpColor(A, C, 0.5));
    expect(dots.find((d) => d.index === 5)?.color).toBe(lerpColor(C, A, 0.5));
    expect(ScrollingDotsEffect.calculateSize(effect, 10).width).toBe(50);
  });
});

describe('indicatorOffset', () => {
  it.each([
    [{ initialPage: 0, page: undefined }, 3, 0],
    [{ initialPage: 2, page: undefined }, 3, 2],
    [{ initialPage: 0, page: 1.25 }, 3, 1.25],
    [{ initialPage: 0, page: 3.5 }, 3, 0.5],
  ])('%o of %i pages is %s', (controller, count, offset) => {
    expect(indicatorOffset(controller, count)).toBe(offset);
  });
});
