import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

/** The FAQ screens; their code loads when their pages first open. */
export const FaqScreen = lazyScreen(() => import('./ui/faq-screen'));
export const FaqGroupScreen = lazyScreen(() => import('./ui/faq-group-screen'));
export const FaqGroupDetailsScreen = lazyScreen(() => import('./ui/faq-group-details-screen'));
