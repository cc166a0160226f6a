import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { dialogWith, openDialogs, setUpKit, tapButton, tearDownKit } from '@/testing/kit';
import { showReasonBottomSheet, showSmsCodeBottomSheet, type SheetDone } from './request-sheets';

beforeEach(() => {
  setUpKit();
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

describe('the SMS code sheet', () => {
  it('lets a resend through at once, then only after 30 seconds', async () => {
    let now = 1_000_000;
    const onResend = vi.fn();
    void showSmsCodeBottomSheet(vi.fn(), onResend, () => now);
    const sheet = await dialogWith('Подтверждение операции');
    await tapButton(sheet, 'Отправить код повторно');
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(within(sheet).getByRole('button', { name: /Отправить код повторно/ }).textContent).toBe(
      'Отправить код повторно (30)',
    );
    now += 10_000;
    await tapButton(sheet, /Отправить код повторно/);
    expect(onResend).toHaveBeenCalledTimes(1);
    now += 20_000;
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: /Отправить код повторно/ }));
    });
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('sends the code trimmed; a failure keeps the sheet and the code, success closes it', async () => {
    let done: SheetDone = () => undefined;
    const onSend = vi.fn((_code: string, d: SheetDone) => (done = d));
    void showSmsCodeBottomSheet(onSend, vi.fn());
    const sheet = await dialogWith('Подтверждение операции');
    fireEvent.change(within(sheet).getByLabelText('Введите код из смс'), { target: { value: ' 0000 ' } });
    await tapButton(sheet, 'Отправить');
    expect(onSend).toHaveBeenCalledWith('0000', expect.any(Function));
    act(() => done('Неверный код подтверждения'));
    await dialogWith('Неверный код подтверждения');
    expect(within(sheet).getByLabelText('Введите код из смс')).toHaveProperty('value', ' 0000 ');
    await tapButton(await dialogWith('Неверный код подтверждения'), 'Понятно');
    act(() => done());
    await vi.waitFor(() => expect(openDialogs()).toHaveLength(0));
  });
});

describe('the reason sheet', () => {
  it('passes a reason of blanks on as an empty text', async () => {
    const onSend = vi.fn();
    void showReasonBottomSheet(onSend);
    const sheet = await dialogWith('Причина отказа от услуги');
    fireEvent.change(within(sheet).getByLabelText('Укажите причину отказа'), { target: { value: '   ' } });
    await tapButton(sheet, 'Отправить');
    expect(onSend).toHaveBeenCalledWith('', expect.any(Function));
    expect(screen.getByTestId('reason-sheet')).toBeTruthy();
  });
});
