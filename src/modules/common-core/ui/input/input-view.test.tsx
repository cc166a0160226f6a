import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { buildAppStateStack, flush, type AppStateStack } from '@/testing/app-state-stack';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { AppStorageRepositoryKey } from '@/modules/app-core/storage/app-storage-repository';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { codeCells, dialogWith, enterCode, setUpKit, tapButton, tearDownKit, topDialog, type KitTestBed } from '@/testing/kit';
import { inputArgs, InputState, ValidateInput } from './input-args';
import { showConfirmDialog, showInputBottomSheet } from './input-view';

let bed: KitTestBed;
let stack: AppStateStack;

beforeEach(async () => {
  bed = setUpKit();
  stack = await buildAppStateStack({ storage: { now: () => Date.now() } });
  getIt.reset();
  getIt.override(GlobalAppStateKey, stack.state);
  getIt.override(AppStorageRepositoryKey, stack.storage);
});

afterEach(() => {
  vi.useRealTimers();
  tearDownKit();
  getIt.reset();
});

const cells = () => codeCells(topDialog());

describe('the code sheet', () => {
  it.each([
    ['an identity-service sign-in', new ZelIdToken('Bearer', 3600, 'access', 'refresh'), 6],
    ['a cabinet sign-in', new OrbToken('cabinet'), 4],
  ])('after %s shows %i cells when no length is given', async (_name, token, count) => {
    stack.state.token.next(token);
    void showConfirmDialog('Введите код');
    await dialogWith('Введите код');
    expect(await cells()).toHaveLength(count);
  });

  it('a given length wins over the app code length', async () => {
    stack.state.token.next(new OrbToken('cabinet'));
    void showConfirmDialog('Введите код', { codeLength: 5 });
    await dialogWith('Введите код');
    expect(await cells()).toHaveLength(5);
  });

  it('takes digits only; filling the last cell closes the sheet with the code', async () => {
    stack.state.token.next(new OrbToken('cabinet'));
    const result = showConfirmDialog('Введите код');
    await dialogWith('Введите код');
    await enterCode(topDialog(), '12a3');
    expect((await cells()).map((c) => c.value)).toEqual(['1', '2', '3', '']);
    await enterCode(topDialog(), '1234');
    await expect(result).resolves.toBe('1234');
  });

  it('names the field and each cell in Russian', async () => {
    stack.state.token.next(new OrbToken('cabinet'));
    void showConfirmDialog('Введите код');
    await dialogWith('Введите код');
    expect(within(topDialog()).getByRole('group', { name: 'Введите код' })).toBeTruthy();
    await waitFor(async () =>
      expect((await cells()).map((c) => c.getAttribute('aria-label'))).toEqual(
        [1, 2, 3, 4].map((n) => `Введите код, цифра ${n} из 4`),
      ),
    );
  });

  it('the resend line counts down once a second and turns into the link at 0', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const resend = vi.fn();
    await stack.storage.setLastTimeSendCode();
    void showConfirmDialog('Введите код', { codeLength: 4, resendCallback: resend });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Nothing before the first tick.
    expect(within(topDialog()).queryByText(/Отправить повторно/)).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(within(topDialog()).getByText('Отправить повторно через 59')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(within(topDialog()).getByText('Отправить повторно через 58')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(58_000);
    });
    const link = within(topDialog()).getByRole('button', { name: 'Отправить повторно' });
    fireEvent.click(link);
    expect(resend).toHaveBeenCalledWith(undefined);
  });
});

describe('the one-field sheet', () => {
  const accountSheet = () =>
    showInputBottomSheet(
      inputArgs({
        title: 'Номер лицевого счета',
        keyboardType: 'number',
        validation: new ValidateInput('[0-9]\\d{11,11}', 'Введите корректно номер (12 цифр)\nлицевого счета'),
      }),
    );

  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(within(topDialog()).getByLabelText('Номер лицевого счета'), {
        target: { value: text },
      });
    });
  };

  it('an empty text shows "Пожалуйста заполните поле" and stays open', async () => {
    void accountSheet();
    await tapButton(await dialogWith('Номер лицевого счета'), 'Сохранить');
    await flush();
    expect(bed.toasts.texts).toEqual(['Пожалуйста заполните поле']);
    expect(screen.queryAllByRole('dialog')).toHaveLength(1);
  });

  it('a text the pattern does not find shows its error and stays open; twelve digits close it', async () => {
    const result = accountSheet();
    const dialog = await dialogWith('Номер лицевого счета');
    await type('12345');
    await tapButton(dialog, 'Сохранить');
    await flush();
    expect(bed.toasts.texts).toEqual(['Введите корректно номер (12 цифр)\nлицевого счета']);
    await type('ЛС 123456789012');
    await tapButton(dialog, 'Сохранить');
    await expect(result).resolves.toBe('ЛС 123456789012');
  });

  it('with empty text allowed, confirming an empty field closes with ""', async () => {
    const result = showInputBottomSheet(inputArgs({ title: 'E-mail', allowEmpty: true }));
    await tapButton(await dialogWith('E-mail'), 'Сохранить');
    await expect(result).resolves.toBe('');
  });

  it('the clear button empties the field', async () => {
    void showInputBottomSheet(inputArgs({ title: 'Имя', initialText: 'Иван' }));
    const dialog = await dialogWith('Имя');
    await tapButton(dialog, 'Очистить поле');
    expect((within(dialog).getByLabelText('Имя') as HTMLInputElement).value).toBe('');
  });
});

describe('InputState', () => {
  it('values with the same length are equal and have the text form', () => {
    const a = InputState.confirmation({ lengthCode: 6 });
    expect(InputState.equals(a, InputState.confirmation({ lengthCode: 6 }))).toBe(true);
    expect(InputState.equals(a, InputState.confirmation({ lengthCode: 4 }))).toBe(false);
    expect(InputState.text(a)).toBe(
      'InputState.confirmation(smsCode: , enterNewPassCode: , confirmNewPassCode: , lengthCode: 6)',
    );
    expect(InputState.text(InputState.common())).toBe('InputState.common()');
  });
});
