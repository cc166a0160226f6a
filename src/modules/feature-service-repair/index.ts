export { ServiceRepairRepositoryImpl, ServiceRepairRepositoryKey, type ServiceRepairRepository } from './data/service-repair-repository';
