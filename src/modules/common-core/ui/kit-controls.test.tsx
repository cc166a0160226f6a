import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NoFieldValidation, PasswordValidation, TextFieldArgs } from '../data/text-fields/text-field-args';
import {
  dialogWith,
  dragDown,
  openDialogs,
  setUpKit,
  tapBarrier,
  tapButton,
  tearDownKit,
  type KitTestBed,
} from '@/testing/kit';
import { CAppBar, CustomAppBar } from './controls/app-bars';
import { BigBottomTextButton } from './controls/buttons';
import { showScrollableCupertinoModalBottomSheet } from './sheets/show-scrollable-cupertino-modal-bottom-sheet';
import { sheetStore } from './sheets/sheet-store';
import { pinCellSize } from './text-fields/c-pin-code-text-field';
import { SearchBar } from './text-fields/search-bar';
import { StyledTextField } from './text-fields/styled-text-field';
import { MaskTextInputFormatter } from './text-fields/mask-text-input-formatter';

let bed: KitTestBed;
beforeEach(() => {
  bed = setUpKit();
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

describe('the sheet opener', () => {
  it.each([
    ['barrier', tapBarrier],
    ['drag', dragDown],
  ])('closes by %s by default, with no value', async (_how, close) => {
    const result = showScrollableCupertinoModalBottomSheet(<p>Содержимое</p>);
    await dialogWith('Содержимое');
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  it('with both switched off only the close button closes it: the opener resumes first, then onCloseTap', async () => {
    const order: string[] = [];
    const result = showScrollableCupertinoModalBottomSheet(<p>Код</p>, {
      isDismissible: false,
      enableDrag: false,
      onCloseTap: () => order.push(`close tapped, open: ${sheetStore.entries.length}`),
    });
    void result.then(() => order.push('opener resumed'));
    const dialog = await dialogWith('Код');
    await tapBarrier();
    expect(await dragDown()).toBe(false);
    expect(openDialogs()).toHaveLength(1);
    await tapButton(dialog, 'Закрыть диалог');
    await expect(result).resolves.toBeUndefined();
    await act(async () => {});
    expect(order).toEqual(['opener resumed', 'close tapped, open: 0']);
  });

  it('without the close button shows no button row', async () => {
    void showScrollableCupertinoModalBottomSheet(<p>Без кнопки</p>, { showCloseButton: false });
    const dialog = await dialogWith('Без кнопки');
    expect(dialog.querySelector('.kit-dismiss-row')).toBeNull();
  });
});

describe('controls', () => {
  it.each([
    [6, 360, (360 - 40) / 6 - 4],
    [4, 360, 56],
    [4, 200, 36],
  ])('%i code cells on a %i-wide screen are %f wide', (cells, width, size) => {
    expect(pinCellSize(width, cells)).toBeCloseTo(size, 5);
  });

  it('CAppBar shows the back button only when asked, and names the screen', () => {
    const { rerender } = render(<CAppBar title="Платежи" />);
    expect(screen.queryByRole('button', { name: 'Переход на предыдущий экран' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Экран Платежи' })).toBeTruthy();
    rerender(<CAppBar title="Платежи" back />);
    expect(screen.getByRole('button', { name: 'Переход на предыдущий экран' })).toBeTruthy();
  });

  it('an invisible CustomAppBar takes no space at all', () => {
    const { container } = render(<CustomAppBar title="Скрыт" visible={false} />);
    expect(container.innerHTML).toBe('');
  });

  it('a disabled BigBottomTextButton ignores presses', () => {
    const tap = vi.fn();
    const { rerender } = render(<BigBottomTextButton text="Оплатить" onTap={tap} enabled={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    expect(tap).not.toHaveBeenCalled();
    rerender(<BigBottomTextButton text="Оплатить" onTap={tap} enabled />);
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('the search bar reports every keystroke and clears from the first character', () => {
    const changes: string[] = [];
    render(<SearchBar hintText="Поиск отделения" onChanged={(t) => changes.push(t)} />);
    const input = screen.getByRole('textbox', { name: 'Поиск отделения' });
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
    fireEvent.change(input, { target: { value: 'Л' } });
    fireEvent.change(input, { target: { value: 'Ле' } });
    fireEvent.click(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(changes).toEqual(['Л', 'Ле', '']);
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
  });

  it('the search bar gives up the focus when the keyboard hides', () => {
    render(<SearchBar hintText="Поиск" onChanged={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'Поиск' });
    input.focus();
    expect(document.activeElement).toBe(input);
    act(() => bed.keyboard.emit({ visible: false, height: 0 }));
    bed.keyboard.emit({ visible: true, height: 300 });
    act(() => bed.keyboard.emit({ visible: false, height: 0 }));
    expect(document.activeElement).not.toBe(input);
  });

  it('the password toggle flips the text and its accessible label', () => {
    render(<StyledTextField label="Пароль" password onChanged={() => {}} />);
    const input = screen.getByLabelText('Пароль', { selector: 'input' }) as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Пароль скрыт' }));
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: 'Пароль отображается' })).toBeTruthy();
  });
});

describe('field descriptions', () => {
  it('two password descriptions with one label have different keys; none given validates nothing', () => {
    const a = new TextFieldArgs('Пароль', () => {});
    const b = new TextFieldArgs('Пароль', () => {});
    expect(a.key).not.toBe(b.key);
    expect(a.validateField).toBeInstanceOf(NoFieldValidation);
    expect(a.validateField.isValid('')).toBe(true);
    expect(a.action).toBe('next');
    expect(a.password).toBe(true);
  });

  it.each([
    ['', false],
    ['abcdef1', false],
    ['Abcdef', false],
    ['Abcde1', true],
    ['Abcde1!', true],
    ['Abcde1#', false],
  ])('the password %j is valid: %s', (text, valid) => {
    const v = new PasswordValidation();
    expect(v.isValid(text)).toBe(valid);
    expect(v.lastResult).toBe(valid);
  });

  it('the phone mask shows digits in its form and gives them back', () => {
    const mask = new MaskTextInputFormatter('+# (###) ###-##-##', '79123456789');
    expect(mask.getMaskedText()).toBe('+7 (912) 345-67-89');
    expect(mask.getUnmaskedText()).toBe('79123456789');
    expect(mask.formatEditUpdate({ text: '' }, { text: '+7 (912) 345-67-890' }).text).toBe(
      '+7 (912) 345-67-89',
    );
  });
});
