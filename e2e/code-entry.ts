import type { Locator, Page } from '@playwright/test';

/** A code entry of one cell per digit, found by its label. */
export function codeEntry(scope: Page | Locator, name: string | RegExp): Locator {
  return scope.getByRole('group', { name });
}

/** The cells of a code entry. */
export function codeCells(entry: Locator): Locator {
  return entry.locator('input.native-input');
}

/** Types a code as a customer does: into the first cell, the focus moving on with each digit. */
export async function typeCode(entry: Locator, code: string): Promise<void> {
  await codeCells(entry).first().click();
  await entry.page().keyboard.type(code);
}

/** Erases a code from its last cell backwards. */
export async function eraseCode(entry: Locator): Promise<void> {
  const cells = codeCells(entry);
  const count = await cells.count();
  await cells.nth(count - 1).click();
  for (let i = 0; i < count; i++) await entry.page().keyboard.press('Backspace');
}
