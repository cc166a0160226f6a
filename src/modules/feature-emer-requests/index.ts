import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';

/** "Аварийные заявки", read-only; its holder loads the list once per opening. */
export const EmerRequestsScreen = lazyScreen(() => import('./ui/emer-requests-screen'));
