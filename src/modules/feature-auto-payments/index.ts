import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
// The small loading indicator that screens lay over their content while their holder works.
export { LoaderView } from './ui/widgets/loader-view';

/** The auto-payments list; its code loads when its page first opens. */
export const AutoPaymentsScreen = lazyScreen(() => import('./ui/auto-payments-screen'));
