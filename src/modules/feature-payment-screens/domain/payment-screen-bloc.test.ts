import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, of, Subject, throwError, type Observable } from 'rxjs';
import type { NspkInfo } from 'sbp_selector';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { CardDto, ContractDto } from '@/modules/feature-startinfo-core/records';
import { AppLifecycleState } from '@/modules/auth-core/domain/app-lifecycle';
import type { PaymentMethodType, PaymentType } from '../records';
import { PaymentMethodScreenResult } from '../records/payment-kinds';
import type { OrderResponse } from '../records/payment-replies';
import type { PaymentRepository } from '../data/payment-repository';
import { BANK_APP_SETTLE_MS, PaymentScreenBloc, type PaymentScreenEffects } from './payment-screen-bloc';
import type { PaymentScreenState } from './payment-screen-state';

const card = { ...CardDto.empty, id: 'card-1', maskedPan: '411111******1111' };
/**
 * Without a real meter the holder passes true as the receipt's tariff flag, which the receipt test
 * relies on.
 */
const account = { ...ContractDto.empty, number: '1001', existsRealMeter: false };
const bank = { name: 'Банк', schema: 'bank', icon: undefined } as unknown as NspkInfo;
const status = (id: 'mNew' | 'payed' | 'error'): OrderResponse => ({ status: { title: '', status: id } });

function harness(o: { type?: PaymentType; remembered?: PaymentMethodType; cards?: CardDto[] } = {}) {
  // A BehaviorSubject hands its current "resumed" to each new subscriber, which is the replay that
  // openNspkApp has to skip.
  const lifecycle = new BehaviorSubject<string | undefined>(AppLifecycleState.resumed);
  const stored: PaymentMethodType[] = [];
  const calls: string[] = [];
  // The default answers are a page link, a fast-payment link that carries the kopecks it was asked
  // for, and an order that stays "mNew", so polling goes on until a test queues another answer.
  const payments = {
    getPayDataLink: vi.fn((): Observable<string> => of('http://pay/page')),
    getSbpPayLink: vi.fn((_c: string, kopecks: number) => of({ link: `https://qr.nspk.ru/AS1${kopecks}`, orderId: 9 })),
    getOrderIdStatus: vi.fn(async (): Promise<OrderResponse> => status('mNew')),
    getPayDataLinkByInvoice: vi.fn(
      (type: string, n: string, sum: string, tariff: boolean) =>
        `receipt/${type}/${n}?sum=${sum}&type=${tariff ? 'tariff' : 'meter'}`,
    ),
  } satisfies PaymentRepository;
  const smart = {
    getSmartPayDataLink: vi.fn((): Observable<string> => of('http://smart/page')),
    isSmartCardPaymentSuccessful: vi.fn(),
  };
  const reloads = { getCardsAndContracts: vi.fn(async () => undefined) };
  const banks = { getBankApps: vi.fn(async () => [bank]), openSelectedBank: vi.fn(async () => undefined) };
  const effects: PaymentScreenEffects = {
    logEvent: (name, attributes) => void calls.push(`${name} ${JSON.stringify(attributes)}`),
    hideKeyboard: () => void calls.push('hideKeyboard'),
    showSmartCardFailure: () => void calls.push('smartCardFailure'),
    logError: () => undefined,
    // Both sleep and now rest on the global timers and clock, so fake timers move the polling
    // pauses and the deadline together.
    sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
    now: () => Date.now(),
    openProfile: async () => undefined,
  };
  // The constructor starts init(), which waits for the store before it emits. The subscription
  // below is therefore in place before the "normal" state comes, and states[0] is that form.
  const bloc = new PaymentScreenBloc(
    smart,
    payments,
    {
      getCardsByPaymentMethod: () => o.cards ?? [],
      baseUrl: 'http://stand/cabinet/',
      lifecycleState: lifecycle,
      profileInfo: new BehaviorSubject(ProfileInfo.empty()),
    },
    {
      loadPaymentMethod: async () => o.remembered ?? 'byNewCard',
      setPaymentMethod: async (m) => void stored.push(m),
    },
    banks,
    reloads,
    o.type ?? 'gas',
    account,
    effects,
  );
  const states: PaymentScreenState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, lifecycle, stored, calls, payments, smart, reloads, banks, states };
}

