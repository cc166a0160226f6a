/*
 * Builds what the result screen shows after a smart-card top-up, one set for success and one for
 * failure. Each is plain data plus button callbacks, so the screen needs no knowledge of payments.
 * Every button that leads elsewhere closes the result page first and moves on once that has
 * finished.
 */
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { appRouter } from '@/router/app-router-instance';
import { ButtonArgs } from '@/modules/feature-refill_card';
import { showWhyThisSumDialog } from './why-sum/show-why-sum-dialog';
import { navToRefillOrPrepareView, SmartCardPaymentOpenerKey } from '@/modules/feature-choice-payment-screen';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { PaymentResultArgs } from '../domain/payment-result-args';

const closeResult = () => appRouter().pop();

/** A smart-card top-up that went through: write it onto the card now or later. */
export function paymentSucceed(contract: ContractDto, amount: string): PaymentResultArgs {
  const s = S.of();
  return {
    pngIconAsset: 'ic_refill_succeed_charge_balance',
    title: s.smart_balance_charged,
    subtitle: s.smart_balance_charged_by(amount),
    bottomInnerPadding: 34,
    // A function rather than a colour, because the theme is known only when the screen renders.
    bgContainer: (light) => (light ? '#F1F6FF' : '#2A2A2A'),
    textButton: ButtonArgs.create(s.refill_later, () => void closeResult()),
    mainButton: ButtonArgs.create(s.refill_smart_card, () => {
      // The order matters: pop takes the top page away, so opening the next one first would put
      // that page in its path.
      void closeResult().then(() => navToRefillOrPrepareView(contract));
    }),
  };
}

/** A smart-card top-up that failed: help, back to the main screen, or pay again. */
export function paymentFail(contract: ContractDto): PaymentResultArgs {
  const s = S.of();
  return {
    pngIconAsset: 'ic_refill_fail_charge_balance',
    title: s.smart_balance_charging_fail,
    subtitle: '',
    bottomInnerPadding: 25,
    bgContainer: (light) => (light ? 'rgba(245, 38, 24, 0.1)' : '#2A2A2A'),
    whyThisHappened: ButtonArgs.create(s.why_this_happened, () => void showWhyThisSumDialog()),
    textButton: ButtonArgs.create(s.back_to_main, () => void closeResult()),
    mainButton: ButtonArgs.create(s.change_card_data, () => {
      // The opener is looked up in the registry on the tap, so it need not be registered when the
      // contents are built.
      void closeResult().then(() => getIt.get(SmartCardPaymentOpenerKey)(contract, 'back to payment view'));
    }),
  };
}
