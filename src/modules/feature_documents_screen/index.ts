import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

/** The documents of a request; its code loads when its page first opens. */
export const DocumentsScreen = lazyScreen(() => import('./ui/documents-screen'));
