import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
/** The add-account screen. */
export const NewAccountScreen = lazyScreen(() => import('./ui/new-account-screen'));
