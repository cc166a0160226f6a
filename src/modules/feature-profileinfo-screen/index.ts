import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export { ArrowRight, ButtonItemView } from './ui/small-controls';
export * from './keys';

/** The profile tab; its code comes after the first page. */
export const ProfileScreen = lazyScreen(() => import('./ui/profile-screen'));
