import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
// The small loading indicator that screens lay over their content while their holder works.
export { LoaderView } from './ui/widgets/loader-view';
export { type RecurrentRepository } from './data/recurrent-repository';
export { AutoPaymentCubitKey, AutoPaymentsCubitKey, RecurrentRepositoryKey } from './keys';

/** The auto-payments list; its code loads when its page first opens. */
export const AutoPaymentsScreen = lazyScreen(() => import('./ui/auto-payments-screen'));
