import { lazy } from 'react';

/** The More tab; its code loads apart from the shell. */
export const MoreScreen = lazy(() => import('./ui/more-screen'));
