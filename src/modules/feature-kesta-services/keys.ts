import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { KestaServicesApi } from './data/kesta-services-api';
import type { KestaServicesRepository } from './data/kesta-services-repository';
import type { CabinetPageCubit } from './domain/cabinet-page-cubit';
import type { RecommendedServicesCubit, RefreshSubscriber } from './domain/recommended-services-cubit';

// Keys of the rows whose classes load apart from the first page (register.ts): a key alone
// never brings its class along.
export const CabinetPageCubitKey = diKey<CabinetPageCubit>('CabinetPageCubit');
export const KestaServicesApiKey = diKey<KestaServicesApi>('KestaServicesApi');
export const KestaServicesRepositoryKey = diKey<KestaServicesRepository>('KestaServicesRepository');
export const RecommendedServicesCubitKey = diKey<RecommendedServicesCubit, ContractDto | undefined, RefreshSubscriber | undefined>(
  'RecommendedServicesCubit',
);