describe('PaymentScreenBloc', () => {
  // Fast payment is kept for gas alone, so "tech" falls back to a new card. A remembered card
  // needs a saved card to point at; with none the sheet starts with the receipt.
  it.each([
    ['gas', 'bySbp', [], PaymentMethodScreenResult.sbp],
    ['tech', 'bySbp', [], PaymentMethodScreenResult.newCard],
    ['gas', 'byCard', [], PaymentMethodScreenResult.byInvoice],
    ['gas', 'byCard', [card], PaymentMethodScreenResult.byCard(card)],
    ['meter_verification', 'byInvoice', [], PaymentMethodScreenResult.byInvoice],
    ['smartCard', 'byNewCard', [], PaymentMethodScreenResult.newCard],
  ] as const)(
    'a %s payment remembered as %s starts with that method',
    async (type, remembered, cards, expected) => {
      const { bloc } = harness({ type, remembered, cards: [...cards] });
      expect(await bloc.ready()).toEqual({ kind: 'normal', paymentMethod: expected });
    },
  );

  it('logs the opening with the remembered method and the recommended sum', async () => {
    const h = harness({ remembered: 'byInvoice' });
    // No ready() is needed here, since logOpening reads the remembered method from the store
    // itself. The attributes are compared as JSON text, so their order counts too.
    await h.bloc.logOpening('quick actions');
    expect(h.calls).toEqual([
      `pay gas ${JSON.stringify({ 'Contract id': '1001', 'contract meter type': 'gas', 'recommended sum': true, sum: 0, type: 'byInvoice', source: 'quick actions' })}`,
    ]);
  });

  it('stores the method only on paying, passes the link through the success state back to the form', async () => {
    const h = harness({ remembered: 'byCard', cards: [card] });
    await h.bloc.ready();
    // The link comes from of(), which emits during the call, and the store is written before the
    // flow starts. That is why the checks below need no wait.
    h.bloc.onClickPay('1234.50');
    expect(h.payments.getPayDataLink).toHaveBeenCalledWith('1001', 'gas', '1234.50', 'card-1', undefined);
    expect(h.stored).toEqual(['byCard']);
    expect(h.states.map((s) => s.kind)).toEqual(['normal', 'success', 'normal']);
    // The success state lasts for one emission: processLink emits it and at once puts the previous
    // form back, so the view must act on it when it arrives.
    expect(h.states[1]).toEqual({ kind: 'success', url: 'http://pay/page', sum: '1234.50' });
  });

  it.each([
    ['an empty page link', 'byNewCard', () => of('')],
    ['a failed page link', 'byNewCard', () => throwError(() => new Error('down'))],
    ['a failed fast-payment link', 'bySbp', () => throwError(() => new Error('down'))],
  ] as const)('%s is told, and the form comes back with its method for another try', async (_, remembered, answer) => {
    const h = harness({ remembered });
    const form = await h.bloc.ready();
    // Both link calls get the failing answer, but only the one belonging to the remembered method
    // is used. It is queued once, so the second tap meets the default answer.
    h.payments.getPayDataLink.mockReturnValueOnce(answer() as Observable<string>);
    h.payments.getSbpPayLink.mockReturnValueOnce(answer() as never);
    h.bloc.onClickPay('10');
    expect(h.states.slice(-2).map((s) => s.kind)).toEqual(['error', 'normal']);
    expect(h.states.at(-1)).toEqual(form);
    h.bloc.onClickPay('10');
    expect(h.states.at(-1)?.kind).not.toBe('error');
  });

  it('ignores a second tap while the pay link is loading', async () => {
    const h = harness();
    await h.bloc.ready();
    // A subject that has not emitted keeps the loader on, and onClickPay returns early while
    // isLoading is true. Its error then has to switch the loader off, or no later tap would get
    // through.
    const pending = new Subject<string>();
    h.payments.getPayDataLink.mockReturnValueOnce(pending);
    h.bloc.onClickPay('10');
    h.bloc.onClickPay('10');
    expect(h.payments.getPayDataLink).toHaveBeenCalledTimes(1);
    pending.error(new Error('down'));
    expect(h.states.map((s) => s.kind)).toContain('error');
    expect(h.bloc.isLoading).toBe(false);
  });

  it('builds the receipt with the tariff flag of an account without a real meter', async () => {
    const h = harness({ remembered: 'byInvoice' });
    await h.bloc.ready();
    h.bloc.onClickPay('300');
    expect(h.states[1]).toEqual({ kind: 'successInvoice', url: 'receipt/gas/1001?sum=300&type=tariff' });
    expect(h.states.at(-1)?.kind).toBe('normal');
  });

  it('a smart-card top-up asks for exact kopecks, stores no method, and a failed link shows the failed result', async () => {
    const h = harness({ type: 'smartCard' });
    await h.bloc.ready();
    h.bloc.onClickPay('19.99');
    // In floating point 19.99 * 100 is slightly below 1999, so plain truncation would ask for one
    // kopeck less.
    expect(h.smart.getSmartPayDataLink).toHaveBeenCalledWith('1001', '1999');
    // The smart-card branch of onClickPay returns before the store is touched.
    expect(h.stored).toEqual([]);
    h.smart.getSmartPayDataLink.mockReturnValueOnce(throwError(() => new Error('down')));
    h.bloc.onClickPay('5');
    // A failed top-up is reported through an effect, not through the error state the other flows
    // use.
    expect(h.calls).toContain('smartCardFailure');
  });

  describe('fast payment', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function toBankChooser(h: ReturnType<typeof harness>) {
      await h.bloc.ready();
      h.bloc.onClickPay('19.99');
      // Advancing by 0 ms lets the promise of the bank list settle, and with it the selectSbpApp
      // state.
      await vi.advanceTimersByTimeAsync(0);
    }

    /** The bank app is opened, the app leaves for it and comes back. */
    async function payInBank(h: ReturnType<typeof harness>) {
      // The call is not awaited, because it ends only when the polling does. It subscribes to the
      // lifecycle before its first wait, so the "paused" on the next line is seen.
      const done = h.bloc.openNspkApp(bank, { link: 'https://qr.nspk.ru/AS11999', orderId: 9 });
      h.lifecycle.next(AppLifecycleState.paused);
      await vi.advanceTimersByTimeAsync(BANK_APP_SETTLE_MS);
      h.lifecycle.next(AppLifecycleState.resumed);
      await vi.advanceTimersByTimeAsync(0);
      // The promise is wrapped in an object: returned bare from an async function it would be
      // awaited by the caller, who could then never advance the timers that finish it.
      return { done };
    }

    it('asks for 1999 kopecks and shows the banks, or the notice of none', async () => {
      const h = harness({ remembered: 'bySbp' });
      await toBankChooser(h);
      expect(h.payments.getSbpPayLink).toHaveBeenCalledWith('1001', 1999);
      expect(h.calls).toContain('hideKeyboard');
      expect(h.states.at(-1)).toEqual({ kind: 'selectSbpApp', banks: [bank], sbpResponse: { link: 'https://qr.nspk.ru/AS11999', orderId: 9 } });
      const empty = harness({ remembered: 'bySbp' });
      empty.banks.getBankApps.mockResolvedValueOnce([]);
      await toBankChooser(empty);
      // An empty bank list is not a failure: the same state is emitted and the view can tell that
      // there are no banks.
      expect(empty.states.at(-1)).toMatchObject({ kind: 'selectSbpApp', banks: [] });
    });

    it.each(['javascript:parent.__x=1', 'intent://pay#Intent;end', 'https://u:p@qr.nspk.ru/AS1'])('hands no bank the link %s and says so', async (link) => {
      const h = harness({ remembered: 'bySbp' });
      await toBankChooser(h);
      // The link is refused before the first sleep, so the call can be awaited without moving the
      // timers.
      await h.bloc.openNspkApp(bank, { link, orderId: 9 });
      expect(h.banks.openSelectedBank).not.toHaveBeenCalled();
      // Told, and then the form it came from is handed back, as after every failed start.
      expect(h.states.slice(-2)).toMatchObject([{ kind: 'error', error: { message: 'Не удалось открыть ссылку' } }, { kind: 'normal' }]);
    });

    it('does not start on the replayed "resumed", polls at once after the return, then every 5 s until paid, and reloads once', async () => {
      const h = harness({ remembered: 'bySbp' });
      await toBankChooser(h);
      const done = h.bloc.openNspkApp(bank, { link: 'https://qr.nspk.ru/AS11999', orderId: 9 });
      // The settle pause is long over here, yet no "paused" has been seen, so the return is still
      // awaited and nothing is polled.
      await vi.advanceTimersByTimeAsync(BANK_APP_SETTLE_MS + 10_000);
      expect(h.payments.getOrderIdStatus).not.toHaveBeenCalled();
      h.lifecycle.next(AppLifecycleState.paused);
      h.lifecycle.next(AppLifecycleState.resumed);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.payments.getOrderIdStatus).toHaveBeenCalledTimes(1);
      expect(h.states.at(-1)?.kind).toBe('checkOrderIdStatus');
      // The first poll already had the default "mNew". The queued answers serve the polls at 5 s,
      // which fails and is only logged, and at 10 s, which finds the order paid.
      h.payments.getOrderIdStatus
        .mockRejectedValueOnce(new Error('flaky'))
        .mockResolvedValueOnce(status('payed'));
      await vi.advanceTimersByTimeAsync(5_000);
      expect(h.payments.getOrderIdStatus).toHaveBeenCalledTimes(2);
      expect(h.states.at(-1)?.kind).toBe('checkOrderIdStatus');
      await vi.advanceTimersByTimeAsync(5_000);
      await done;
      expect(h.states.at(-1)?.kind).toBe('spbPaySuccess');
      expect(h.reloads.getCardsAndContracts).toHaveBeenCalledTimes(1);
    });

    it('ends undetermined after 70 s of "not yet", then reloads once', async () => {
      const h = harness({ remembered: 'bySbp' });
      await toBankChooser(h);
      const { done } = await payInBank(h);
      await vi.advanceTimersByTimeAsync(69_000);
      expect(h.states.at(-1)?.kind).toBe('checkOrderIdStatus');
      await vi.advanceTimersByTimeAsync(6_000);
      await done;
      expect(h.states.at(-1)?.kind).toBe('spbPayTTLEnded');
      // Polls run at 0, 5, and so on up to 70 s, which makes 15. The one at 70 s still happens
      // because the deadline must be passed, not just reached; the round at 75 s ends the wait.
      expect(h.payments.getOrderIdStatus).toHaveBeenCalledTimes(15);
      expect(h.reloads.getCardsAndContracts).toHaveBeenCalledTimes(1);
    });

    it('a closed sheet stops the polling silently, without the reload', async () => {
      const h = harness({ remembered: 'bySbp' });
      await toBankChooser(h);
      const { done } = await payInBank(h);
      await vi.advanceTimersByTimeAsync(6_000);
      expect(h.payments.getOrderIdStatus).toHaveBeenCalledTimes(2);
      h.bloc.close();
      // The pause that was running at the close still ends at 10 s. The loop then sees the closed
      // holder and returns, which skips the reload that follows a break.
      await vi.advanceTimersByTimeAsync(80_000);
      await done;
      expect(h.payments.getOrderIdStatus).toHaveBeenCalledTimes(2);
      expect(h.reloads.getCardsAndContracts).not.toHaveBeenCalled();
    });
  });
});
