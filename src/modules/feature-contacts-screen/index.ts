import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './keys';

/** The contacts tab; its code loads after the main tab has drawn. */
export const ContactsScreen = lazyScreen(() => import('./ui/contacts-screen'));
