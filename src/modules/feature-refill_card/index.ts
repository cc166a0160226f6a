export { Loader, LoaderKey, ionicLoaderOverlay, type LoaderDialog, type LoaderHost, type LoaderOverlay } from './widgets/loader';
export {
  ButtonArgs,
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
  SmartCardRepositoryKey,
  SmartPaymentResponseDto,
  smartCardPaymentsDocument,
  type SmartCardRepository,
} from './data/smart-card-repository';
export { navToRefillCardScreen, type RefillNavigationDeps } from './ui/nav-to-refill-card-screen';
