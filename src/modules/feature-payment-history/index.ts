import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export * from './records';
export const PaymentHistoryScreen = lazyScreen(() => import('./ui/payment-history-screen'));
