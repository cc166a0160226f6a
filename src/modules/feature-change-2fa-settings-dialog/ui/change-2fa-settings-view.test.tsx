import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { buildAppStateStack, type AppStateStack } from '@/testing/app-state-stack';
import { AppRouter } from '@/router/app-router';
import { RecordingLogger } from '@/testing/session-stack';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { Change2FaSettingsCubit } from '../domain/change-2fa-settings-cubit';
import { Change2FaSettingsView } from './change-2fa-settings-view';

let stack: AppStateStack;
let answers: Subject<boolean>;
let asked: boolean[];

beforeEach(async () => {
  stack = await buildAppStateStack();
  answers = new Subject<boolean>();
  asked = [];
  toastSlot.set(new FakeToast());
});
afterEach(() => {
  cleanup();
  toastSlot.reset();
});

function show(smsAuthEnabled: boolean) {
  stack.state.zelIdUser.next({ id: 7, smsAuthEnabled });
  const source = {
    change2FASettings: (_p: string, wanted: boolean) => {
      asked.push(wanted);
      return answers;
    },
  };
  render(
    <Change2FaSettingsView create={() => new Change2FaSettingsCubit(source, stack.state, new AppRouter(), new RecordingLogger())} />,
  );
}

describe('the two-factor sheet', () => {
  it.each([
    [true, 'Отключить', false],
    [false, 'Влючить', true],
  ])('with SMS sign-in %s reads %s and asks for %s', (on, label, wanted) => {
    show(on);
    const button = screen.getByRole('button', { name: label }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('Введите пароль от аккаунта', { selector: 'input' }), {
      target: { value: 'x' },
    });
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(asked).toEqual([wanted]);
    // While the request runs: disabled, with the spinner.
    expect(button.disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => answers.error(new Error('refused')));
    expect(button.disabled).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
