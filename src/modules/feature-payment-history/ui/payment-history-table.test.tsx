/*
 * Checks an unfolded month through the real DTOs, repository and holders, with only the data
 * sources replaced. A month given as plain JSON is parsed and rendered inside both contexts the
 * component reads, and the tests then switch tabs and answer bill loads by hand. This makes the
 * waiting, failed and empty bill states reachable one after another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject, type Observable } from 'rxjs';
import { lightTheme } from '@/modules/app-core/theme';
import { buildColoredHistory, PaymentHistoryDto, SaldoInPaymentsDataDto } from '../records';
import { PaymentHistoryRepositoryImpl } from '../data/payment-history-repository';
import { PaymentHistoryBloc } from '../domain/payment-history-bloc';
import { SaldoInPaymentsBloc } from '../domain/saldo-in-payments-bloc';
import {
  ExpandedPaymentHistoryInfo,
  PaymentHistoryBlocContext,
  SaldoInPaymentsFactory,
} from './payment-history-table';

// Some checks query the whole document for icons, so a month left over from an earlier test would
// spoil their counts.
afterEach(cleanup);

/**
 * The JSON holds the single month '05.2024', so the coloured history has one entry, taken with
 * [0].
 */
const entryOf = (month: object) =>
  buildColoredHistory(
    PaymentHistoryDto.fromJson({
      me: { contract: { calculationsAndPayments: { gas: { '05.2024': month } } } },
    }),
  )[0];

/** Each new holder's load waits on its own subject, so a test answers the bill load by load. */
function mount(month: object) {
  const loads: Subject<SaldoInPaymentsDataDto>[] = [];
  const create = vi.fn(
    () =>
      new SaldoInPaymentsBloc(
        {
          getSaldoInPayments: vi.fn((): Observable<SaldoInPaymentsDataDto> => {
            const load = new Subject<SaldoInPaymentsDataDto>();
            // Stored in order of request, so loads[0] belongs to the first holder and the last
            // element to the newest one.
            loads.push(load);
            return load;
          }),
        },
        { theme: lightTheme, logEvent: () => undefined },
      ),
  );
  // Needed even though its own load is not tested: a payment row throws when no history holder is
  // provided.
  const history = new PaymentHistoryBloc(
    new PaymentHistoryRepositoryImpl({ getPaymentHistory: async () => PaymentHistoryDto.fromJson({}) }),
    '3003003003',
    { state: { baseUrl: 'https://cabinet.test/' } },
  );
  render(
    <PaymentHistoryBlocContext.Provider value={history}>
      <SaldoInPaymentsFactory.Provider value={create}>
        <ExpandedPaymentHistoryInfo entry={entryOf(month)} contractId="3003003003" />
      </SaldoInPaymentsFactory.Provider>
    </PaymentHistoryBlocContext.Provider>,
  );
  return { create, loads };
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('an unfolded month', () => {
  it('lists its payments with the card picture and receipt only for card payments; the total is the month payment', () => {
    mount({
      balance: '-100',
      invoice: '50',
      payment: '999.5',
      payments: [
        { sum: '1000.25', type: '6', orderId: 77, date: { date: '2024-05-14 00:00:00.000000' } },
        { sum: '20', type: '1' },
      ],
    });
    expect(screen.getByText('-100')).toBeTruthy();
    // The end balance is worked out, not given in the JSON: -100 + 999.5 - 50 = 849.5, shown with
    // a comma.
    expect(screen.getByText('849,5')).toBeTruthy();
    expect(document.querySelectorAll('[data-icon="card"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-icon="bank"]')).toHaveLength(1);
    // The receipt follows orderId, which only the first payment has, while the card picture
    // follows type '6'.
    expect(screen.getAllByRole('button', { name: 'Квитанция об оплате' })).toHaveLength(1);
    expect(screen.getByText('1000,25 р.')).toBeTruthy();
    // The rows add up to 1020.25, so 999,5 proves that the total is read from the month and not
    // summed.
    expect(screen.getByTestId('ph-total').textContent).toBe('999,5 р.');
  });

  it('without payments says so', () => {
    mount({ payments: [] });
    expect(screen.getByText('Нет платежей')).toBeTruthy();
  });

  it('the charges tab: a new holder each time; a failed bill says so, a month without a bill is not formed', () => {
    const { create, loads } = mount({ date: { date: '2024-05-01 00:00:00.000000' } });
    tab('РАСЧЕТ НАЧИСЛЕНИЙ');
    // The month opens on the payments tab, so no bill holder exists before this click.
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'РАСЧЕТ НАЧИСЛЕНИЙ' }).getAttribute('aria-selected')).toBe('true');
    // The emission changes component state, so act lets React finish rendering before the next
    // check.
    act(() => loads[0].error(new Error('boom')));
    expect(screen.getByRole('alert').textContent).toBe('Упс! Произошла ошибка');

    tab('ПЛАТЕЖИ');
    tab('РАСЧЕТ НАЧИСЛЕНИЙ');
    expect(create).toHaveBeenCalledTimes(2);
    // The second holder starts by waiting, without the error of the first.
    expect(document.querySelector('[aria-busy="true"]')).toBeTruthy();
    act(() =>
      loads[loads.length - 1].next(
        SaldoInPaymentsDataDto.fromJson({ me: { contract: { invoiceInfo: [] } } }),
      ),
    );
    // An empty invoiceInfo is a successful answer with no bill, so it gets its own text and not
    // the error one.
    expect(screen.getByTestId('ph-not-formed').textContent).toBe('Счет за данный период не сформирован');
  });
});
