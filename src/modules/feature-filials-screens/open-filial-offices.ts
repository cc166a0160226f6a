import { createElement, lazy } from 'react';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import { navTo } from '@/router/nav-utils';

const FilialOfficesScreen = lazy(() => import('./ui/filial-offices-screen'));

/** Opens the customer offices of the branch as a page of its own. */
export function navToFilialOfficesScreen(filial: FilialDto): Promise<unknown> {
  return navTo(createElement(FilialOfficesScreen, { filial }));
}
