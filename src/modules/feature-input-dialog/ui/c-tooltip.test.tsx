import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CTooltip } from './c-tooltip';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CTooltip', () => {
  it('a tap shows the tip with the open icon in place of the child, for the show duration', () => {
    vi.useFakeTimers();
    render(
      <CTooltip message="Баллы начисляются за оплату" showMs={2000} padding="8px 12px" openIcon={<i>открыто</i>}>
        <i>подсказка</i>
      </CTooltip>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'подсказка' }));
    expect(screen.getByRole('tooltip').textContent).toBe('Баллы начисляются за оплату');
    expect(screen.getByRole('tooltip').style.padding).toBe('8px 12px');
    expect(screen.getByRole('button').textContent).toBe('открыто');
    act(() => void vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('tooltip')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('подсказка');
  });
});
