import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export * from './records/payment-kinds';
export * from './records/payment-replies';
export * from './records/payment-amounts';
export * from './records/web-view-payment';
export { PaymentRepositoryImpl, type PaymentRepository } from './data/payment-repository';
export { PaymentScreenBloc } from './domain/payment-screen-bloc';
export { PaymentRepositoryKey, PaymentScreenBlocKey } from './keys';
export { PaymentScreenState } from './domain/payment-screen-state';
export type { PaymentResultArgs } from './domain/payment-result-args';
export {
  showGasPaymentDialog,
  showMVPaymentDialog,
  showPaymentsDialog,
  showSmartCardPaymentDialog,
  showToPaymentDialog,
} from './ui/open-payment';

// The result screen loads with its first opening.
export const PaymentResultScreen = lazyScreen(() => import('./ui/payment-result-screen'));
export { showWhySumDialog, showWhyThisSumDialog } from './ui/why-sum/show-why-sum-dialog';
export { BonusesVisibility } from './ui/bonuses-visibility';
