export * from './records';
export { RepairFormBlocKey, ServiceRepairRepositoryKey } from './keys';
export type { ServiceRepairRepository } from './data/service-repair-repository';
