import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

/** The list of all branches; its code loads when it first opens. */
export const FilialListScreen = lazyScreen(() => import('./ui/filial-list-screen'));
