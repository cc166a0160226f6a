import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { urlLauncherSlot } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/testing/fakes/launcher';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { showWhyThisSumDialog } from './show-why-sum-dialog';

let launcher: FakeUrlLauncher;

// The opener loads the sheet's module on first use; loaded once here, a busy machine cannot time a test out.
beforeAll(async () => {
  await import('./why-this-sum-dialog');
}, 30_000);

beforeEach(() => {
  setUpKit();
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.set(launcher);
});

afterEach(() => {
  cleanup();
  tearDownKit();
  urlLauncherSlot.reset();
});

describe('showWhyThisSumDialog', () => {
  it('gives the advice, dials the hotline and closes by its cross', async () => {
    let closed = false;
    act(() => void showWhyThisSumDialog().then(() => (closed = true)));
    const dialog = await waitFor(() => screen.getAllByRole('alertdialog').at(-1)!, { timeout: 5000 });
    expect(within(dialog).getByRole('heading').textContent).toBe('Почему произошла ошибка');
    expect(dialog.textContent).toContain('Повторите попытку через 20 минут');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: /Горячая линия/ })));
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:88001000404']));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' })));
    await waitFor(() => expect(closed).toBe(true));
  });
});
