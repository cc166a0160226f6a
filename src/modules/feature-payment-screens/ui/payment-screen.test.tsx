/*
 * Walks the payment sheet through one SBP payment with a real bloc over faked repositories. It
 * covers the prefilled sum, the smallest sum that can be paid, and the notice shown when no bank
 * app is found. The fakes are chosen so that this path needs no network, waiting or navigation.
 */
import { getIt } from '@/modules/utils/registry';
import { registerViewBasics } from '@/testing/registry';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BehaviorSubject, of } from 'rxjs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setUpKit, tearDownKit } from '@/testing/kit';
import { ProfileInfo } from '@/modules/feature-profileinfo-core/records';
import { ContractDto, LiveBalance } from '@/modules/feature-startinfo-core/records';
import { PaymentScreenBloc } from '../domain/payment-screen-bloc';
import { PaymentScreen } from './payment-screen';

beforeEach(() => {
  // The order is deliberate: the registry is emptied before the basic view entries are put in, as
  // a reset afterwards would remove them.
  setUpKit();
  getIt.reset();
  registerViewBasics();
});
afterEach(() => {
  tearDownKit();
  cleanup();
});

/**
 * A recommended sum with a fraction and more than three whole digits, so that both the decimal
 * comma and the grouping show in the field.
 */
const contract = {
  ...ContractDto.empty,
  number: '1001',
  liveBalance: { ...LiveBalance.empty, recommendedPaySum: 1234.5 },
};

/**
 * The saved method 'bySbp' makes the form open on SBP, and the empty bank list turns a click on
 * pay into the notice. The payment type and contract match those given to the screen.
 */
function bloc() {
  return new PaymentScreenBloc(
    { getSmartPayDataLink: () => of(''), isSmartCardPaymentSuccessful: async () => false },
    {
      getPayDataLink: () => of('x'),
      getSbpPayLink: () => of({ link: 'sbp://1', orderId: 1 }),
      getOrderIdStatus: async () => ({ status: { title: '', status: 'mNew' } }),
      getPayDataLinkByInvoice: () => '',
    },
    {
      getCardsByPaymentMethod: () => [],
      baseUrl: '',
      lifecycleState: new BehaviorSubject<string | undefined>(undefined),
      profileInfo: new BehaviorSubject({
        ...ProfileInfo.empty(),
        me: { ...ProfileInfo.empty().me, email: 'a@b.ru' },
      }),
    },
    { loadPaymentMethod: async () => 'bySbp', setPaymentMethod: async () => undefined },
    { getBankApps: async () => [], openSelectedBank: async () => undefined },
    { getCardsAndContracts: async () => undefined },
    'gas',
    contract,
    {
      logEvent: () => undefined,
      hideKeyboard: () => undefined,
      showSmartCardFailure: () => undefined,
      logError: () => undefined,
      // Returns at once, so no wait in the bloc slows the test down.
      sleep: async () => undefined,
      now: () => 0,
      openProfile: async () => undefined,
    },
  );
}

describe('the payment sheet', () => {
  it('prefills the recommended sum, enables paying from 0,5, and comes back from the notice of no bank apps', async () => {
    const b = bloc();
    render(
      <PaymentScreen
        args={{ contract, paymentType: 'gas', isSumLocked: false, source: 's' }}
        create={() => b}
      />,
    );
    // Waits for the bloc's start inside act, so the form is on screen before the field is looked
    // up.
    await act(async () => b.ready());
    const input = screen.getByTestId('PaymentInput') as HTMLInputElement;
    // 1234.5 is shown as 1 234,5 with a no-break space between the thousands, which an ordinary
    // space would not match.
    expect(input.value).toBe('1\u00a0234,5');
    expect(screen.getByTestId('payment-method').textContent).toContain('СБП');
    expect(screen.getByText(/Отправим чек на почту a@b\.ru\./)).toBeTruthy();
    // A function, so that the button is looked up afresh for each check.
    const pay = () => screen.getByRole('button', { name: 'Оплатить' }) as HTMLButtonElement;
    fireEvent.change(input, { target: { value: '0,4' } });
    expect(pay().disabled).toBe(true);
    fireEvent.change(input, { target: { value: '0,5' } });
    expect(pay().disabled).toBe(false);
    await act(async () => {
      fireEvent.click(pay());
      // Gives the promise steps behind the click a full turn to finish before the notice is
      // expected.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Приложения поддерживающие оплату по СБП не найдены')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Понятно' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Accepting the notice starts the bloc again, and the form with its field returns in place of
    // the notice.
    expect(screen.getByTestId('PaymentInput')).toBeTruthy();
  });
});
