/*
 * Enters a whole code in one go and checks where the focus rests after the control has refocused a
 * cell. The field has to undo that refocus, so no cell may hold the focus in either mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { codeCells, enterCode } from '@/testing/kit';
import { CPinCodeTextField } from './c-pin-code-text-field';

afterEach(cleanup);

/** Resolves once the control has focused one of its cells and that focus has been dealt with. */
const cellRefocus = (container: HTMLElement) =>
  new Promise<void>((resolve) =>
    container.querySelector('ion-input-otp')?.addEventListener('focusin', () => setTimeout(resolve, 0), { once: true }),
  );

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
    // The field notes a bulk entry only while the focus is inside the control.
    act(() => first.focus());
    // Listens before the code goes in, since a refocus during the entry would otherwise be missed.
    const refocused = cellRefocus(container);
    await enterCode(container, '123456');
    await act(() => refocused);
    const cellFocused = container.querySelector('ion-input-otp')?.contains(document.activeElement);
    // With autoDismiss both values are false: the password input is not focused either.
    expect([cellFocused, document.activeElement === getByLabelText('Пароль')]).toEqual([false, !autoDismiss]);
  });
});
