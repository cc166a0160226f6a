import { createElement } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import { navTo } from '@/router/nav-utils';

const FilialDetailsScreen = lazyScreen(() => import('./ui/filial-details-screen'));

/** Opens the details of the branch as a page of its own. */
export function navToFilialDetailsScreen(filial: FilialDto): Promise<unknown> {
  return navTo(createElement(FilialDetailsScreen, { filial }));
}

