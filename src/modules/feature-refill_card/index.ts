import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export * from './records';
export {
  CButton,
  CLoader,
  CMainButton,
  MainCardButton,
} from './widgets/buttons';
export {
  type SmartCardRepository,
} from './data/smart-card-repository';
export { navToRefillCardScreen } from './ui/nav-to-refill-card-screen';

// The screens load with their first opening.
export const RefillCardScreen = lazyScreen(() => import('./ui/refill-card-screen'));
export const InfoViewPage = lazyScreen(() => import('./ui/info-view-page'));
