import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';

export {
  Loader,
  ionicLoaderOverlay,
  type LoaderDialog,
  type LoaderHost,
  type LoaderOverlay,
} from './widgets/loader';
export * from './records';
export {
  CButton,
  CCircularProgressIndicator,
  CDivider,
  CLoader,
  CMainButton,
  MainCardButton,
  dashCount,
  type CLoaderAlignment,
} from './widgets/buttons';
export {
  SmartCardRepositoryImpl,
  SmartPaymentResponseDto,
  smartCardPaymentsDocument,
  type SmartCardRepository,
} from './data/smart-card-repository';
export { navToRefillCardScreen, type RefillNavigationDeps } from './ui/nav-to-refill-card-screen';
export { LoaderKey, RefillCardCubitKey, SmartCardRepositoryKey, SmartsKey } from './keys';

// The screens load with their first opening.
export const RefillCardScreen = lazyScreen(() => import('./ui/refill-card-screen'));
export const InfoViewPage = lazyScreen(() => import('./ui/info-view-page'));
