import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { keyboardSlot } from '@/platform/keyboard';
import { FakeKeyboard } from '@/testing/fakes/keyboard';
import { toastSlot } from '@/platform/toast';
import { FakeToast } from '@/testing/fakes/toast';
import { resetSheetHost, setSheetRenderer } from '@/modules/common-core/ui/sheets/sheet-host';
import { sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';

export interface KitTestBed {
  toasts: FakeToast;
  keyboard: FakeKeyboard;
}

/** Sheets as plain elements, toasts and keyboard as fakes; call `tearDownKit` after each test. */
export function setUpKit(): KitTestBed {
  setSheetRenderer('plain');
  const toasts = new FakeToast();
  const keyboard = new FakeKeyboard();
  toastSlot.set(toasts);
  keyboardSlot.set(keyboard);
  return { toasts, keyboard };
}

export function tearDownKit(): void {
  act(() => sheetStore.clear());
  resetSheetHost();
  toastSlot.reset();
  keyboardSlot.reset();
}

/** The dialogs open now, bottom first. */
export function openDialogs(): HTMLElement[] {
  return screen.queryAllByRole('dialog');
}

export function topDialog(): HTMLElement {
  const all = openDialogs();
  if (all.length === 0) throw new Error('no dialog is open');
  return all[all.length - 1];
}

/** Waits for a dialog to show the text, and gives that dialog. */
export async function dialogWith(text: string | RegExp): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    found = openDialogs().find((d) => within(d).queryAllByText(text).length > 0);
    if (!found) throw new Error(`no dialog shows ${String(text)}`);
  });
  return found as HTMLElement;
}

export async function tapButton(dialog: HTMLElement, name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.click(within(dialog).getByRole('button', { name }));
  });
}

/** A tap on the barrier of the top sheet. */
export async function tapBarrier(): Promise<void> {
  const barriers = screen.queryAllByTestId('sheet-barrier');
  await act(async () => {
    fireEvent.click(barriers[barriers.length - 1]);
  });
}

/** A drag down on the top sheet. */
export async function dragDown(): Promise<boolean> {
  let closed = false;
  await act(async () => {
    closed = (await sheetStore.top?.dismiss(undefined, 'gesture')) ?? false;
  });
  return closed;
}

/** The cells of the code field inside `container`, once the control has drawn them. */
export async function codeCells(container: HTMLElement): Promise<HTMLInputElement[]> {
  let cells: HTMLInputElement[] = [];
  await waitFor(() => {
    cells = [...container.querySelectorAll<HTMLInputElement>('ion-input-otp input.native-input')];
    if (cells.length === 0) throw new Error('no code cells yet');
  });
  return cells;
}

/** Enters a code the way the system's autofill does: all of it into the first cell at once. */
export async function enterCode(container: HTMLElement, code: string): Promise<void> {
  const [first] = await codeCells(container);
  await act(async () => {
    first.value = code;
    first.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
