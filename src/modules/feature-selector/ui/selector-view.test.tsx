import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import {
  dialogWith,
  dragDown,
  openDialogs,
  setUpKit,
  tapBarrier,
  tapButton,
  tearDownKit,
} from '@/testing/kit';
import { SelectorArgsType, SelectorTitleType, type SelectorArgs, type SelectorItemArgs } from '../records';
import { SelectorView, showSelectorDialog } from './selector-view';

beforeEach(() => setUpKit());
afterEach(() => {
  cleanup();
  tearDownKit();
});

interface Action {
  readonly action: string;
}

const item = (
  title: string,
  o: { subtitle?: string; left?: boolean; callback?: (d: Action) => void } = {},
): SelectorItemArgs<Action> => ({
  getSelectorItemTitle: () => title,
  getSelectorItemSubtitle: () => o.subtitle ?? '',
  getSelectorItemLeftWidget: () => (o.left ? <span data-testid={`left-${title}`}>◆</span> : null),
  returnSelectorItemData: () => ({ action: title }),
  getSelectorItemCallback: () => o.callback,
});

const args = (
  items: SelectorItemArgs<Action>[],
  layout = SelectorArgsType.first,
  header: [SelectorTitleType, string, string] = [SelectorTitleType.first, 'Выберите действие', ''],
): SelectorArgs<Action> => ({
  getSelectorTitleType: () => header[0],
  getSelectorArgsType: () => layout,
  getHeaderTitle: () => header[1],
  getHeaderSubtitle: () => header[2],
  getItemArgsList: () => items,
});

describe('dismissing the selector', () => {
  it.each([
    ['a tap outside', tapBarrier],
    ['a drag down', dragDown],
    ['the close button', () => tapButton(openDialogs()[0], 'Закрыть диалог')],
  ])('by %s gives nothing', async (_, close) => {
    const result = showSelectorDialog(args([item('Отменить')]));
    await dialogWith('Выберите действие');
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  it.each([SelectorArgsType.first, SelectorArgsType.second, SelectorArgsType.third])(
    'a tap in the %s layout closes it with the item data, not the item',
    async (layout) => {
      const result = showSelectorDialog(args([item('Отменить'), item('Перенести', { left: true })], layout));
      const dialog = await dialogWith('Перенести');
      fireEvent.click(within(dialog).getByRole('button', { name: /Перенести/ }));
      await expect(result).resolves.toEqual({ action: 'Перенести' });
    },
  );

  it('an item with a callback hands its data over once per guarded tap and leaves the sheet open', async () => {
    const got: Action[] = [];
    const result = showSelectorDialog(
      args([item('Сбербанк', { callback: (d) => got.push(d) })], SelectorArgsType.third),
    );
    let settled = false;
    void result.then(() => (settled = true));
    const dialog = await dialogWith('Сбербанк');
    fireEvent.click(within(dialog).getByRole('button', { name: /Сбербанк/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: /Сбербанк/ }));
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([{ action: 'Сбербанк' }]);
    expect(openDialogs()).toHaveLength(1);
    expect(settled).toBe(false);
  });
});

describe('the layouts', () => {
  it('first: settings rows with their subtitles and the right arrow, one divider between rows', () => {
    const { container } = render(
      <SelectorView args={args([item('Все заявки', { subtitle: '3 заявки' }), item('ТО')])} />,
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Все заявки3 заявки', 'ТО']);
    expect(container.querySelectorAll('[data-picture="ic_open_item"]')).toHaveLength(2);
    // One under the header, one between the rows.
    expect(container.querySelectorAll('.k-divider')).toHaveLength(2);
  });

  it('second: two-line rows whose subtitle line is drawn even when empty', () => {
    const { container } = render(
      <SelectorView
        args={args([item('Лесная, 1', { subtitle: 'ЛС 1001' }), item('1002')], SelectorArgsType.second)}
      />,
    );
    expect(container.querySelectorAll('.selector-subtitle')).toHaveLength(2);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['Лесная, 1ЛС 1001', '1002']);
  });

  it('third: the left view, the texts and an arrow; a lone title is centred beside the view', () => {
    render(
      <SelectorView
        args={args(
          [item('Отменить', { left: true }), item('Перенести', { left: true, subtitle: 'на другой день' })],
          SelectorArgsType.third,
        )}
      />,
    );
    const [lone, twoLine] = screen.getAllByRole('button');
    expect(within(lone).getByTestId('left-Отменить')).toBeTruthy();
    expect(lone.className).toContain('selector-row--centred');
    expect(twoLine.className).not.toContain('selector-row--centred');
    expect(twoLine.textContent).toBe('◆Перенестина другой день');
  });

  it.each([
    [
      'title and subtitle',
      'Заявка от 01.02.2025',
      'Замена счётчика',
      ['Заявка от 01.02.2025', 'Замена счётчика'],
    ],
    ['the title alone', 'Заявка от ', '', ['Заявка от ']],
    ['the subtitle alone', '', 'Замена счётчика', ['Замена счётчика']],
  ])('a second header shows %s', (_, title, subtitle, shown) => {
    const { container } = render(
      <SelectorView args={args([], SelectorArgsType.third, [SelectorTitleType.second, title, subtitle])} />,
    );
    const header = container.querySelector('section > div')!;
    expect([...header.children].map((c) => c.textContent).filter((t) => t !== '')).toEqual(shown);
  });

  it('an empty list shows only the header and its divider', () => {
    const { container } = render(<SelectorView args={args([])} />);
    expect(screen.getByRole('heading', { name: 'Выберите действие' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(container.querySelectorAll('.k-divider')).toHaveLength(1);
  });
});
