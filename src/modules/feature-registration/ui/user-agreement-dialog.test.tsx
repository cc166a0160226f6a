import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { dialogWith, setUpKit, tapButton, tearDownKit } from '@/testing/kit';
import { sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';
import { showUserAgreementDialog } from './user-agreement-dialog';

const TITLE = /Согласие заявителя на обработку/;

beforeEach(() => setUpKit());
afterEach(() => tearDownKit());

describe('showUserAgreementDialog', () => {
  it('has no revoke button when opened from a registration form', async () => {
    void showUserAgreementDialog();
    const dialog = await dialogWith(TITLE);
    expect(within(dialog).queryByRole('button', { name: 'Отозвать согласие' })).toBeNull();
  });

  it('closes before it runs the revoke action', async () => {
    let openWhenRun = -1;
    const shown = showUserAgreementDialog({ onRevokeTap: () => (openWhenRun = sheetStore.entries.length) });
    await tapButton(await dialogWith(TITLE), 'Отозвать согласие');
    await shown;
    await new Promise((r) => setTimeout(r, 0));
    expect(openWhenRun).toBe(0);
  });
});
