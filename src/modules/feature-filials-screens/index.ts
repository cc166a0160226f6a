import { lazy } from 'react';

export { navToFilialDetailsScreen, navToFilialOfficesScreen } from './open-filial-screens';

/** The list of all branches; its code loads when it first opens. */
export const FilialListScreen = lazy(() => import('./ui/filial-list-screen'));
