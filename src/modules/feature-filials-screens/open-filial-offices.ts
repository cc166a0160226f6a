import { createElement } from 'react';
import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import { navTo } from '@/router/nav-utils';

const FilialOfficesScreen = lazyScreen(() => import('./ui/filial-offices-screen'));

/** Opens the customer offices of the branch as a page of its own. */
export function navToFilialOfficesScreen(filial: FilialDto): Promise<unknown> {
  return navTo(createElement(FilialOfficesScreen, { filial }));
}
