import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BigBottomTextButton } from './buttons';
import { PillButton } from './pill-button';
import { WButton } from './w-button';

afterEach(cleanup);

describe('a button whose action sends', () => {
  it.each<[string, (onTap: () => unknown) => ReactElement]>([
    ['the pill button', (onTap) => <PillButton onClick={onTap}>Отправить</PillButton>],
    ['the tap wrapper', (onTap) => <WButton onTap={onTap}>Отправить</WButton>],
    ['the big bottom button', (onTap) => <BigBottomTextButton text="Отправить" onTap={onTap} />],
  ])('%s sends once however often it is tapped until the answer lands, busy meanwhile', async (_name, button) => {
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(button(onTap));
    const target = screen.getByRole('button', { name: 'Отправить' });
    for (let i = 0; i < 20; i += 1) {
      fireEvent.click(target);
      act(() => void vi.advanceTimersByTime(200));
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(target.getAttribute('aria-busy')).toBe('true');
    await act(async () => answer());
    expect(target.getAttribute('aria-busy')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(target);
    expect(onTap).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
