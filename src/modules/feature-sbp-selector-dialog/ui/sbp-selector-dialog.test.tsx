import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NspkInfo } from 'sbp_selector';
import { setUpKit, tearDownKit } from '@/testing/kit';
import {
  SelectorArgsType,
  SelectorTitleType,
  SelectorView,
  showSelectorDialog,
  type SelectorArgs,
  type SelectorItemArgs,
} from '@/modules/feature-selector';
import { SbpSelectorArgs } from './sbp-selector-dialog';

beforeEach(() => setUpKit());
afterEach(() => {
  tearDownKit();
  cleanup();
});

const bank = (name: string, icon: Uint8Array | null = null) => new NspkInfo(name, 'bank1', `id.${name}`, icon);

describe('SbpSelectorArgs in the generic selector', () => {
  it('shows the header, one row per bank in order (names repeat), and hands a tapped bank to the callback', () => {
    const chosen: NspkInfo[] = [];
    const banks = [bank('Сбербанк', new Uint8Array([137, 80, 78, 71])), bank('Банк'), bank('Банк')];
    render(<SelectorView args={new SbpSelectorArgs(banks, (b) => chosen.push(b))} />);
    expect(screen.getByRole('heading', { name: 'Подтвердите оплату в вашем банковском приложении' })).toBeTruthy();
    expect(screen.getByText('Выбрав банк, Вы перейдете в мобильное приложение для завершения оплаты')).toBeTruthy();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['Сбербанк', 'Банк', 'Банк']);
    // A bank without a logo keeps its empty box.
    expect(within(rows[0]).getByTestId('sbp-bank-logo').querySelector('img')).not.toBeNull();
    expect(within(rows[1]).getByTestId('sbp-bank-logo').querySelector('img')).toBeNull();
    fireEvent.click(within(rows[2]).getByRole('button'));
    expect(chosen).toEqual([banks[2]]);
  });
});

class Plain implements SelectorItemArgs<{ pair: string }> {
  constructor(readonly title: string) {}
  getSelectorItemTitle = () => this.title;
  getSelectorItemSubtitle = () => '';
  getSelectorItemLeftWidget = () => null;
  returnSelectorItemData = () => ({ pair: this.title });
  getSelectorItemCallback = () => undefined;
}

const plainArgs = (items: Plain[], titleType = SelectorTitleType.first, subtitle = ''): SelectorArgs<{ pair: string }> => ({
  getSelectorTitleType: () => titleType,
  getSelectorArgsType: () => SelectorArgsType.first,
  getHeaderTitle: () => 'Выберите тип заявок',
  getHeaderSubtitle: () => subtitle,
  getItemArgsList: () => items,
});

describe('showSelectorDialog', () => {
  it('closes with the tapped item’s data, whatever its type', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      void showSelectorDialog(plainArgs([new Plain('Все заявки'), new Plain('ТО')])).then((r) => (result = r));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'ТО' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result).toEqual({ pair: 'ТО' });
  });

  it('shows only the header and divider for an empty list, and a subtitle alone when the title is empty', () => {
    render(<SelectorView args={{ ...plainArgs([], SelectorTitleType.second, 'Только подзаголовок'), getHeaderTitle: () => '' }} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Только подзаголовок')).toBeTruthy();
  });
});
