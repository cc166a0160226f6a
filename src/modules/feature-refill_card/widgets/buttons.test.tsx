/*
 * Checks that a width is cut down to whole 4-px units and never below zero, and that the main
 * button renders nothing without arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { CMainButton, dashCount } from './buttons';

afterEach(cleanup);

describe('progress controls', () => {
  // 3.9 / 4 is 0.975, which floors to 0; -5 fails the width check and never reaches the division.
  it.each([
    [100, 25],
    [3.9, 0],
    [0, 0],
    [-5, 0],
  ])('a %s px divider holds %i dash units', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it('CMainButton without arguments takes no space', () => {
    const { container } = render(<CMainButton />);
    expect(container.innerHTML).toBe('');
  });
});
