import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { codeCells, enterCode } from '@/testing/kit';
import { CPinCodeTextField } from './c-pin-code-text-field';

afterEach(cleanup);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

describe('a code put in at once, as the autofill does', () => {
  it.each([
    ['keeps the focus the completed code handed on', false],
    ['keeps the keyboard closed when the field closes it', true],
  ])('%s', async (_name, autoDismiss) => {
    const { container, getByLabelText } = render(
      <div>
        <CPinCodeTextField
          cellCount={6}
          autoDismiss={autoDismiss}
          onCompleted={() => {
            if (!autoDismiss) setTimeout(() => getByLabelText('Пароль').focus(), 0);
          }}
        />
        <input aria-label="Пароль" />
      </div>,
    );
    const [first] = await codeCells(container);
    act(() => first.focus());
    await enterCode(container, '123456');
    await settle();
    const cellFocused = container.querySelector('ion-input-otp')?.contains(document.activeElement);
    expect([cellFocused, document.activeElement === getByLabelText('Пароль')]).toEqual([false, !autoDismiss]);
  });
});
