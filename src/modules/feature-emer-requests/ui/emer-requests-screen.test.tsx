import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { defer, of } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { EmerRequestsResponseDto } from '../records';
import { EmerRequestsBloc } from '../domain/emer-requests-bloc';
import { EmerRequestsScreen } from './emer-requests-screen';

beforeEach(() => {
  getIt.reset();
  registerViewBasics();
});
afterEach(cleanup);

function open(source: () => readonly unknown[]) {
  const getEmerRequests = vi.fn(() =>
    defer(() => of(source().map((j) => EmerRequestsResponseDto.fromJson(j)))),
  );
  render(<EmerRequestsScreen create={() => new EmerRequestsBloc({ getEmerRequests })} />);
  return getEmerRequests;
}

describe('the emergency requests screen', () => {
  it('loads once and shows one card per request, leaving out the rows without a value', async () => {
    const load = open(() => [
      {
        address: { Locality: 'пос. Ясное', House: '12' },
        created: '2025-03-05T10:07:09',
        accounts: ['1', '2'],
        organization: 'Светлогорский РЭС',
        index: 'Утечка',
        status: 'Прибытие',
      },
      { address: {}, status: 'Закрыто' },
      { address: { Locality: 'пос. Ясное' }, created: '2025-03-05T10:07:09' },
    ]);
    const cards = await screen.findAllByTestId('emer-request');
    expect(load).toHaveBeenCalledOnce();
    expect(within(cards[0]).getByTestId('emer-status').textContent).toBe('ПРИБЫТИЕ');
    expect(cards[0].textContent).toContain('пос. Ясное, д. 12');
    expect(cards[0].textContent).toContain('05 марта 2025 в 10:07:09');
    expect(within(cards[0]).getByText('РЭС')).toBeTruthy();
    expect(within(cards[1]).queryByText('РЭС')).toBeNull();
    expect(within(cards[1]).queryByText('Категория')).toBeNull();
    // A label is shown only with its value, the status pill only with a status.
    expect(within(cards[1]).queryByText('Зарегистрирована')).toBeNull();
    expect(within(cards[1]).getByTestId('emer-status').textContent).toBe('ЗАКРЫТО');
    expect(within(cards[2]).getByText('Зарегистрирована')).toBeTruthy();
    expect(within(cards[2]).queryByTestId('emer-status')).toBeNull();
  });

  it('says there are none for an empty list', async () => {
    open(() => []);
    expect(await screen.findByText('У вас нет аварийных заявок')).toBeTruthy();
  });

  it('shows the failure’s text when one request has no address', async () => {
    open(() => [{ address: {} }, { status: 'Закрыто' }]);
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('p')?.textContent).toBe('Произошла неизвестная ошибка');
    expect(alert.querySelector('button')?.textContent).toBe('Повторить');
    expect(screen.queryAllByTestId('emer-request')).toHaveLength(0);
  });
});
