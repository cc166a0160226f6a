import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useElementWidth } from './use-element-width';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Shows the width the hook gives for an element whose layout width `widthNow` tells. */
function Probe({ widthNow }: { widthNow: () => number }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(ref, 360);
  const attach = (el: HTMLDivElement | null) => {
    ref.current = el;
    if (el) Object.defineProperty(el, 'clientWidth', { configurable: true, get: widthNow });
  };
  return <div ref={attach}>{width}</div>;
}

describe('useElementWidth', () => {
  it('keeps the fallback while the element has no width, as on a page not laid out', () => {
    render(<Probe widthNow={() => 0} />);
    expect(screen.getByText('360')).toBeTruthy();
  });

  it('takes the measured width, and the new one on each resize', () => {
    let resized: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    let width = 300;
    render(<Probe widthNow={() => width} />);
    expect(screen.getByText('300')).toBeTruthy();
    width = 280;
    act(() => resized?.());
    expect(screen.getByText('280')).toBeTruthy();
  });
});
