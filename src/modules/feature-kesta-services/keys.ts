import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { KestaServicesApi } from './data/kesta-services-api';
import type { KestaServicesRepository } from './data/kesta-services-repository';
import type { CabinetPageCubit } from './domain/cabinet-page-cubit';
import type { RefreshSubscriber } from '@/modules/feature-main-screen/records';
import type { RecommendedServicesCubit } from './domain/recommended-services-cubit';
import type { ServicesCubit } from './domain/services-cubit';
import type { CategoryServicesCubit } from './domain/category-services-cubit';
import type { ServiceCubit } from './domain/service-cubit';
import type { CategoryServicesArgs, ServiceArgs } from './records/service-args';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const CabinetPageCubitKey = diKey<CabinetPageCubit>('CabinetPageCubit');
export const KestaServicesApiKey = diKey<KestaServicesApi>('KestaServicesApi');
export const KestaServicesRepositoryKey = diKey<KestaServicesRepository>('KestaServicesRepository');
export const RecommendedServicesCubitKey = diKey<RecommendedServicesCubit, ContractDto | undefined, RefreshSubscriber | undefined>(
  'RecommendedServicesCubit',
);
export const ServicesCubitKey = diKey<ServicesCubit>('ServicesCubit');
export const CategoryServicesCubitKey = diKey<CategoryServicesCubit, CategoryServicesArgs>('CategoryServicesCubit');
export const ServiceCubitKey = diKey<ServiceCubit, ServiceArgs>('ServiceCubit');
