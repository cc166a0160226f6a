import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme } from '@/modules/app-core/theme';
import { ErrorTexts } from '@/modules/app-core/api/error-texts';
import { PaymentHistoryDto, SaldoInPaymentsDataDto } from '../records';
import { PaymentHistoryRepositoryImpl } from '../data/payment-history-repository';
import type { SaldoInPaymentsRepository } from '../data/saldo-in-payments-repository';
import { PaymentHistoryBloc } from './payment-history-bloc';
import { SaldoInPaymentsBloc } from './saldo-in-payments-bloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function historyBloc(answer: () => Promise<unknown>, baseUrl = 'https://cabinet.test/') {
  const repository = new PaymentHistoryRepositoryImpl({
    getPaymentHistory: async () => PaymentHistoryDto.fromJson(await answer()),
  });
  return new PaymentHistoryBloc(repository, '3003003003', { state: { baseUrl } });
}

describe('PaymentHistoryBloc', () => {
  it('loads the months at once', async () => {
    const bloc = historyBloc(async () => ({
      me: { contract: { calculationsAndPayments: { gas: { '01.2024': {} } } } },
    }));
    expect(bloc.state.kind).toBe('loading');
    await flush();
    expect(bloc.state).toMatchObject({ kind: 'loaded', list: [{ colorLevel: 0 }] });
  });

  it('an account without history is loaded and empty, not an error', async () => {
    const bloc = historyBloc(async () => ({}));
    await flush();
    expect(bloc.state).toEqual({ kind: 'loaded', list: [] });
  });

  it('a failure shows its Russian text', async () => {
    const bloc = historyBloc(() => Promise.reject(new Error('boom')));
    await flush();
    expect(bloc.state).toEqual({ kind: 'error', message: ErrorTexts.unknownError });
  });

  it('a result after closing is dropped', async () => {
    const bloc = historyBloc(async () => ({}));
    bloc.close();
    await flush();
    expect(bloc.state.kind).toBe('loading');
  });

  it('needs an account number', () => {
    expect(
      () =>
        new PaymentHistoryBloc(new PaymentHistoryRepositoryImpl({ getPaymentHistory: vi.fn() }), '', {
          state: { baseUrl: '' },
        }),
    ).toThrow();
  });

  it.each([
    ['77', 'https://cabinet.test/', 'https://cabinet.test/pay/receipt/card/77/3003003003'],
    [
      '77',
      'https://user:secret@stand.test/cabinet/',
      'https://stand.test/cabinet/pay/receipt/card/77/3003003003',
    ],
    ['a/../b?x', 'https://cabinet.test/', 'https://cabinet.test/pay/receipt/card/a%2F..%2Fb%3Fx/3003003003'],
  ])('the receipt of order %s under %s', (orderId, baseUrl, url) => {
    expect(historyBloc(async () => ({}), baseUrl).getInvoiceUrl(orderId)).toBe(url);
  });
});

const attrs = (values: Record<string, string>) => ({ '@attributes': values });
const ABON = attrs({
  Kod: '3003003003',
  Name: 'Смирнова Мария Ивановна',
  Address: 'ул. Садовая, 5',
  Persons: '3',
  Area: '54,3',
});
const NORM_BILL = {
  '@attributes': { Date: '01.05.2024', TotalSum: '270,51', qr: '' },
  NormBill: [
    {
      NormGazCalcs: [
        {
          NormGazCalc: [
            attrs({
              TariffName: 'Пищеприготовление',
              Cost: '6.99',
              NormGaz: '12.9',
              Count: '3',
              Sum: '270.51',
              Dim: '1',
            }),
          ],
        },
      ],
    },
  ],
};

function saldoBloc(answer: Observable<SaldoInPaymentsDataDto>) {
  const logEvent = vi.fn();
  const getSaldoInPayments = vi.fn(() => answer);
  const repository: SaldoInPaymentsRepository = { getSaldoInPayments };
  const bloc = new SaldoInPaymentsBloc(repository, { theme: lightTheme, logEvent });
  return { bloc, logEvent, getSaldoInPayments };
}

const bill = (
  invoiceInfo: unknown,
  contractData: unknown = { Devices: [{ ID: 'N-1', Model: 'ВК-G4', ManfNo: '12' }] },
) => of(SaldoInPaymentsDataDto.fromJson({ me: { contract: { contractData, invoiceInfo } } }));

describe('SaldoInPaymentsBloc', () => {
  it('waits for a request, then explains the bill; the analytics text has no personal data', () => {
    const { bloc, logEvent, getSaldoInPayments } = saldoBloc(bill([{ Abon: [ABON], Bill: [NORM_BILL] }]));
    expect(bloc.state.kind).toBe('progress');
    expect(getSaldoInPayments).not.toHaveBeenCalled();
    bloc.loadInfo('3003003003', 2024, 5);
    expect(getSaldoInPayments).toHaveBeenCalledWith('3003003003', 2024, 5);
    expect(bloc.state.kind).toBe('normal');
    expect(bloc.state.kind === 'normal' && bloc.state.html).toContain('Пищеприготовление');
    const [name, { result }] = logEvent.mock.calls[0] as [string, { result: string }];
    expect(name).toBe('view payment calculation details');
    expect(result).toContain('TotalSum: 270,51');
    expect(result).toContain('{ID: N-1, Model: ВК-G4, ManfNo: 12}');
    for (const personal of ['Смирнова', 'Садовая', '54,3', 'Abon']) expect(result).not.toContain(personal);
  });

  it.each([
    ['an empty invoice list', bill([], null), 'null []'],
    ['an invoice without its bill', bill([{ Abon: [ABON] }], null), '{} []'],
  ])('%s: the empty text, which the tab shows as not formed', (_label, answer, result) => {
    const { bloc, logEvent } = saldoBloc(answer);
    bloc.loadInfo('3003003003', 0, 0);
    expect(bloc.state).toEqual({ kind: 'normal', html: '' });
    expect(logEvent).toHaveBeenCalledWith('view payment calculation details', { result });
  });

  it('a failed load is the error state, without a text', () => {
    const { bloc, logEvent } = saldoBloc(throwError(() => new Error('boom')));
    bloc.loadInfo('3003003003', 2024, 5);
    expect(bloc.state).toEqual({ kind: 'error' });
    expect(logEvent).not.toHaveBeenCalled();
  });
});
