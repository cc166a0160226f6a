import { lazyScreen } from '@/modules/common-core/ui/lazy-screen';
export * from './records';
// The cabinet's order pages inside the app, and the web view that the invoice page shares.
export { CabinetPageCubit } from './domain/cabinet-page-cubit';
export { CabinetWebView } from './ui/cabinet-web-view';
export * from './keys';
export const WebViewServiceOrderScreen = lazyScreen(() => import('./ui/web-view-service-order-screen'));
// The services tab, the category screen and the service page load with their first opening.
export const ServicesScreen = lazyScreen(() => import('./ui/services-screen'));
export const CategoryServicesScreen = lazyScreen(() => import('./ui/category-services-screen'));
export const ServiceScreen = lazyScreen(() => import('./ui/service-screen'));
export {
  KestaServicesApiKey,
  KestaServicesRepositoryKey,
} from './keys';
export type {
  RoadmapEntry,
} from './data/kesta-services-repository';
export { loadAlertArgs } from './domain/alerts';
// The main screen mounts these under its accounts; both load with their first use.
export const RecommendedServicesView = lazyScreen(() => import('./ui/recommended-services-view'));
export const AlertsView = lazyScreen(() =>
  import('./ui/alerts-view').then((m) => ({ default: m.AlertsView })),
);
