// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { CabinetPageCubit } from './domain/cabinet-page-cubit';
export { initPlat } from './domain/init-plat';
export { standAuthAnswer } from '@/modules/app-core/web/cabinet-pages';
// The web view's platform service comes with them: the login page never opens a cabinet page.
export { webViewSlot } from '@/platform/web-view';
export { KestaServicesApi } from './data/kesta-services-api';
export { KestaServicesRepositoryImpl } from './data/kesta-services-repository';
export { loadAlertArgs } from './domain/alerts';
export { RecommendedServicesCubit } from './domain/recommended-services-cubit';
export { MeterVerificationRepositoryKey } from '@/modules/feature-meter-verification';
export { SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core';
export { ServicesCubit } from './domain/services-cubit';
export { CategoryServicesCubit } from './domain/category-services-cubit';
export { ServiceCubit } from './domain/service-cubit';
export { servicesUi, serviceOrderUi } from './ui/services-ui';
