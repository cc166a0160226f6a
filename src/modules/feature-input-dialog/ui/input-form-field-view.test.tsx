import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { buildAppStateStack, type AppStateStack } from '@/testing/app-state-stack';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { TimestampRepositoryImpl, TimestampRepositoryKey } from '@/modules/app-core/timestamp-repository';
import { OrbToken, ZelIdToken } from '@/modules/auth-core/data/token';
import { TextEditingController } from '@/modules/common-core/ui/text-fields/text-editing';
import { AppRouter, AppRouterKey } from '@/router/app-router';
import { FakeHistory } from '@/testing/router';
import { sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';
import { dialogWith, setUpKit, tearDownKit, topDialog } from '@/testing/kit';
import { ContactsInfo } from '../data/contacts-info';
import {
  FieldValidationImpl,
  TextFieldArgsImpl,
  ZelIdTFArgs,
  type InputDialogArgs,
} from '../data/text-field-args-impl';
import { EditingContactsImpl } from '../domain/editing-contacts-impl';
import { MaskTextInputFormatter } from '@/modules/common-core/ui/text-fields/mask-text-input-formatter';
import { ButtonView } from './button-view';
import { codeValidator, InputFormFieldView } from './input-form-field-view';
import { showInputDialog } from './input-dialog';

let stack: AppStateStack;

beforeEach(async () => {
  setUpKit();
  stack = await buildAppStateStack();
  getIt.reset();
  getIt.override(GlobalAppStateKey, stack.state);
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  tearDownKit();
  getIt.reset();
});

function nameField(initial = '', extra: Partial<ConstructorParameters<typeof TextFieldArgsImpl>[0]> = {}) {
  return new TextFieldArgsImpl({
    label: () => 'ФИО',
    controller: new TextEditingController(initial),
    validation: new FieldValidationImpl(
      (t) => t.length >= 3,
      () => 'Введите пожалуйста ФИО',
      () => '#79818f',
    ),
    onChanged: () => {},
    ...extra,
  });
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('delayed validation', () => {
  it('shows no error before the first edit, then 500 ms after it while the value is invalid', async () => {
    vi.useFakeTimers();
    render(<InputFormFieldView args={nameField('')} />);
    expect(screen.queryByText('Введите пожалуйста ФИО')).toBeNull();
    act(() => void type('ФИО', 'И'));
    act(() => void vi.advanceTimersByTime(300));
    // Another edit restarts the wait.
    act(() => void type('ФИО', 'Ив'));
    act(() => void vi.advanceTimersByTime(499));
    expect(screen.queryByText('Введите пожалуйста ФИО')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('Введите пожалуйста ФИО')).toBeTruthy();
    // From then on at once.
    act(() => void type('ФИО', 'Иван'));
    expect(screen.queryByText('Введите пожалуйста ФИО')).toBeNull();
    act(() => void type('ФИО', 'Ив'));
    expect(screen.getByText('Введите пожалуйста ФИО')).toBeTruthy();
  });

  it('a password field shows no toggle while empty', () => {
    render(<InputFormFieldView args={nameField('', { obscureText: true, label: () => 'Пароль' })} />);
    expect(screen.queryByRole('button', { name: 'Показать пароль' })).toBeNull();
    act(() => void type('Пароль', 'x'));
    expect(screen.getByRole('button', { name: 'Показать пароль' })).toBeTruthy();
  });
});

describe('the action button', () => {
  function host(
    fields: TextFieldArgsImpl[],
    o: { onListen?: (l: (allowed: boolean) => void) => void } = {},
  ): InputDialogArgs {
    return {
      getTextFieldArgsList: () => fields,
      getButtonText: () => 'Сохранить',
      onButtonTap: vi.fn(),
      addListener: (l) => o.onListen?.(l),
    };
  }

  it('of a prefilled valid form stays disabled until some field changes', () => {
    const fields = [nameField('Иван Иванов')];
    render(
      <>
        <InputFormFieldView args={fields[0]} />
        <ButtonView host={host(fields)} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    act(() => void type('ФИО', 'Иван Петров'));
    expect(button.disabled).toBe(false);
    act(() => void type('ФИО', 'Ив'));
    expect(button.disabled).toBe(true);
  });

  it('a host signal false disables it whatever the fields hold', () => {
    let signal: (allowed: boolean) => void = () => {};
    const fields = [nameField('Иван Иванов')];
    render(
      <>
        <InputFormFieldView args={fields[0]} />
        <ButtonView host={host(fields, { onListen: (l) => (signal = l) })} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Сохранить' }) as HTMLButtonElement;
    act(() => signal(true));
    expect(button.disabled).toBe(false);
    act(() => signal(false));
    expect(button.disabled).toBe(true);
    act(() => void type('ФИО', 'Иван Петров'));
    expect(button.disabled).toBe(true);
  });
});

describe('the code confirmation', () => {
  it.each([
    [4, '1234', undefined],
    [4, '123', 'Введите код состоящий из 4 чисел'],
    [6, '123456', undefined],
    [6, '1234', 'Введите код состоящий из 6 чисел'],
  ])('with %i cells the code %s gives %s', (cells, code, error) => {
    expect(codeValidator(cells)(code)).toBe(error);
  });

  function phoneField(Kind: typeof TextFieldArgsImpl, onResend = vi.fn()) {
    return new Kind({
      label: () => 'Телефон',
      controller: new TextEditingController('+79000000001'),
      validation: new FieldValidationImpl(
        (t) => t.length >= 12,
        () => 'Неверный номер',
      ),
      onChanged: () => {},
      showSendCodeView: () => true,
      showConfirmInput: () => false,
      onResendCodeTap: onResend,
      codeCaption: 'Код из SMS',
      countdown: () => ({ key: 'phone:+79000000001', lengthSeconds: 60 }),
    });
  }

  it('a requested code shows the countdown, the cells and, half a second after the tap, the hint', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const timestamps = new TimestampRepositoryImpl(stack.prefs, () => Date.now());
    getIt.override(TimestampRepositoryKey, timestamps);
    stack.state.token.next(new OrbToken('cabinet'));
    const onResend = vi.fn(() => timestamps.setTimestamp('phone:+79000000001'));
    render(<InputFormFieldView args={phoneField(ZelIdTFArgs, onResend)} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    fireEvent.click(screen.getByRole('button', { name: 'Запросить код' }));
    expect(onResend).toHaveBeenCalledWith('phone:+79000000001');
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(screen.getByText('Код подтверждения не приходит?')).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByText(/^Запросить код повторно через \d+ сек$/)).toBeTruthy();
    // An identity-service field always has 6 cells, even after a cabinet sign-in.
    expect(document.querySelectorAll('ion-input-otp input.native-input')).toHaveLength(6);
  });

  it('a plain field takes the app code length', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const timestamps = new TimestampRepositoryImpl(stack.prefs, () => Date.now());
    await timestamps.setTimestamp('phone:+79000000001');
    getIt.override(TimestampRepositoryKey, timestamps);
    stack.state.token.next(new ZelIdToken('Bearer', 3600, 'a', 'r'));
    render(<InputFormFieldView args={phoneField(TextFieldArgsImpl)} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(document.querySelectorAll('ion-input-otp input.native-input')).toHaveLength(6);
  });

  it('an invalid value hides the whole section, even while a countdown runs', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
    const timestamps = new TimestampRepositoryImpl(stack.prefs, () => Date.now());
    await timestamps.setTimestamp('phone:+79000000001');
    getIt.override(TimestampRepositoryKey, timestamps);
    render(<InputFormFieldView args={phoneField(TextFieldArgsImpl)} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    act(() => void type('Телефон', '+7900'));
    expect(document.querySelectorAll('ion-input-otp input.native-input')).toHaveLength(0);
    expect(screen.queryByText(/Запросить код/)).toBeNull();
  });
});

describe('the contacts dialog', () => {
  beforeEach(() => {
    const router = new AppRouter(sheetStore.asOverlayStack());
    const history = new FakeHistory();
    history.router = router;
    router.attach(history);
    getIt.override(AppRouterKey, router);
  });

  const opened = new ContactsInfo('Иванов Иван', '79000000001', 'ivan@talvir.test');

  it('changing the name and back closes with no value; the button waits for the first edit', async () => {
    const result = showInputDialog<ContactsInfo>(
      new EditingContactsImpl(opened, new MaskTextInputFormatter('+# (###) ###-##-##')),
    );
    await dialogWith('Контактная информация');
    const save = screen.getByRole('button', { name: 'Сохранить для этой заявки' }) as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    act(() => void type('ФИО', 'Иванов Пётр'));
    act(() => void type('ФИО', 'Иванов Иван'));
    expect(save.disabled).toBe(false);
    await act(async () => void fireEvent.click(save));
    await expect(result).resolves.toBeUndefined();
  });

  it('an edited phone comes back as its digits only', async () => {
    const result = showInputDialog<ContactsInfo>(
      new EditingContactsImpl(opened, new MaskTextInputFormatter('+# (###) ###-##-##')),
    );
    await dialogWith('Контактная информация');
    expect((screen.getByLabelText('Телефон') as HTMLInputElement).value).toBe('+7 (900) 000-00-01');
    act(() => void type('Телефон', '+7 (912) 345-67-89'));
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: 'Сохранить для этой заявки' })),
    );
    const edited = await result;
    expect(edited?.equals(new ContactsInfo('Иванов Иван', '79123456789', 'ivan@talvir.test'))).toBe(true);
  });

  it.each([
    ['ФИО', 'Ив'],
    ['Телефон', '+7 (912) 345-67-8'],
    ['Почта', ''],
  ])('an invalid %s keeps the button disabled', async (label, text) => {
    void showInputDialog(new EditingContactsImpl(opened, new MaskTextInputFormatter('+# (###) ###-##-##')));
    await dialogWith('Контактная информация');
    act(() => void type(label, text));
    expect(
      (screen.getByRole('button', { name: 'Сохранить для этой заявки' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect(topDialog()).toBeTruthy();
  });
});
