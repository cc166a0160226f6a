import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export * from './keys';

/** The refill terminals; the screen's code loads when it first opens. */
export const TerminalsScreen = lazyScreen(() => import('./ui/terminals-screen'));
