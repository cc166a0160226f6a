import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export { CardsCubitKey } from './domain/cards-cubit-key';
export type { CardsCubit, CardsDialogs } from './domain/cards-cubit';

/** The saved-cards screen; its code loads when its page first opens. */
export const CardsScreen = lazyScreen(() => import('./ui/cards-screen'));
