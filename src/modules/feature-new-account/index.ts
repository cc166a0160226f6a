import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export { NewAccountBlocKey } from './keys';
/** The add-account screen. */
export const NewAccountScreen = lazyScreen(() => import('./ui/new-account-screen'));
