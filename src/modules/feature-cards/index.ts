import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';

/** The saved-cards screen; its code loads when its page first opens. */
export const CardsScreen = lazyScreen(() => import('./ui/cards-screen'));
