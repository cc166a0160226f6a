import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { setUpKit, tearDownKit } from '@/testing/kit';
import type { NavEntry } from '@/router/app-router';
import { EquipmentField } from '@/modules/feature-tovdgoform/records';
import { Tariff, VariantDto } from '../records';
import { CalculatorCubit } from '../domain/calculator-cubit';
import { CalculatorCubitKey } from '../keys';
import { CalculatorScreen } from './calculator-screen';

const PAGE = { id: 3, path: '/calculator-screen' } as NavEntry;
const item = (id: number, title: string, amounts: number[] | 'none' | 'unpriced') =>
  EquipmentField.create({
    variant: VariantDto.fromJson({ id, title }),
    removable: true,
    tariffs:
      amounts === 'none'
        ? []
        : amounts === 'unpriced'
          ? [Tariff.empty, Tariff.empty]
          : amounts.map((amount, i) => Tariff.fromJson({ tariffType: i === 0 ? 'minimal' : 'extended', amount })),
  });

/** What the next calculator is made with; one registration serves every screen of a test. */
let deps: { closePage: () => Promise<boolean>; download: () => Promise<undefined>; made?: CalculatorCubit };

function open(equipments: EquipmentField[]) {
  const closePage = vi.fn(async () => true);
  const download = vi.fn(async () => undefined);
  const own = { closePage, download } as typeof deps;
  deps = own;
  const view = render(<CalculatorScreen equipments={equipments} />);
  return { closePage, download, view, cubit: () => own.made! };
}

beforeEach(() => {
  setUpKit();
  getIt.reset();
  registerViewBasics();
  getIt.factory(CalculatorCubitKey, () => {
    const own = deps;
    own.made = new CalculatorCubit({ topEntry: PAGE, closePage: own.closePage }, { download: own.download, randomString: () => 'Qw12' });
    return own.made;
  });
});
afterEach(() => {
  cleanup();
  tearDownKit();
});

const panel = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const save = () => screen.getByRole('button', { name: 'Сохранить' });

describe('the package calculator', () => {
  it('prices only the items with tariffs and totals both packages', () => {
    open([
      item(1, 'Котел', [1500, 4200]),
      item(4, 'Газовая плита', [900, 900]),
      item(8, 'Сигнализатор загазованности', 'unpriced'),
      item(9, 'Внутренний газопровод', 'none'),
      item(7, 'Камин', [100, 200]),
    ]);
    const cards = screen.getAllByTestId('calc-equipment');
    expect(cards).toHaveLength(2);
    expect(cards.map((c) => within(c).queryAllByRole('listitem').length)).toEqual([7, 0]);
    expect(within(cards[0]).getByTestId('calc-min-price').textContent).toBe('1\u00a0500 ₽');
    expect(within(cards[0]).getByTestId('calc-max-price').textContent).toBe('4\u00a0200 ₽');
    expect(within(cards[1]).getByText('Плита')).toBeTruthy();
    expect(panel('Минимальный').textContent).toContain('за 2\u00a0400 ₽');
    expect(panel('Расширенный').textContent).toContain('за 5\u00a0100 ₽');
  });

  it.each([
    ['nothing tapped', [], 'true', undefined],
    ['the minimal panel', ['Минимальный'], 'false', 'minimal'],
    ['the minimal, then the extended panel', ['Минимальный', 'Расширенный'], 'false', 'extended'],
  ])('"Сохранить" after %s', (_name, taps, disabled, closedWith) => {
    const { closePage } = open([item(1, 'Котел', [1500, 4200])]);
    for (const t of taps) fireEvent.click(panel(t));
    expect(save().getAttribute('aria-disabled') ?? 'false').toBe(disabled);
    fireEvent.click(save());
    expect(closePage.mock.calls).toEqual(closedWith ? [[PAGE, { kind: closedWith }]] : []);
  });

  it('"Изменить" answers changeDevice whatever was chosen', () => {
    const { closePage } = open([item(1, 'Котел', [1500, 4200])]);
    fireEvent.click(panel('Расширенный'));
    fireEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    expect(closePage.mock.calls).toEqual([[PAGE, { kind: 'changeDevice' }]]);
  });

  it('either offer downloads whether its card is chosen or not, each under its own name', () => {
    const { download } = open([item(1, 'Котел', [1500, 4200])]);
    fireEvent.click(screen.getByRole('button', { name: 'Проект договора: Расширенный' }));
    fireEvent.click(panel('Минимальный'));
    fireEvent.click(screen.getByRole('button', { name: 'Проект договора: Минимальный' }));
    expect(download.mock.calls).toEqual([
      ['Расширенный_Qw12.docx', 'public/documents/vdgo_tariff_extended?format=docx'],
      ['Минимальный_Qw12.docx', 'public/documents/vdgo_tariff_minimal?format=docx'],
    ]);
  });

  it('the header casts its shadow only while the body is scrolled', () => {
    open([item(1, 'Котел', [1500, 4200])]);
    const body = screen.getByTestId('calc-scroll');
    const header = screen.getByTestId('calc-header');
    expect(header.dataset.scrolled).toBe('false');
    act(() => {
      body.scrollTop = 120;
      fireEvent.scroll(body);
    });
    expect(header.dataset.scrolled).toBe('true');
    act(() => {
      body.scrollTop = 0;
      fireEvent.scroll(body);
    });
    expect(header.dataset.scrolled).toBe('false');
  });

  it('opened again it starts with nothing chosen', async () => {
    const first = open([item(1, 'Котел', [1500, 4200])]);
    fireEvent.click(panel('Расширенный'));
    first.view.unmount();
    await waitFor(() => expect(first.cubit().isClosed).toBe(true));
    open([item(1, 'Котел', [1500, 4200])]);
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });
});
