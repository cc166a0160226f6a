import { lazy } from 'react';

export { FaqBlocKey, FaqGroupBlocKey } from './keys';
export { appealsUrl, answerLinkUrl } from './domain/faq-navigation';
/** The FAQ screens; their code loads when their pages first open. */
export const FaqScreen = lazy(() => import('./ui/faq-screen'));
export const FaqGroupScreen = lazy(() => import('./ui/faq-group-screen'));
export const FaqGroupDetailsScreen = lazy(() => import('./ui/faq-group-details-screen'));
