// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { PaymentRepositoryImpl } from './data/payment-repository';
export { PaymentScreenBloc } from './domain/payment-screen-bloc';
export { showSmartCardPaymentDialog } from './ui/open-payment';
export { hideKeyboard } from '@/modules/common-core/ui/controls/dismiss-keyboard';
export { cabinetPageAddress } from '@/modules/app-core/web/cabinet-pages';
