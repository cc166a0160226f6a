import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BorderType, dashedBasePath, DASH_PATTERN } from './dashed-path';
import { DottedBorder, DottedContainer } from './dotted-box';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('a dashed box runs its action once for two taps within 150 ms, and again after', () => {
  vi.useFakeTimers();
  const onTap = vi.fn();
  render(
    <DottedContainer onTap={onTap} label="Паспорт">
      <span>Выбрать</span>
    </DottedContainer>,
  );
  const box = screen.getByRole('button', { name: 'Паспорт' });
  fireEvent.click(box);
  act(() => void vi.advanceTimersByTime(100));
  fireEvent.click(box);
  expect(onTap).toHaveBeenCalledTimes(1);
  act(() => void vi.advanceTimersByTime(60));
  fireEvent.click(box);
  expect(onTap).toHaveBeenCalledTimes(2);
});

describe('the dashed outline', () => {
  it('strokes 5 and leaves 4, with butt caps, along a rounded rectangle', () => {
    const { container } = render(
      <DottedBorder>
        <span>Документ</span>
      </DottedBorder>,
    );
    expect(DASH_PATTERN).toEqual([5, 4]);
    expect(container.querySelector('svg')?.getAttribute('data-border')).toBe('rrect');
  });

  it.each([
    [BorderType.rect, 'M0.5 0.5H99.5V39.5H0.5Z'],
    [
      BorderType.rrect,
      'M10.5 0.5H89.5A10 10 0 0 1 99.5 10.5V29.5A10 10 0 0 1 89.5 39.5H10.5A10 10 0 0 1 0.5 29.5V10.5A10 10 0 0 1 10.5 0.5Z',
    ],
    [BorderType.circle, 'M50 0.5A19.5 19.5 0 1 1 50 39.5A19.5 19.5 0 1 1 50 0.5Z'],
    [BorderType.oval, 'M50 0.5A49.5 19.5 0 1 1 50 39.5A49.5 19.5 0 1 1 50 0.5Z'],
  ])('the %s base path over 100 × 40', (type, d) => {
    expect(dashedBasePath(type, 100, 40, 10, 1)).toBe(d);
  });

  it('keeps the corner radius within half the shorter side', () => {
    expect(dashedBasePath(BorderType.rrect, 20, 10, 30, 0)).toBe(
      'M5 0H15A5 5 0 0 1 20 5V5A5 5 0 0 1 15 10H5A5 5 0 0 1 0 5V5A5 5 0 0 1 5 0Z',
    );
  });
});
