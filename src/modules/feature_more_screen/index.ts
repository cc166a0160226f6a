import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

/** The More tab; its code loads apart from the shell. */
export const MoreScreen = lazyScreen(() => import('./ui/more-screen'));
