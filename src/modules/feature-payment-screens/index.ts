export {
  PAYMENT_TYPES,
  PAYMENT_METHOD_TYPES,
  PaymentMethodType,
  type PaymentType,
} from './records';
export { showWhySumDialog, showWhyThisSumDialog } from './ui/why-sum/show-why-sum-dialog';
export { BonusesVisibility } from './ui/bonuses-visibility';
