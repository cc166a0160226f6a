import { diKey } from '@/modules/utils/registry';
import type { ContractDto } from '@/modules/feature-startinfo-core/records';
import type { ServiceRepairRepository } from './data/service-repair-repository';
import type { RepairFormBloc } from './domain/repair-form-bloc';

// Keys of the rows whose classes load apart from the first page (register.ts).
export const ServiceRepairRepositoryKey = diKey<ServiceRepairRepository>('ServiceRepairRepository');
export const RepairFormBlocKey = diKey<RepairFormBloc, ContractDto>('RepairFormBloc');
export type { ServiceRepairRepository } from './data/service-repair-repository';
