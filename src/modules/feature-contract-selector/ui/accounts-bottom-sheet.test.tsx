import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { FakeConnectivity } from '@/testing/fakes/connectivity';
import { dialogWith, setUpKit, tearDownKit } from '@/testing/kit';
import { GlobalAppState, GlobalAppStateKey } from '@/modules/app-core/global-app-state';
import { CardsAndContracts, ContractDto } from '@/modules/feature-startinfo-core/records';
import { sheetStore } from '@/modules/common-core/ui/sheets/sheet-store';
import { showAccountsBottomSheet } from './accounts-bottom-sheet';

const HEADING = 'Выберите лицевой счет';
const home = ContractDto.fromJson({ number: '100', alias: 'Дом', address: 'ул. Садовая, 5', filial: { title: 'Светлогорский' }, contractData: { number: '100-Д' } });
const plain = ContractDto.fromJson({ number: '200', address: 'ул. Лесная, 1' });

beforeEach(() => {
  setUpKit();
  const state = new GlobalAppState(new FakeConnectivity('wifi'), 'wifi');
  state.cardsAndContracts.next(CardsAndContracts.create([home, plain], []));
  getIt.override(GlobalAppStateKey, state);
});
afterEach(() => {
  tearDownKit();
  getIt.reset();
});

const entries = (dialog: HTMLElement) => within(dialog).queryAllByTestId('account-choose-item').map((e) => e.textContent);

describe('showAccountsBottomSheet', () => {
  it('lists every account without a list, an empty alias under its number; a tap answers the account', async () => {
    const chosen = showAccountsBottomSheet();
    const dialog = await dialogWith(HEADING);
    expect(entries(dialog)).toEqual(['Домул. Садовая, 5Светлогорскийл/c 100-Д ', '200ул. Лесная, 1л/c  ']);
    act(() => fireEvent.click(within(dialog).getAllByTestId('account-choose-item')[1]));
    expect(await chosen).toEqual(plain);
  });

  it('an empty list shows the heading alone; closed without a choice it answers nothing', async () => {
    const chosen = showAccountsBottomSheet({ contracts: [] });
    const dialog = await dialogWith(HEADING);
    expect(entries(dialog)).toEqual([]);
    await act(() => sheetStore.entries[0].dismiss(undefined, 'gesture'));
    expect(await chosen).toBeUndefined();
  });
});
