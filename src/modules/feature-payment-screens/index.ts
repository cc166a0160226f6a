export {
  PAYMENT_TYPES,
  PAYMENT_METHOD_TYPES,
  PaymentMethodType,
  type PaymentType,
} from './records';
export { BonusesVisibility, LoaderView } from './ui/loader-view';
