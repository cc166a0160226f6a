// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { KestaServicesApi } from './data/kesta-services-api';
export { KestaServicesRepositoryImpl } from './data/kesta-services-repository';
export { loadAlertArgs } from './domain/alerts';
export { RecommendedServicesCubit } from './domain/recommended-services-cubit';
export { MeterVerificationRepositoryKey } from '@/modules/feature-meter-verification';
export { SaldoBalanceByMeterRepositoryKey } from '@/modules/feature-saldobalancebymeter-core';
