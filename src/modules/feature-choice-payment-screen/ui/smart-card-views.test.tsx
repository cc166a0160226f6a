import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { ContractDto, LiveBalance } from '@/modules/feature-startinfo-core/records';
import { SmartCardPrepareBloc } from '../domain/smart-card-prepare-bloc';
import { CheckBoxState } from '../records';
import { ChoicePaymentView, SmartCardPrepareView } from './smart-card-views';

beforeEach(() => setUpKit());
afterEach(() => {
  tearDownKit();
  cleanup();
});

const account = (balance: number) => ({ ...ContractDto.empty, number: '2002', liveBalance: { ...LiveBalance.empty, liveBalance: balance } });

describe('the choice sheet', () => {
  it.each([
    [0, false],
    [-5, false],
    [Number.NaN, false],
    [1234.5, true],
  ])('a live balance of %d offers the top-up: %s', (balance, offered) => {
    const onTopUp = vi.fn();
    render(<ChoicePaymentView contract={account(balance)} onPay={() => undefined} onTopUp={onTopUp} />);
    const tiles = screen.getAllByTestId('inner-container');
    expect(tiles).toHaveLength(2);
    fireEvent.click(tiles[1]);
    if (offered) {
      expect(tiles[1].textContent).toBe('Зачислить 1\u00a0234,5 ₽ на смарт карту');
      expect(onTopUp).toHaveBeenCalledTimes(1);
    } else {
      expect(tiles[1].textContent).toBe('У вас недостаточно средств для зачисления на карту, пополните баланс');
      expect(tiles[1].tagName).toBe('DIV');
      expect(onTopUp).not.toHaveBeenCalled();
    }
  });
});

describe('the replacement-instruction sheet', () => {
  function open(contract?: ContractDto) {
    const events: string[] = [];
    const opened: ContractDto[] = [];
    const bloc = new SmartCardPrepareBloc(contract, {
      logEvent: (name, attributes) => void events.push(`${name} ${JSON.stringify(attributes ?? {})}`),
      pop: async () => undefined,
      openAttention: async (c) => void opened.push(c),
      navToContacts: async () => undefined,
    });
    render(<SmartCardPrepareView create={() => bloc} />);
    return { bloc, events, opened, box: () => screen.getByRole('checkbox'), next: () => screen.getByRole('button', { name: 'У меня есть карта' }) };
  }

  it('enables the button only while checked; the row text toggles, the box then the text leaves it unchecked', async () => {
    const v = open(account(0));
    expect((v.next() as HTMLButtonElement).disabled).toBe(true);
    const text = screen.getByText('У меня есть карта нового образца');
    fireEvent.click(text);
    expect(v.box().getAttribute('aria-label')).toBe('Выбрано');
    expect((v.next() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(text);
    expect(v.box().getAttribute('aria-checked')).toBe('false');
    expect((v.next() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(v.box());
    await new Promise((r) => setTimeout(r, 160));
    fireEvent.click(text);
    expect(v.box().getAttribute('aria-label')).toBe('Не выбрано');
    expect(v.events).toEqual([
      'confirm having new card {"hasNewSmartCard":true}',
      'confirm having new card {"hasNewSmartCard":false}',
      'confirm having new card {"hasNewSmartCard":true}',
      'confirm having new card {"hasNewSmartCard":false}',
    ]);
  });

  it('without an account keeps the empty account and hands it to the attention sheet', async () => {
    const v = open(undefined);
    v.bloc.setCheckBoxValue(true);
    await v.bloc.buttonNext();
    expect(v.opened).toEqual([ContractDto.empty]);
    expect(v.events.at(-1)).toBe('submit has new card {}');
  });
});

it.each([
  ['hasSmartCard', true, { borderWidth: 2, radius: 3, background: '#5AA9FD', tick: '#FFFFFF' }],
  ['hasSmartCard', false, { borderWidth: 2, radius: 3, background: 'transparent', tick: 'transparent' }],
  ['acceptedNewsLetters', true, { borderWidth: 1, radius: 4, background: 'transparent', tick: '#12438F' }],
] as const)('the %s look, checked %s', (style, checked, expected) => {
  expect(CheckBoxState.look(style, checked, true)).toMatchObject(expected);
});
