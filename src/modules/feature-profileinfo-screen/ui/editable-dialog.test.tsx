import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EditableDialogCubit } from '../domain/editable-dialog-cubit';
import { EditableDialogView } from './editable-dialog';

const RULES = 'Рекомендуем в пароле использовать 6 и более символов, хотя бы одну заглавную букву и цифру';
const MISMATCH = 'Пароли не совпадают';

let cubit: EditableDialogCubit;
let popped: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  popped = [];
  cubit = new EditableDialogCubit({ pop: async (r?: unknown) => (popped.push(r), true) });
  render(
    <EditableDialogView args={{ title: 'Изменить пароль', buttonText: 'Сохранить' }} create={() => cubit} />,
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(field(label), { target: { value: text } }));
const hints = () => screen.queryAllByTestId('password-hint').map((h) => h.textContent);
const save = () => screen.getByRole('button', { name: 'Сохранить' });

describe('the change-password sheet', () => {
  it('shows the rules hint from the first draw, and the mismatch only after the first 500 ms pause', async () => {
    expect(hints()).toEqual([RULES]);
    type('Повторите пароль', 'A');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(hints()).toEqual([RULES]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hints()).toEqual([RULES, MISMATCH]);
  });

  it.each<[string, string, string, boolean]>([
    ['seven characters with a capital and a digit, repeated', 'Abcdef1', 'Abcdef1', true],
    ['no capital letter', 'abcdef1', 'abcdef1', false],
    ['four characters', 'Ab1c', 'Ab1c', false],
    ['a Cyrillic letter', 'Abcdeж1', 'Abcdeж1', false],
    ['a blank', 'Abc de1', 'Abc de1', false],
    ['a number sign', 'Abcde1#', 'Abcde1#', false],
    ['an allowed special character', 'Abcde1!', 'Abcde1!', true],
    ['a repetition that differs', 'Abcdef1', 'Abcdef2', false],
  ])('%s', (_name, next, repeat, enabled) => {
    type('Придумайте пароль', next);
    type('Повторите пароль', repeat);
    expect(cubit.state.buttonEnabled).toBe(enabled);
    expect(save().getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
  });

  it('the repetition typed first activates the button once both agree, and a later change turns it off again', async () => {
    type('Повторите пароль', 'Abcdef1');
    type('Придумайте пароль', 'Abcdef1');
    expect(cubit.state.buttonEnabled).toBe(true);
    expect(hints()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    type('Придумайте пароль', 'Abcdef12');
    expect(cubit.state.buttonEnabled).toBe(false);
    expect(hints()).toEqual([MISMATCH]);
  });

  it('the old password plays no part; saving returns the three texts through the router', async () => {
    type('Придумайте пароль', 'Abcdef1');
    type('Повторите пароль', 'Abcdef1');
    await act(async () => void fireEvent.click(save()));
    expect(popped).toEqual([
      { oldPassword: '', newPassword: 'Abcdef1', repeatNewPassword: 'Abcdef1', buttonEnabled: true },
    ]);
  });

  it('an inactive button does nothing', async () => {
    await act(async () => void fireEvent.click(save()));
    expect(popped).toEqual([]);
  });
});
