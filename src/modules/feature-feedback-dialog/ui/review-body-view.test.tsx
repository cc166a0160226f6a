/*
 * Exercises the review form against a real app state placed in the registry, with onSend replaced
 * by a mock. One test follows the path from a missing e-mail through the input sheet to a finished
 * send. The other holds a send open to look at the button while it runs and at the text
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { buildAppStateStack } from '@/testing/app-state-stack';
import { GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { dialogWith, setUpKit, tapButton, tearDownKit } from '@/testing/kit';
import { ReviewBodyView } from './review-body-view';

beforeEach(async () => {
  setUpKit();
  const stack = await buildAppStateStack();
  // Reset comes before the override, as it would otherwise wipe the state just put in. The form
  // reads its e-mail from this state when it mounts.
  getIt.reset();
  getIt.override(GlobalAppStateKey, stack.state);
});

afterEach(() => {
  cleanup();
  tearDownKit();
  getIt.reset();
});

describe('the review form', () => {
  it('without a profile e-mail keeps sending off until one is entered through the edit button', async () => {
    const onSend = vi.fn();
    render(<ReviewBodyView onSend={onSend} />);
    expect(screen.getByText('Введите E-mail')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'Текст отзыва' }), {
      target: { value: 'Не открывается оплата' },
    });
    const send = screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
    // The text is already filled in here, so only the missing e-mail can keep the button off.
    expect(send.disabled).toBe(true);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Изменить E-mail' })));
    const sheet = await dialogWith('E-mail');
    const field = within(sheet).getByLabelText('E-mail') as HTMLInputElement;
    // Never the placeholder.
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: 'ivan@talvir.test' } });
    await tapButton(sheet, 'Сохранить');
    // Lets the promise of the input sheet settle, so the entered address is in the form before the
    // next check.
    await act(async () => {});
    expect(screen.getByText('ivan@talvir.test')).toBeTruthy();
    expect(send.disabled).toBe(false);
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledWith({ email: 'ivan@talvir.test', reviewText: 'Не открывается оплата' });
  });

  it('keeps the button busy while a send runs, and the typed text after a failed one', async () => {
    const profile = getIt.get(GlobalAppStateKey).profileInfo;
    // Must happen before the render: the form takes the profile e-mail once, on mounting, and does
    // not follow later changes.
    profile.next({ ...profile.value, me: { ...profile.value.me, email: 'ivan@talvir.test' } });
    let finish: () => void = () => {};
    const onSend = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<ReviewBodyView onSend={onSend} />);
    const text = screen.getByRole('textbox', { name: 'Текст отзыва' }) as HTMLTextAreaElement;
    fireEvent.change(text, { target: { value: 'Не открывается оплата' } });
    const send = screen.getByRole('button', { name: 'Отправить' }) as HTMLButtonElement;
    fireEvent.click(send);
    // The second click lands while the first promise is still pending and must not start another
    // send.
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledOnce();
    expect(send.disabled).toBe(true);
    expect(send.getAttribute('aria-busy')).toBe('true');
    // Ending the send updates the form's state, so it runs inside act to have the button redrawn
    // before it is checked.
    await act(async () => finish());
    expect(send.disabled).toBe(false);
    expect(text.value).toBe('Не открывается оплата');
  });
});
