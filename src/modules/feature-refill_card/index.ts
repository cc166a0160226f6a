export { Loader, ionicLoaderOverlay, type LoaderDialog, type LoaderHost, type LoaderOverlay } from './widgets/loader';
export { ButtonArgs, CLoader, CMainButton, MainCardButton } from './widgets/buttons';
export {
  SmartCardRepositoryImpl,
  SmartPaymentResponseDto,
  smartCardPaymentsDocument,
  type SmartCardRepository,
} from './data/smart-card-repository';
export { LoaderKey, SmartCardRepositoryKey } from './keys';
export { navToRefillCardScreen, type RefillNavigationDeps } from './ui/nav-to-refill-card-screen';
