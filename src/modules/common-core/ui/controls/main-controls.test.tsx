import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WButton } from './w-button';
import { CircleButton } from './circle-button';
import { MainCardButton } from './main-card-button';
import { CRefreshIndicator } from './c-refresh-indicator';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WButton', () => {
  it('runs once for three taps within 100 ms, again after the 150 ms pause, marked resting meanwhile', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<WButton onTap={onTap}>Тап</WButton>);
    const button = screen.getByRole('button', { name: 'Тап' });
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.hasAttribute('data-tap-rest')).toBe(true);
    act(() => void vi.advanceTimersByTime(100));
    expect(button.hasAttribute('data-tap-rest')).toBe(false);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('pauses without an action too, and a button removed meanwhile does not come back', () => {
    vi.useFakeTimers();
    const { unmount } = render(<WButton>Пусто</WButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Пусто' }));
    unmount();
    expect(() => act(() => void vi.advanceTimersByTime(200))).not.toThrow();
  });
});

describe('CircleButton', () => {
  it.each([
    [true, 3],
    [false, 1],
  ])('as an icon button (%s) it runs %i time(s) for three quick presses', (iconButton, times) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CircleButton onTap={onTap} icon={<span />} width={32} height={32} iconButton={iconButton} label="Закрыть диалог" />);
    const button = screen.getByRole('button', { name: 'Закрыть диалог' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(times);
  });
});

describe('MainCardButton', () => {
  it.each([
    ['enabled', true, undefined, 'tap'],
    ['disabled with a disabled action', false, 'disabledTap', 'disabledTap'],
    ['disabled without one', false, undefined, ''],
  ])('%s', (_name, enabled, disabledAction, ran) => {
    const calls: string[] = [];
    render(
      <MainCardButton
        text="Оплатить"
        enabled={enabled}
        onTap={() => calls.push('tap')}
        onDisabledTap={disabledAction ? () => calls.push('disabledTap') : undefined}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    expect(calls.join()).toBe(ran);
  });
});

describe('CRefreshIndicator', () => {
  it.each([
    [200, 1],
    [40, 0],
  ])('a pull of %i px from the top refreshes %i time(s)', async (distance, times) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <CRefreshIndicator onRefresh={onRefresh} testId="refresh">
        <p>Содержимое</p>
      </CRefreshIndicator>,
    );
    const target = screen.getByText('Содержимое');
    fireEvent.pointerDown(target, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 100 + distance });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 100 + distance });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
